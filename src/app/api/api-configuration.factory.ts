import * as STAGE_SETTINGS from '../config/stage-settings.by-stage';
import { ApiConfiguration } from './api-configuration';

/** The backend base path of this build: the stage's API gateway followed by "/" and the stage. */
export const DEFAULT_BASE_PATH = `${STAGE_SETTINGS[STAGE].apiGateway}/${STAGE}`;

/** The configuration the app runs with; handed to `ApiModule.forRoot` by the root module. */
export function apiConfigurationFactory(): ApiConfiguration {
  return new ApiConfiguration({
    basePath: DEFAULT_BASE_PATH,
    apiKeys: { 'x-api-key': STAGE_SETTINGS[STAGE].apiKey },
    withCredentials: false,
  });
}
