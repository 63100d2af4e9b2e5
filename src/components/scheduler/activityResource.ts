import { resourcePath, type ComponentApi } from '../../core/http/ComponentApi';
import { isEntry, requiredList, requiredRecord } from '../../core/http/answerShape';
import type { HttpResponse } from '../../core/http/HttpClient';
import type { Activity, NewActivity } from './schedulerRecords';

const PATH = 'scheduler/activity';

/** The activities of a scheduler component on the backend. */
export class ActivityResource {
  constructor(private readonly api: ComponentApi) {}

  async get(compId: string): Promise<Activity[]> {
    return requiredList<Activity>((await this.api.get<unknown>(compId, PATH)).data, isEntry);
  }

  /** An answer without an id is not the activity asked for. */
  async find(compId: string, activityId: number): Promise<Activity> {
    return requiredRecord<Activity>(
      (await this.api.get<unknown>(compId, resourcePath(PATH, activityId))).data,
      isEntry,
    );
  }

  async create(compId: string, activity: NewActivity): Promise<unknown> {
    return (await this.api.post(compId, PATH, activity)).data;
  }

  async update(compId: string, activityId: number, activity: Activity): Promise<unknown> {
    return (await this.api.put(compId, resourcePath(PATH, activityId), activity)).data;
  }

  /** Succeeds or fails on the status alone. */
  remove(compId: string, activityId: number): Promise<HttpResponse<unknown>> {
    return this.api.delete(compId, resourcePath(PATH, activityId));
  }
}
