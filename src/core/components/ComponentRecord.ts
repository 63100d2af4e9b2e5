/**
 * Types the entries of the component list and the names that a kind registers with.
 */
export interface ComponentRecord {
  app: string;
  deleted: unknown;
  id: number;
  kind: string;
  name: string;
  state: unknown;
  visible?: boolean | null;
  /** Menu marks, set in memory only. */
  contentChanged?: boolean;
  contentConflict?: boolean;
}

export interface KindEntry {
  kindName: string;
  proposedName: string;
}
