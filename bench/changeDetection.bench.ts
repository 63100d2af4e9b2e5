/*
 * Measures how long ChangeDetectionService takes to compare two lists that differ in known ways.
 * The lists are built once per size, and the same arrays then serve each measurement. An id map
 * and a digest of the local records give simpler work over the same input to compare with, and a
 * run at double size shows how the cost grows. One more detection at the end prints the length of
 * each list in the result.
 */
import type { LocalRecord } from '../src/core/store/LocalRecord';
import { ChangeDetectionService } from '../src/core/sync/changeDetectionService';
import type { RemoteEntry } from '../src/core/sync/RemoteEntry';
import { recordDigest } from '../src/shared/recordDigest';
import { measure, report } from './measure';

const detection = new ChangeDetectionService();

/** A news feed's worth of records: mostly unchanged, some edited, deleted or new on either side. */
function records(count: number): { local: LocalRecord[]; remote: RemoteEntry[] } {
  const local: LocalRecord[] = [];
  const remote: RemoteEntry[] = [];
  for (let i = 1; i <= count; i += 1) {
    const content = {
      newsfeed: 3050006,
      title: `News item ${i}`,
      body: `Body of item ${i}. `.repeat(12),
      source: i % 3 === 0 ? `https://example.org/article/${i}` : '',
      image: i % 2 === 0 ? `https://example.org/img/${i}.jpg` : '',
      created: new Date(1_700_000_000_000 + i * 60_000).toISOString(),
      sendPush: false,
    };
    const stored: LocalRecord = { _id: String(i), _rev: `1-${i}`, _deleted: false, id: i, ...content };
    // The digest is taken of the unedited record, before state is set, so the copies below that
    // change only the title keep a state that no longer describes their content.
    stored.state = recordDigest(stored);
    const entry: RemoteEntry = { id: i, state: stored.state as string, ...content };
    // Of every 20 ids, five differ and fifteen reach the default, so 10,000 records hold 7,500
    // unchanged pairs and 500 of each other case.
    switch (i % 20) {
      case 0:
        local.push({ ...stored, title: 'edited on the device' });
        remote.push(entry);
        break;
      case 1:
        local.push({ ...stored, title: 'edited on the device' });
        remote.push({ ...entry, state: 'f'.repeat(64), title: 'edited on the backend' });
        break;
      case 2:
        local.push({ _id: String(i), _rev: `2-${i}`, _deleted: true });
        remote.push(entry);
        break;
      case 3:
        // A fresh UUID with neither id nor state leaves nothing to pair this record with the entry
        // by id.
        local.push({ ...stored, _id: crypto.randomUUID(), id: undefined, state: undefined });
        remote.push(entry);
        break;
      case 4:
        local.push(stored);
        remote.push({ ...entry, state: 'e'.repeat(64), title: 'edited on the backend' });
        break;
      default:
        local.push(stored);
        remote.push(entry);
    }
  }
  return { local, remote };
}

function idMap({ local, remote }: ReturnType<typeof records>): Map<string, unknown> {
  const byId = new Map<string, unknown>();
  for (const record of local) byId.set(record._id, record);
  // An entry replaces the local record with the same string key; the 500 UUID records share none,
  // so 10,000 a side give 10,500 keys.
  for (const entry of remote) byId.set(String(entry.id), entry);
  return byId;
}

const input = records(10_000);
const double = records(20_000);
report('change detection, 10,000 local records × 10,000 remote entries', [
  await measure('one id map over both lists', () => idMap(input)),
  await measure('digest of every local record', () => input.local.forEach((record) => recordDigest(record))),
  await measure('fullDetection', () => detection.fullDetection(input.local, input.remote)),
  await measure('partialDetection', () => detection.partialDetection(input.local, input.remote)),
  await measure('fullDetection, 20,000 × 20,000', () => detection.fullDetection(double.local, double.remote)),
]);

const result = detection.fullDetection(input.local, input.remote);
console.log(
  '  lists:',
  Object.entries(result)
    .map(([name, list]) => `${name} ${list.length}`)
    .join(', '),
);
