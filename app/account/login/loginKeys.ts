/** Key-value keys, action types and fixed texts of the log-in. */
export const USER_KEY = 'username';
/** Kept in protected storage. */
export const PASS_KEY = 'password';
export const BASE_URL = 'baseUrl';
export const MOBILE_API_URL = 'mobileApiUrl';
export const MOBILE_API_KEY = 'mobileApiKey';

export const LOGIN_ACTION = 'LOGIN_ACTION';
export const LOGOUT = 'LOGOUT';
export const RESET = 'RESET';
export const UUID_UPDATE = 'UUID_UPDATE';

export const LOGIN_MESSAGE = 'Fetching surveys...';
export const UPDATING_DATABASE_MESSAGE = 'Updating database...';
export const RESETTING_DEVICE_MESSAGE = 'Resetting device...';
export const PUSH_TOKEN_NOT_REGISTERED = 'Push token not registered';
/** Its presence in a refusal means the device key is bound to another device. */
export const USED_ON_ANOTHER_DEVICE = 'is already used on another device';

