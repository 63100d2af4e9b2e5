/*
 * Checks that `FileService` gives a fetched body as a typed blob and passes an HTTP failure on as
 * a rejection, using a runner's HTTP client over a fake fetch.
 */
import { expect, it } from 'vitest';
import { HttpFailure } from '../../core/http/HttpFailure';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { FileService } from './fileService';

const IMAGE = 'http://localhost:8080/uploads/a.png';

it('reads the body as bytes carrying the answer content type, and rejects with the HTTP failure', async () => {
  const { fetch } = fakeFetch({
    [`GET ${IMAGE}`]: () =>
      new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } }),
  });
  const files = new FileService(testRunner({ fetch }).runner.http);
  const blob = await files.readBlobFromURL(IMAGE);
  expect(blob.type).toBe('image/png');
  // The byte 137 is not valid UTF-8 on its own, so a body read as text along the way would not
  // come back unchanged.
  expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  // The added "x" makes an address with no prepared answer, which yields the 404.
  await expect(files.readBlobFromURL(`${IMAGE}x`)).rejects.toEqual(new HttpFailure(404, 'Not found'));
});
