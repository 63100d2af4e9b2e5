import { resourcePath, type ComponentApi } from '../../core/http/ComponentApi';
import { isEntry, requiredList } from '../../core/http/answerShape';
import type { HttpResponse } from '../../core/http/HttpClient';
import type { Appointment, NewAppointment } from './schedulerRecords';

const PATH = 'scheduler';

/** The appointments of a scheduler component on the backend, past ones included. */
export class AppointmentResource {
  constructor(private readonly api: ComponentApi) {}

  async get(compId: string): Promise<Appointment[]> {
    return requiredList<Appointment>((await this.api.get<unknown>(compId, PATH)).data, isEntry);
  }

  async create(compId: string, appointment: NewAppointment): Promise<unknown> {
    return (await this.api.post(compId, PATH, appointment)).data;
  }

  /** `appointment` is sent as the caller holds it. */
  async update(compId: string, id: number | string, appointment: object): Promise<unknown> {
    return (await this.api.put(compId, resourcePath(PATH, id), appointment)).data;
  }

  /** Succeeds or fails on the status alone. */
  remove(compId: string, id: number | string): Promise<HttpResponse<unknown>> {
    return this.api.delete(compId, resourcePath(PATH, id));
  }
}
