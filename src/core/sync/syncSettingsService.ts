/*
 * Answers whether a connection type falls under the stored network setting, and flips that
 * setting. The setting is read from the store at each question, so a toggle counts from the next
 * check on.
 */
import { isOneOf, readStored, writeJson, type KeyValueStore } from '../keyValueStore';

export const ALLOWED_NETWORK_KEY = 'allowedNetworkType';

const LAN = ['wifi', 'ethernet'];
const MOBILE = ['4g', '3g', '2g', 'cellular'];
export const NETWORK_TYPES: Record<string, string[]> = { LAN, MOBILE, ALL: [...LAN, ...MOBILE, 'unknown'] };
const isNetworkSetting = isOneOf(Object.keys(NETWORK_TYPES));

/** Whether automatic synchronisation may use any network ("ALL") or only local ones ("LAN", the default). */
export class SyncSettingsService {
  constructor(private readonly store: KeyValueStore) {}

  private setting(): string {
    return readStored(this.store, ALLOWED_NETWORK_KEY, isNetworkSetting) ?? 'LAN';
  }

  allowsAnyNetwork(): boolean {
    return this.setting() === 'ALL';
  }

  /**
   * Whatever is not "ALL" becomes "ALL", so a "MOBILE" setting turns into "ALL" and never comes
   * back by toggling.
   */
  toggleAllowedNetworkType(): void {
    writeJson(this.store, ALLOWED_NETWORK_KEY, this.allowsAnyNetwork() ? 'LAN' : 'ALL');
  }

  /**
   * "none" is in no list, so it is refused under every setting.
   */
  validateNetworkType(type: string): boolean {
    return NETWORK_TYPES[this.setting()]?.includes(type) ?? false;
  }
}
