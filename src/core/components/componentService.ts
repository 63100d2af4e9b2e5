import type { HttpClient } from '../http/HttpClient';
import type { AppRecord } from '../app/AppRecord';
import type { ComponentRecord, KindEntry } from './ComponentRecord';

export const COMPONENTS_FILE = 'components.json';

/** The kind registry and the app's component list, read afresh from "components.json". */
export class ComponentService {
  private readonly kinds = new Map<string, KindEntry>();
  private readonly app: AppRecord;

  constructor(
    private readonly http: HttpClient,
    currentApp: () => AppRecord,
  ) {
    this.app = currentApp();
  }

  register(kind: string, entry: KindEntry): void {
    this.kinds.set(kind, entry);
  }

  registry(): ReadonlyMap<string, KindEntry> {
    return this.kinds;
  }

  async list(): Promise<ComponentRecord[]> {
    const { data } = await this.http.get<unknown>(COMPONENTS_FILE);
    if (!Array.isArray(data)) throw new Error('components.json does not hold a list');
    return data as ComponentRecord[];
  }

  async refresh(): Promise<ComponentRecord[]> {
    if (!this.app.id) throw 'No app has been loaded';
    return this.list();
  }
}
