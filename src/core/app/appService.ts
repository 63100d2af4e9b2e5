import { readRecord, type KeyValueStore } from '../keyValueStore';
import type { AppRecord } from './AppRecord';

export const CURRENT_APP_KEY = 'CURRENT_APP';

/** Which app is running: the build's record, unless "CURRENT_APP" names another app. */
export class AppService {
  private held: AppRecord | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly onTheme: (app: AppRecord | undefined) => void,
  ) {}

  setCurrentApp(app: AppRecord | null | undefined): void {
    if (!app) return;
    this.held = app;
    this.loadTheme(app);
  }

  loadTheme(app: AppRecord | undefined): void {
    this.onTheme(app);
  }

  getCurrentApp(): AppRecord {
    return this.current();
  }

  current(): AppRecord {
    const stored = readRecord<AppRecord>(this.store, CURRENT_APP_KEY);
    if (stored && stored.id !== this.held?.id) this.held = stored;
    return this.held ?? ({} as AppRecord);
  }

  currentId(): string | undefined {
    return this.current().id;
  }
}
