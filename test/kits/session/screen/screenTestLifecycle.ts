import { setBannerPresenter, type BannerMessage } from '@core/banner/showDropDownAlertMessage';
import { validatePage } from '@session/screen/pageValidation';

/**
 * The set-up the take-survey screen tests share: fake timers, cleared mocks and
 * the drop-down banners collected in a list that starts empty for every test,
 * and the pattern sandbox of page validation opened before the first.
 * Call it once at the top of a test file.
 */
export function setUpScreenTests(): BannerMessage[] {
  const banners: BannerMessage[] = [];
  // Page validation opens its pattern sandbox once, and the script engine loads in real time,
  // which a waitFor under fake timers does not wait for (it only moves the fake clock on):
  // on a busy machine the first Next or Update of a file would outlast it. It opens here, first.
  beforeAll(() => validatePage([], { reportSectionValidationError: () => undefined }, {}, {}, 'en'));
  beforeEach(() => {
    jest.useFakeTimers();
    banners.length = 0;
    setBannerPresenter((message) => banners.push(message));
    jest.clearAllMocks();
  });
  afterEach(() => {
    setBannerPresenter(null);
    jest.useRealTimers();
  });
  return banners;
}
