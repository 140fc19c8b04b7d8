/**
 * Tests only: replaces some configuration values for the rest of the test (the
 * local server's address, a short request time-out, the flavour's name), over
 * the values in force. Undone by `jest.restoreAllMocks()`.
 */
import * as config from './index';

export function overrideAppConfig(changes: Partial<config.AppConfig>): void {
  const values: config.AppConfig = { ...config.getAppConfig(), ...changes };
  if (jest.isMockFunction(config.getAppConfig)) (config.getAppConfig as jest.Mock).mockReturnValue(values);
  else jest.spyOn(config, 'getAppConfig').mockReturnValue(values);
}
