import { overrideAppConfig } from '../config/overrideForTests';
import { buildBannerMessage } from './showDropDownAlertMessage';

describe('the standard banner', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['Tallyra', 'Brivasto'])('without a title is titled with the brand shown, %s', (applicationName) => {
    overrideAppConfig({ applicationName });
    expect(buildBannerMessage('danger', '', '', false)).toMatchObject({ message: applicationName, description: 'Something went wrong.' });
    expect(buildBannerMessage('danger', 'Error', 'Offline', false)).toMatchObject({ message: 'Error', description: 'Offline' });
  });
});
