import type { ComponentRecord } from '../../core/components/ComponentRecord';

/** The component a beacon opens, as the backend gives it: at least `id`, `kind` and `name`. */
export type IbeaconTarget = Pick<ComponentRecord, 'id' | 'kind' | 'name'> & Record<string, unknown>;

/** One configured beacon, as the backend returns it; the local copy adds the store's fields. */
export type IbeaconRecord = {
  id: number;
  title: string;
  uuid: string;
  major: number;
  minor: number;
  tx: number;
  target: IbeaconTarget;
  _id?: string;
  _rev?: string;
  _deleted?: boolean;
};

/** What the forms edit and send: the record with `target` as the chosen component's id. */
export type IbeaconDraft = Omit<IbeaconRecord, 'id' | 'target'> & {
  id?: number;
  target: number | null;
};

export const emptyDraft = (): IbeaconDraft => ({
  title: '',
  uuid: '',
  major: 0,
  minor: 0,
  tx: 0,
  target: null,
});
