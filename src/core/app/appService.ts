import { hasId, readStored, type KeyValueStore } from '../keyValueStore';
import type { AppRecord } from './AppRecord';

export const CURRENT_APP_KEY = 'CURRENT_APP';

/** A stored app record stands in for the build's only when it names an app. */
const isAppRecord = (value: unknown): value is AppRecord => hasId(value) && typeof value.id === 'string';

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
    const stored = readStored(this.store, CURRENT_APP_KEY, isAppRecord);
    if (stored && stored.id !== this.held?.id) this.held = stored;
    return this.held ?? ({} as AppRecord);
  }

  currentId(): string | undefined {
    return this.current().id;
  }
}
