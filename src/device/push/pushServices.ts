import { DevicePush, type DevicePushDeps } from './devicePush';
import { PushService, type PushServiceDeps } from './pushService';

/** The services a subscription needs beyond the stored ids; loaded with the settings that use them. */
export interface PushServices {
  devicePush: DevicePush;
  pushService: PushService;
}

export function createPushServices(deps: DevicePushDeps & Omit<PushServiceDeps, 'platformId'>): PushServices {
  return {
    devicePush: new DevicePush(deps),
    pushService: new PushService({ ...deps, platformId: () => deps.bridge?.push.platformId ?? '' }),
  };
}
