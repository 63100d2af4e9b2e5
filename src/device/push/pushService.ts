import { HttpFailure } from '../../core/http/HttpFailure';
import type { HttpClient } from '../../core/http/HttpClient';

/** The backend's record of a subscription; its `registrationId` is the one to remember. */
export interface PushSubscription {
  registrationId: string;
  clientType?: string;
  [field: string]: unknown;
}

export interface PushServiceDeps {
  http: HttpClient;
  apiUrl: () => string;
  appId: () => string | undefined;
  /** The phone shell's platform identifier. */
  platformId: () => string;
}

/** The current app's push subscriptions on the backend. */
export class PushService {
  constructor(private readonly deps: PushServiceDeps) {}

  private address(...steps: string[]): string {
    const app = encodeURIComponent(this.deps.appId() ?? '');
    return [`${this.deps.apiUrl()}/apps/${app}/push/subscription`, ...steps.map(encodeURIComponent)].join(
      '/',
    );
  }

  async subscribe(registrationId: string): Promise<PushSubscription> {
    const body = { registrationId, clientType: this.deps.platformId().toUpperCase() };
    return (await this.deps.http.post<PushSubscription>(this.address(), body)).data;
  }

  /** A subscription the backend no longer knows (404) counts as removed. */
  async unsubscribe(registrationId: string): Promise<void> {
    try {
      await this.deps.http.delete(this.address(registrationId));
    } catch (reason) {
      if (!(reason instanceof HttpFailure && reason.status === 404)) throw reason;
    }
  }
}
