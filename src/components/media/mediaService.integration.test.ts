import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import { mediaKind } from './index';
import { MEDIA_SERVICE } from './names';
import type { MediaRecord } from './MediaRecord';
import type { MediaService } from './mediaService';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
// Started once for all tests here, so a saved change is still there for the tests that follow.
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());

function serviceAs(auth?: object): MediaService {
  const runner = backend.runnerAs(mediaKind, auth);
  return runner.service(MEDIA_SERVICE);
}

describe('the media record against the stand-in backend', () => {
  it('is kept for the owner without the device document fields, and read by others from the backend', async () => {
    const owner = serviceAs(OWNER);
    const seeded = await owner.get('108');
    expect(seeded.resourceType).toBe('video');
    await owner.update('108', { resourceType: 'sound', resourceLink: 'https://example.com/a.mp3' });
    // This copy comes from the owner's local database and carries document fields, which the next
    // update sends along.
    const local = await owner.get('108');
    await owner.update('108', { ...local, resourceLink: 'https://example.com/b.mp3' });
    // The comparison is exact, so a document field that reached the backend's record would fail
    // it.
    expect(await serviceAs().get('108')).toEqual({
      resourceType: 'sound',
      resourceLink: 'https://example.com/b.mp3',
    });
  });

  // Each row breaks one condition and names the status expected for it. The cast lets the type
  // "text" past the compiler, so that the refusal comes from the backend.
  it.each<[string, object | undefined, MediaRecord, number]>([
    ['nobody', undefined, { resourceType: 'image', resourceLink: 'https://example.com/a.png' }, 401],
    ['a visitor', VISITOR, { resourceType: 'image', resourceLink: 'https://example.com/a.png' }, 403],
    ['a link without a scheme', OWNER, { resourceType: 'image', resourceLink: 'example.com/a.png' }, 400],
    ['another type', OWNER, { resourceType: 'text' as 'image', resourceLink: 'https://example.com/a' }, 400],
  ])('refuses a change by or with %s', async (_case, auth, media, status) => {
    expect(await statusOf(serviceAs(auth).update('108', media))).toBe(status);
  });
});
