/*
 * Mirrors the stored network choice in a field that the screen can draw, read on start and after
 * each toggle.
 */
import { Controller } from '../core/Controller';
import type { SyncSettingsService } from '../core/sync/syncSettingsService';

/** The settings screen's network switch. */
export class SyncSettingsController extends Controller {
  useAnyNetwork = false;

  constructor(private readonly settings: SyncSettingsService) {
    super();
  }

  protected override begin(): void {
    this.useAnyNetwork = this.settings.allowsAnyNetwork();
    this.changed();
  }

  toggleAllowedNetworkType(): void {
    this.settings.toggleAllowedNetworkType();
    // Read back instead of flipped here, so the switch shows what the service holds.
    this.useAnyNetwork = this.settings.allowsAnyNetwork();
    this.changed();
  }
}
