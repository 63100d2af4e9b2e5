/*
 * Checks that StorageService turns what the browser answers, a rejected promise included, into a
 * plain status or a quiet return, with stubs standing in for the browser's storage manager.
 */
import { describe, expect, it } from 'vitest';
import { StorageService, type DeviceStorage } from './StorageService';

/**
 * Both calls succeed by default, so a case overrides only the answer it is about.
 */
const storage = (overrides: Partial<DeviceStorage>): DeviceStorage => ({
  persist: async () => true,
  persisted: async () => true,
  ...overrides,
});

describe('the device copy', () => {
  it.each([
    ['kept', storage({}), { persisted: true }],
    ['not kept', storage({ persisted: async () => false }), { persisted: false }],
    [
      'whose state the browser does not tell',
      storage({ persisted: () => Promise.reject(new Error('refused')) }),
      { persisted: false },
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
    // The rejected promise is made inside the function, when the service calls it, so its catch is
    // attached before the rejection could count as unhandled.
    for (const persist of [async () => false, () => Promise.reject(new Error('denied'))])
      await expect(new StorageService(storage({ persist })).requestPersistence()).resolves.toBeUndefined();
  });
});
