import type { HttpClient } from '../http/HttpClient';
import type { AppRecord } from '../app/AppRecord';
import type { ComponentRecord } from './ComponentRecord';

export const COMPONENTS_FILE = 'components.json';

/** The app's component list, read afresh from "components.json" on every call. */
export class ComponentService {
  private readonly app: AppRecord;

  constructor(
    private readonly http: HttpClient,
    currentApp: () => AppRecord,
  ) {
    this.app = currentApp();
  }

  async list(): Promise<ComponentRecord[]> {
    const { data } = await this.http.get<unknown>(COMPONENTS_FILE);
    if (!Array.isArray(data)) throw new Error(`${COMPONENTS_FILE} does not hold a list`);
    return data as ComponentRecord[];
  }

  refresh(): Promise<ComponentRecord[]> {
    if (!this.app.id) return Promise.reject('No app has been loaded');
    return this.list();
  }
}
