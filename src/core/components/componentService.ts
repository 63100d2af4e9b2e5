import type { HttpClient } from '../http/HttpClient';
import type { AppRecord } from '../app/AppRecord';
import type { ComponentRecord } from './ComponentRecord';

export const COMPONENTS_FILE = 'components.json';

/**
 * The app's component list from "components.json". The file ships with the app's own files, so it
 * cannot change while the page lives: it is read once, and every call gets its own copy of the
 * records. A read that fails is not kept; the next call reads again.
 */
export class ComponentService {
  private readonly app: AppRecord;
  private read: Promise<ComponentRecord[]> | undefined;

  constructor(
    private readonly http: HttpClient,
    currentApp: () => AppRecord,
  ) {
    this.app = currentApp();
  }

  async list(): Promise<ComponentRecord[]> {
    this.read ??= this.readFile();
    const read = this.read;
    try {
      return (await read).map((component) => ({ ...component }));
    } catch (error) {
      if (this.read === read) this.read = undefined;
      throw error;
    }
  }

  refresh(): Promise<ComponentRecord[]> {
    if (!this.app.id) return Promise.reject('No app has been loaded');
    return this.list();
  }

  private async readFile(): Promise<ComponentRecord[]> {
    const { data } = await this.http.get<unknown>(COMPONENTS_FILE);
    if (!Array.isArray(data)) throw new Error(`${COMPONENTS_FILE} does not hold a list`);
    return data as ComponentRecord[];
  }
}
