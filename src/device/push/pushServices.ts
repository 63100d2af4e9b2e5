import type { Runner } from '../../runner/Runner';
import { DevicePush } from './devicePush';
import { PushService } from './pushService';

/** The services a subscription needs beyond the stored ids; loaded with the settings that use them. */
export interface PushServices {
  devicePush: DevicePush;
  pushService: PushService;
}

export function createPushServices(runner: Runner): PushServices {
  const { platform } = runner;
  return {
    devicePush: new DevicePush({
      bridge: platform.bridge,
      senderId: platform.definition.senderId,
      events: runner.events,
      setTimeout: (task, milliseconds) => platform.setTimeout(task, milliseconds),
    }),
    pushService: new PushService({
      http: runner.http,
      apiUrl: () => runner.apiUrl,
      appId: () => runner.appService.currentId(),
      platformId: () => platform.bridge?.push.platformId ?? '',
    }),
  };
}
