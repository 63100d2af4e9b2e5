/** What the bridge-less network state needs of the host page. */
export interface NetworkHost {
  isOnline(): boolean;
  onOnline(listener: () => void): void;
  onOffline(listener: () => void): void;
  /** Makes `record` the host's connection information, in place of what the host offers. */
  installConnection(record: { type: string }): void;
}
