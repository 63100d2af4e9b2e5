import { namedPalette } from '../../core/app/namedPalette';
import type { PhoneBridge } from './PhoneBridge';

/** Hue 700 of the named palette as "#rrggbb" (lowercase); unknown names give indigo's. */
export function statusBarColor(palette: string): string {
  return namedPalette(palette, 'indigo')[700];
}

export class DeviceUtils {
  private readonly ready: Promise<void>;

  constructor(private readonly bridge: PhoneBridge | null) {
    // Without a bridge the device never becomes ready, so this stays pending for the whole run.
    this.ready = new Promise((resolve) => bridge?.onReady(() => resolve()));
  }

  /** The one device-ready result of this run; work chained on it runs in the order it was chained. */
  isDeviceReady(): Promise<void> {
    return this.ready;
  }

  hideSplashscreen(): void {
    void this.ready.then(() => this.bridge?.splashScreen.hide());
  }

  styleStatusbar(palette: string): void {
    const color = statusBarColor(palette);
    void this.ready.then(() => this.bridge?.statusBar.setBackgroundColor(color));
  }
}
