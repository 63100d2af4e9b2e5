import type { Attachments, LocalRecord } from './LocalRecord';

export type RecordId = string | number;

/**
 * The record that a write stores for the object under the id, or undefined without an id (absent, empty
 * or zero). Given attachments replace the object's own; every other member of the object wins over the
 * defaults, so an object that carries its own `_id`, `_rev` or `_deleted` keeps them.
 */
export function composeRecord(
  object: object,
  id: RecordId | null | undefined,
  attachments?: Attachments,
): LocalRecord | undefined {
  if (!id) return undefined;
  const start: LocalRecord = { _id: String(id), _deleted: false };
  if (!attachments) return { ...start, ...object };
  const members: Partial<LocalRecord> = { ...object };
  delete members._attachments;
  return { ...start, _attachments: attachments, ...members };
}
