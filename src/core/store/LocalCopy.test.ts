/*
 * Checks the summary of a local copy: how many items and pictures it holds, how many of those
 * pictures are kept, and how many bytes it takes. Small record lists go through
 * `summariseRecords`, and `isComplete` then judges the resulting summary. `hasAddress` stands in
 * for the caller's own rule of what counts as having a picture.
 */
import { describe, expect, it } from 'vitest';
import { isComplete, summariseRecords } from './LocalCopy';
import type { LocalRecord } from './LocalRecord';

const stub = (length: number) => ({
  image: { content_type: 'image/png', digest: 'md5-x', length, stub: true as const },
});
const hasAddress = (record: LocalRecord) => typeof record.image === 'string' && record.image !== '';

describe('summing up a local copy', () => {
  it('counts items, pictures and the pictures kept, and the bytes of text and attachments, read or written', async () => {
    const records: LocalRecord[] = [
      { _id: '1', title: 'no picture' },
      { _id: '2', image: 'https://b.example/2.png', _attachments: stub(1000) },
      { _id: '3', image: 'https://b.example/3.png' },
      // As a write leaves it in a live list: the data itself.
      {
        _id: '4',
        image: null,
        _attachments: { image: { content_type: 'image/png', data: new Uint8Array(24) } },
      },
    ];
    // Pictures are records 2, 3 and 4: the last has a null address, but its attachment alone makes
    // it count. Kept are 2 and 4, the ones with an attachment.
    const summary = await summariseRecords(records, hasAddress, 'Thu, 24 Dec 2026 15:20:00 GMT');
    expect(summary).toMatchObject({ items: 4, pictures: 3, picturesKept: 2 });
    const text = records.reduce((total, { _attachments, ...rest }) => total + JSON.stringify(rest).length, 0);
    // The stub adds its stated length and the written data its `byteLength`: 1000 + 24 = 1024.
    // Character counts serve for the text only because these records are plain ASCII.
    expect(summary.bytes).toBe(text + 1024);
    expect(isComplete(summary)).toBe(false);
  });

  it.each([
    ['synchronised, every picture kept', 'Thu, 24 Dec 2026 15:20:00 GMT', true],
    ['never synchronised', undefined, false],
  ])('is complete when %s', async (_case, syncedOn, complete) => {
    const summary = await summariseRecords(
      [{ _id: '2', image: 'a', _attachments: stub(1) }],
      hasAddress,
      syncedOn,
    );
    expect(isComplete(summary)).toBe(complete);
  });

  it('counts bytes, not characters, of the text', async () => {
    // In UTF-8 "é" takes two bytes, so the 11 characters make 12 bytes.
    expect((await summariseRecords([{ _id: 'é' }], hasAddress, undefined)).bytes).toBe(
      '{"_id":"é"}'.length + 1,
    );
  });

  it('sums up thousands of records over several tasks, leaving the page its turns', async () => {
    const records: LocalRecord[] = Array.from({ length: 2000 }, (_, n) => ({
      _id: String(n).padStart(4, '0'),
    }));
    const turns: string[] = [];
    // Queued before the summary starts: sizing everything within one task would put "summary"
    // first.
    setTimeout(() => turns.push('page'), 0);
    const summary = summariseRecords(records, hasAddress, undefined).then((done) => {
      turns.push('summary');
      return done;
    });
    expect((await summary).bytes).toBe(2000 * '{"_id":"0000"}'.length);
    expect(turns).toEqual(['page', 'summary']);
  });
});
