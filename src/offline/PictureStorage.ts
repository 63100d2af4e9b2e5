/** Where pictures kept for offline use are held, by address. */
export interface PictureStorage {
  read(address: string): Promise<Blob | undefined>;
  write(address: string, picture: Blob): Promise<void>;
  remove(address: string): Promise<void>;
  /** The addresses held. */
  addresses(): Promise<string[]>;
}

/** The name of the page's cache of pictures, beside the worker's caches of the build. */
export const PICTURE_CACHE = 'pictures';

/** The page's Cache API, under one cache of its own (a phone's web view has it as a browser does). */
export function cachePictureStorage(caches: CacheStorage): PictureStorage {
  let opened: Promise<Cache> | undefined;
  const cache = () => (opened ??= caches.open(PICTURE_CACHE));
  return {
    async read(address) {
      const response = await (await cache()).match(address);
      return response ? response.blob() : undefined;
    },
    async write(address, picture) {
      const headers = { 'Content-Type': picture.type, 'Content-Length': String(picture.size) };
      await (await cache()).put(address, new Response(picture, { headers }));
    },
    async remove(address) {
      await (await cache()).delete(address);
    },
    async addresses() {
      return (await (await cache()).keys()).map((request) => request.url);
    },
  };
}
