// The phone apps' configuration (name, ids, pictures, permissions, the survey
// server), chosen at build time by FLAVOUR and SURVEY_SERVER_URL: see plugins/phoneApp.js.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const { phoneAppConfig } = require('./plugins/phoneApp') as { phoneAppConfig: (env: NodeJS.ProcessEnv, base?: object) => ExpoConfig };

export default ({ config }: ConfigContext): ExpoConfig => phoneAppConfig(process.env, config);
