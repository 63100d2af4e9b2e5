import type { PictureStorage } from '../offline/PictureStorage';

/** Picture storage in memory, whose contents the test can read. */
export function memoryPictureStorage(): PictureStorage & { held: Map<string, Blob> } {
  const held = new Map<string, Blob>();
  return {
    held,
    read: async (address) => held.get(address),
    write: async (address, picture) => void held.set(address, picture),
    remove: async (address) => void held.delete(address),
    addresses: async () => [...held.keys()],
  };
}
