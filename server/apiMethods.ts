/** The seven methods the app sends, each at API_PREFIX + name. */
export const API_METHODS = [
  'getDataCenters',
  'register',
  'reset',
  'pushToken',
  'uploadTextData',
  'uploadMedia',
  'uploadDeviceAudit',
] as const;

export type ApiMethod = (typeof API_METHODS)[number];

export const API_PREFIX = '/a/api/tallyra.offline.';

export function isApiMethod(name: string): name is ApiMethod {
  return (API_METHODS as readonly string[]).includes(name);
}

export function methodVerb(method: ApiMethod): 'GET' | 'POST' {
  return method === 'getDataCenters' ? 'GET' : 'POST';
}
