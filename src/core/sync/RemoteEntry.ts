/** A record as the backend lists it; in a list of changes, `deleted` marks a deletion on the backend. */
export interface RemoteEntry {
  id: string | number;
  state?: string;
  deleted?: boolean;
  [member: string]: unknown;
}
