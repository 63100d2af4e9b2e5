import type { AppRecord } from '../core/app/AppRecord';
import type { BuildDefinition } from './BuildDefinition';

declare const __APP_CONFIG__: AppRecord;
declare const __BUILD_SETTINGS__: Omit<BuildDefinition, 'appConfig'>;

/** The build constants, fixed when the client is built for one app. */
export const APP_CONFIG: AppRecord = __APP_CONFIG__;
export const { liveApiUrl: LIVE_API_URL, senderId: SENDER_ID } = __BUILD_SETTINGS__;

export const thisBuild: BuildDefinition = { appConfig: APP_CONFIG, ...__BUILD_SETTINGS__ };
