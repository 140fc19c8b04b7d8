export { AboutUs } from './AboutUs';
export { Details } from './Details';
export { Export } from './Export';
export { Faq } from './Faq';
export { Feedback } from './Feedback';
export { PreferredLanguage } from './PreferredLanguage';
export { Settings } from './Settings';
export { Support } from './Support';
