// The brand flavour record, chosen from the application name: exactly "Tallyra"
// selects Tallyra, any other name Brivasto. Built anew at every call, with the
// keyed texts looked up in the current interface language.
import { translate } from '../../i18n/strings';
import { getApplicationName } from '../config/applicationName';
import { getAppConfig } from '../config';

export type FlavorName = 'Tallyra' | 'Brivasto';

export interface AppFlavor {
  name: FlavorName;
  /** The image name of the flavour's logo in the app's image set. */
  brandLogo: 'yx_brand' | 'bv_brand';
  introOneDescription: string;
  introTwoDescription: string;
  introFourDescription: string;
  deviceKeyMaxLength: number;
  demoDeviceKey: string;
  demoPassword: string;
  exportResponsesMessage: string;
  about_us_content_android: string;
  about_us_content_ios: string;
  faqAnswer_1: string;
  faqAnswer_2: string;
  faqAnswer_5: string;
  faqAnswer_9: string;
}

export function getFlavorName(applicationName: string = getApplicationName()): FlavorName {
  return applicationName === 'Tallyra' ? 'Tallyra' : 'Brivasto';
}

export function appFlavor(language?: string, applicationName?: string): AppFlavor {
  const name = getFlavorName(applicationName);
  const brand = name;
  const suffix = name === 'Tallyra' ? '' : '_bv';
  const faqGroup = name === 'Tallyra' ? 'settings.faq_questions' : 'settings.faq_questions_bv';
  const demo = getAppConfig().demoAccounts[name];
  return {
    name,
    brandLogo: name === 'Tallyra' ? 'yx_brand' : 'bv_brand',
    introOneDescription: `${brand} app is a Survey app to conduct field survey on your iPad, iPhone or Android tablet and smart phone devices.`,
    introTwoDescription: `${brand} App is simple and makes field surveys and interviews possible anytime anywhere without internet.`,
    introFourDescription: `With ${brand} App Kiosk mode, you can easily display various form of media and collect survey responses at your kiosk location.`,
    deviceKeyMaxLength: name === 'Tallyra' ? 7 : 5,
    demoDeviceKey: demo.deviceKey,
    demoPassword: demo.password,
    exportResponsesMessage: translate(`settings.export_message${suffix}`, language),
    about_us_content_android: translate(`settings.about_us_content_android${suffix}`, language),
    about_us_content_ios: translate(`settings.about_us_content_iOS${suffix}`, language),
    faqAnswer_1: translate(`${faqGroup}.answer_1`, language),
    faqAnswer_2: translate(`${faqGroup}.answer_2`, language),
    faqAnswer_5: translate(`${faqGroup}.answer_5`, language),
    faqAnswer_9: translate(`${faqGroup}.answer_9`, language),
  };
}
