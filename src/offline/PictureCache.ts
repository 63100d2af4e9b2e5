import { InFlight } from '../core/InFlight';
import { isRecord, readStored, writeJson, type KeyValueStore } from '../core/keyValueStore';
import type { PictureStorage } from './PictureStorage';
import { picturesToDrop, type KeptPicture } from './picturesToDrop';

/** How much space pictures kept for offline use may take. */
export const PICTURE_CAP_BYTES = 50 * 1024 * 1024;

/** The key of the kept pictures' sizes and last sight, by address. */
export const KEPT_PICTURES_KEY = 'keptPictures';

type Index = Record<string, { bytes: number; seen: number }>;

const isIndex = (value: unknown): value is Index =>
  isRecord(value) &&
  Object.values(value).every(
    (entry) => isRecord(entry) && typeof entry.bytes === 'number' && typeof entry.seen === 'number',
  );

export interface PictureCacheDeps {
  /** None where the page has no Cache API: pictures are then shown from their addresses. */
  storage: PictureStorage | undefined;
  keyValueStore: KeyValueStore;
  /** Fetches a picture without the backend's request hooks: a picture that fails shows no toast. */
  fetch: typeof fetch;
  cap: number;
  /** Only the backend's pictures are kept: the page shows pictures from its origin and no other. */
  backendOrigin(): string;
  /** The page's address, against which relative addresses are read. */
  pageAddress(): string;
  /** Pictures never dropped to make room (those of each news feed's newest items). */
  spared(): Promise<ReadonlySet<string>>;
  now(): number;
}

export interface PictureUsage {
  bytes: number;
  cap: number;
}

/**
 * Keeps the backend's pictures that the screens showed, so that they show offline too: a picture is
 * kept when first shown and served from the device from then on. When the kept pictures exceed the
 * cap, the least recently seen ones go first, never the spared ones.
 */
export class PictureCache {
  private index: Index | undefined;
  /** Fetches under way, by address: a picture shown twice at once is fetched once. */
  private readonly fetching = new InFlight<Blob | undefined>();
  /** Displayable references made here, released by the screens that showed them. */
  private readonly made = new Set<string>();
  /** Storage work runs one step at a time, so that the index and the storage stay in step. */
  private work: Promise<unknown> = Promise.resolve();
  private reconciled = false;

  constructor(private readonly deps: PictureCacheDeps) {}

  /** Whether `show` keeps the picture at `address`; any other address shows as it is. */
  keeps(address: string): boolean {
    return this.deps.storage !== undefined && this.absolute(address) !== undefined;
  }

  /**
   * A displayable reference to the picture at `address`, from the device when kept there, else
   * fetched and kept. Where neither works, or the picture is not one that is kept, the address
   * itself, for the page to try.
   */
  async show(address: string): Promise<string> {
    const absolute = this.absolute(address);
    const { storage } = this.deps;
    if (!storage || absolute === undefined) return address;
    await this.reconcile(storage);
    const stored = await storage.read(absolute).catch(() => undefined);
    if (stored) {
      this.seen(absolute, stored.size);
      return this.reference(stored);
    }
    const fetched = await this.fetchOnce(absolute);
    return fetched ? this.reference(fetched) : address;
  }

  /** Gives up a reference made by `show`; any other value is left alone. */
  release(shown: string): void {
    if (!this.made.delete(shown)) return;
    URL.revokeObjectURL(shown);
  }

  /** Whether the picture at `address` is on the device. */
  has(address: string): boolean {
    const absolute = this.absolute(address);
    return absolute !== undefined && absolute in this.kept();
  }

  /** The bytes the pictures at `addresses` take on the device. */
  bytesOf(addresses: readonly string[]): number {
    const kept = this.kept();
    const counted = new Set(addresses.map((address) => this.absolute(address)));
    let bytes = 0;
    for (const address of counted) if (address !== undefined) bytes += kept[address]?.bytes ?? 0;
    return bytes;
  }

  /** The space the kept pictures take and the cap; none where nothing can be kept. */
  usage(): PictureUsage | undefined {
    if (!this.deps.storage) return undefined;
    return { bytes: this.bytesOf(Object.keys(this.kept())), cap: this.deps.cap };
  }

  private absolute(address: string): string | undefined {
    try {
      const url = new URL(address, this.deps.pageAddress());
      const web = url.protocol === 'http:' || url.protocol === 'https:';
      return web && url.origin === this.deps.backendOrigin() ? url.href : undefined;
    } catch {
      return undefined;
    }
  }

  private kept(): Index {
    this.index ??= readStored(this.deps.keyValueStore, KEPT_PICTURES_KEY, isIndex) ?? {};
    return this.index;
  }

  private save(): void {
    writeJson(this.deps.keyValueStore, KEPT_PICTURES_KEY, this.kept());
  }

  private seen(address: string, bytes: number): void {
    this.kept()[address] = { bytes, seen: this.deps.now() };
    this.save();
  }

  private reference(picture: Blob): string {
    const reference = URL.createObjectURL(picture);
    this.made.add(reference);
    return reference;
  }

  private fetchOnce(address: string): Promise<Blob | undefined> {
    return this.fetching.run(address, () => this.fetchAndKeep(address));
  }

  private async fetchAndKeep(address: string): Promise<Blob | undefined> {
    let picture: Blob;
    try {
      const response = await this.deps.fetch(address);
      // Only pictures are kept: any other answer (an error page, a list) is left to the page.
      if (!response.ok || !/^image\//i.test(response.headers.get('content-type') ?? '')) return undefined;
      picture = await response.blob();
    } catch {
      return undefined;
    }
    // Keeping a picture larger than the cap would drop every other one, and then itself.
    if (picture.size > this.deps.cap) return picture;
    // What cannot be kept (storage full, refused) still shows this once.
    await this.step(async (storage) => {
      await storage.write(address, picture);
      this.seen(address, picture.size);
      await this.makeRoom(storage);
    });
    return picture;
  }

  private async makeRoom(storage: PictureStorage): Promise<void> {
    const kept = this.kept();
    const pictures: KeptPicture[] = Object.entries(kept).map(([address, entry]) => ({ address, ...entry }));
    if (pictures.reduce((sum, picture) => sum + picture.bytes, 0) <= this.deps.cap) return;
    const spared = new Set<string>();
    for (const address of await this.deps.spared().catch(() => new Set<string>())) {
      const absolute = this.absolute(address);
      if (absolute !== undefined) spared.add(absolute);
    }
    for (const address of picturesToDrop(pictures, this.deps.cap, spared)) {
      await storage.remove(address);
      delete kept[address];
    }
    this.save();
  }

  /**
   * Once per run: forgets pictures the index lists but the storage lost (the browser may clear it),
   * and drops stored ones the index does not list, which nothing would account for.
   */
  private reconcile(storage: PictureStorage): Promise<void> {
    if (this.reconciled) return Promise.resolve();
    this.reconciled = true;
    return this.step(async () => {
      const held = new Set(await storage.addresses());
      const kept = this.kept();
      for (const address of Object.keys(kept)) if (!held.has(address)) delete kept[address];
      for (const address of held) if (!(address in kept)) await storage.remove(address);
      this.save();
    });
  }

  private step(task: (storage: PictureStorage) => Promise<void>): Promise<void> {
    const { storage } = this.deps;
    const run = this.work.then(() => (storage ? task(storage) : undefined)).catch(() => undefined);
    this.work = run;
    return run;
  }
}
