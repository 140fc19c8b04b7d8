import { setBannerPresenter, type BannerMessage } from '../../../core/banner/showDropDownAlertMessage';

/**
 * The set-up the take-survey screen tests share: fake timers, cleared mocks and
 * the drop-down banners collected in a list that starts empty for every test.
 * Call it once at the top of a test file.
 */
export function setUpScreenTests(): BannerMessage[] {
  const banners: BannerMessage[] = [];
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
