import { type ComponentApi, resourcePath } from '../../core/http/ComponentApi';
import { isEntry, requiredList } from '../../core/http/answerShape';

/** One guestbook message as the backend gives it. */
export interface Entry {
  id: number | string;
  component: number | string;
  name?: string;
  message: string;
  /** When it was written, in a form dayjs reads (ISO 8601). */
  created: string;
}

/** A message about to be written: `name` only when one was typed. */
export interface NewEntry {
  component: number | string;
  name?: string;
  message: string;
}

const PATH = 'guestbook';

/** The backend's guestbook messages of one component. */
export class EntryResource {
  constructor(private readonly api: ComponentApi) {}

  async list(compId: string): Promise<Entry[]> {
    return requiredList<Entry>((await this.api.get<unknown>(compId, PATH)).data, isEntry);
  }

  async create(entry: NewEntry): Promise<void> {
    await this.api.post(entry.component, PATH, entry);
  }

  async remove(entry: Entry): Promise<void> {
    await this.api.delete(entry.component, resourcePath(PATH, entry.id));
  }
}
