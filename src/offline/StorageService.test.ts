/*
 * Checks that the storage service turns the browser's answers, refusals and failures into a plain
 * status, without ever rejecting. A fake storage manager answers well by default, and each case
 * overrides just the call it is about.
 */
import { describe, expect, it } from 'vitest';
import { StorageService, type DeviceStorage } from './StorageService';

const storage = (overrides: Partial<DeviceStorage>): DeviceStorage => ({
  persist: async () => true,
  persisted: async () => true,
  estimate: async () => ({ usage: 2048, quota: 1e9 }),
  ...overrides,
});

describe('the device copy', () => {
  // The two questions fail independently: without an estimate the usage is undefined but persisted
  // stays true, and without a persistence answer persisted is false but the 2048 bytes are still
  // told.
  it.each([
    ['kept', storage({}), { persisted: true, usage: 2048 }],
    ['not kept', storage({ persisted: async () => false }), { persisted: false, usage: 2048 }],
    [
      'of unknown size',
      storage({ estimate: () => Promise.reject(new Error('no estimate')) }),
      { persisted: true, usage: undefined },
    ],
    [
      'whose state the browser does not tell',
      storage({ persisted: () => Promise.reject(new Error('refused')) }),
      { persisted: false, usage: 2048 },
    ],
  ])('%s is told as such', async (_, device, status) => {
    expect(await new StorageService(device).status()).toEqual(status);
  });

  it('has no status and asks nothing where the browser keeps no storage manager', async () => {
    const service = new StorageService(undefined);
    expect(await service.status()).toBeUndefined();
    await expect(service.requestPersistence()).resolves.toBeUndefined();
  });

  it('takes a refused or failed request for persistence as an answer', async () => {
    // A plain false and a rejection both end in a promise that resolves to nothing, so callers
    // need no error handling.
    for (const persist of [async () => false, () => Promise.reject(new Error('denied'))])
      await expect(new StorageService(storage({ persist })).requestPersistence()).resolves.toBeUndefined();
  });
});
