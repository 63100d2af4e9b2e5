import type { Attachment, LocalRecord } from './LocalRecord';
import { inParts } from './inParts';

/** What a component keeps on the device. */
export interface LocalCopySummary {
  /** The backend's "Date" of the last complete synchronisation, as text; none before the first. */
  syncedOn: string | undefined;
  items: number;
  /** Items that have a picture, and of those the ones whose picture is kept on the device. */
  pictures: number;
  picturesKept: number;
  /** What the copy takes: its records' JSON text and their attachments, in bytes. */
  bytes: number;
}

/** A kind's service that tells what one of its components keeps on the device. */
export interface LocalCopyReporter {
  localCopy(component: string | number): Promise<LocalCopySummary>;
}

/** Synchronised at least once, with every picture kept. */
export function isComplete(summary: LocalCopySummary): boolean {
  return summary.syncedOn !== undefined && summary.picturesKept === summary.pictures;
}

/** One summary of several copies of one component: counts and sizes added, the latest date. */
export function combinedSummary(summaries: readonly LocalCopySummary[]): LocalCopySummary {
  const combined: LocalCopySummary = {
    syncedOn: undefined,
    items: 0,
    pictures: 0,
    picturesKept: 0,
    bytes: 0,
  };
  for (const summary of summaries) {
    combined.items += summary.items;
    combined.pictures += summary.pictures;
    combined.picturesKept += summary.picturesKept;
    combined.bytes += summary.bytes;
    const { syncedOn } = summary;
    if (syncedOn !== undefined && !(Date.parse(combined.syncedOn ?? '') >= Date.parse(syncedOn)))
      combined.syncedOn = syncedOn;
  }
  return combined;
}

const encoder = new TextEncoder();

/** Each record's JSON size, by record: a list hands out the same record until it changes. */
const contentBytes = new WeakMap<object, number>();

function recordBytes(record: LocalRecord): number {
  let bytes = contentBytes.get(record);
  if (bytes === undefined) {
    const { _attachments: attachments, ...content } = record;
    bytes = encoder.encode(JSON.stringify(content)).length;
    for (const attachment of Object.values(attachments ?? {})) bytes += attachmentBytes(attachment);
    contentBytes.set(record, bytes);
  }
  return bytes;
}

function attachmentBytes(attachment: Attachment): number {
  if ('length' in attachment) return attachment.length;
  return attachment.data instanceof Blob ? attachment.data.size : attachment.data.byteLength;
}

/** Sums up records whose attachments are stubs with a length, as a read gives them, or data, as a write does. */
export async function summariseRecords<T extends LocalRecord>(
  records: readonly T[],
  hasPicture: (record: T) => boolean,
  syncedOn: string | undefined,
): Promise<LocalCopySummary> {
  const summary: LocalCopySummary = {
    syncedOn,
    items: records.length,
    pictures: 0,
    picturesKept: 0,
    bytes: 0,
  };
  // Sized over several tasks, so that a copy of thousands never holds up a scroll.
  const sizes = await inParts(records, (part) => part.map(recordBytes));
  for (const [index, record] of records.entries()) {
    summary.bytes += sizes[index] ?? 0;
    const kept = Object.keys(record._attachments ?? {}).length > 0;
    if (kept || hasPicture(record)) summary.pictures += 1;
    if (kept) summary.picturesKept += 1;
  }
  return summary;
}
