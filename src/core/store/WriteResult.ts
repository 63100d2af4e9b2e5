/** What a successful write or deletion resolves with. */
export interface WriteResult {
  ok: boolean;
  id: string;
  rev: string;
}
