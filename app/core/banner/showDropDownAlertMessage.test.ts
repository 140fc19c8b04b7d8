import { overrideAppConfig } from '../config/overrideForTests';
import { BANNER_ERROR_COLOR, BANNER_SUCCESS_COLOR, buildBannerMessage } from './showDropDownAlertMessage';

describe('the standard banner', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['Tallyra', 'Brivasto'])('without a title is titled with the brand shown, %s', (applicationName) => {
    overrideAppConfig({ applicationName });
    expect(buildBannerMessage('danger', '', '', false)).toMatchObject({ message: applicationName, description: 'Something went wrong.' });
    expect(buildBannerMessage('danger', 'Error', 'Offline', false)).toMatchObject({ message: 'Error', description: 'Offline' });
  });

  it.each([
    ['no type', undefined, 'danger', 'Something went wrong.', BANNER_ERROR_COLOR, false],
    ['an empty type', '', 'danger', 'Something went wrong.', BANNER_ERROR_COLOR, false],
    ['type "danger"', 'danger', 'danger', 'Something went wrong.', BANNER_ERROR_COLOR, false],
    ['type "success"', 'success', 'success', '', BANNER_SUCCESS_COLOR, true],
  ])('with %s (%p) shows the %s banner', (_name, type, shownType, description, backgroundColor, autoHide) => {
    overrideAppConfig({ applicationName: 'Tallyra' });
    expect(buildBannerMessage(type, 'Sync', '', false)).toEqual({
      message: 'Sync',
      description,
      type: shownType,
      backgroundColor,
      icon: { icon: 'auto', position: 'left' },
      isRTL: false,
      autoHide,
    });
  });
});
