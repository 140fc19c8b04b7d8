import { appFlavor } from './appFlavor';

describe('brand flavour', () => {
  it.each([
    ['Tallyra', 'Tallyra', 7, 'tdemo', 'demo1', 'yx_brand'],
    ['tallyra', 'Brivasto', 5, 'bdemo', 'demo2', 'bv_brand'],
    ['Something', 'Brivasto', 5, 'bdemo', 'demo2', 'bv_brand'],
  ])('the name %s selects %s', (applicationName, name, maxLength, key, password, logo) => {
    const flavor = appFlavor('en', applicationName);
    expect(flavor).toMatchObject({ name, deviceKeyMaxLength: maxLength, demoDeviceKey: key, demoPassword: password, brandLogo: logo });
    expect(flavor.introOneDescription.startsWith(`${name} app is a Survey app`)).toBe(true);
    expect(flavor.exportResponsesMessage).toContain(`${name} account`);
  });
});
