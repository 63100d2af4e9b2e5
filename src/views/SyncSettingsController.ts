import { Controller } from '../core/Controller';
import type { SyncSettingsService } from '../core/sync/syncSettingsService';

/** The settings screen's network switch. */
export class SyncSettingsController extends Controller {
  useAnyNetwork: boolean;

  constructor(private readonly settings: SyncSettingsService) {
    super();
    this.useAnyNetwork = settings.allowsAnyNetwork();
  }

  toggleAllowedNetworkType(): void {
    this.settings.toggleAllowedNetworkType();
    this.useAnyNetwork = this.settings.allowsAnyNetwork();
    this.changed();
  }
}
