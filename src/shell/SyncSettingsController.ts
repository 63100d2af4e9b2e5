import { Controller } from '../core/Controller';
import type { SyncSettingsService } from '../core/sync/syncSettingsService';

/** The settings screen's network switch, which shows the stored setting. */
export class SyncSettingsController extends Controller {
  constructor(private readonly settings: SyncSettingsService) {
    super();
  }

  get useAnyNetwork(): boolean {
    return this.settings.allowsAnyNetwork();
  }

  toggleAllowedNetworkType(): void {
    this.settings.toggleAllowedNetworkType();
    this.changed();
  }
}
