import type { AppRecord } from '../app/AppRecord';
import type { AuthRecord } from './authService';

/** The owner test: the signed-in user is the current app's owner, equal in value and type. */
export class AppAdmin {
  constructor(
    private readonly auth: AuthRecord,
    private readonly currentApp: () => AppRecord,
  ) {}

  get isAdmin(): boolean {
    const user = this.auth.user;
    return Boolean(user) && user === this.currentApp().user;
  }
}
