/**
 * The sign-in, the device key and the survey list with their sync dialog: one
 * chunk, fetched as soon as the intro or the start-up decision shows (or when
 * one of their routes opens first), so that the intro paints without waiting
 * for them.
 */
export { DeviceKey } from './account/screens/deviceKey/DeviceKey';
export { Login } from './account/screens/login/Login';
export { SurveyList } from './screens/home/SurveyList';
