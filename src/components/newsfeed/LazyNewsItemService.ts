import type { ImageReferences } from './ImageReferences';
import type { NewsImage } from './NewsItem';
import type { NewsItemOperations } from './NewsItemOperations';
import type { NewsItemService } from './newsItemService';

/**
 * The news item service, whose code (with change detection and its digest) arrives in a chunk of
 * its own on first use, so that the first screen does not wait for it.
 */
export class LazyNewsItemService implements NewsItemOperations {
  private loaded: Promise<NewsItemService> | undefined;

  constructor(
    private readonly load: () => Promise<NewsItemService>,
    /** The references the loaded service makes, so that releasing one needs no loading. */
    private readonly images: ImageReferences,
  ) {}

  /** A load that failed (the device went offline before the chunk arrived) is tried again next time. */
  private service(): Promise<NewsItemService> {
    this.loaded ??= this.load().catch((reason: unknown) => {
      this.loaded = undefined;
      throw reason;
    });
    return this.loaded;
  }

  list: NewsItemService['list'] = (...args) => this.service().then((service) => service.list(...args));
  refresh: NewsItemService['refresh'] = (...args) =>
    this.service().then((service) => service.refresh(...args));
  create: NewsItemService['create'] = (...args) => this.service().then((service) => service.create(...args));
  read: NewsItemService['read'] = (...args) => this.service().then((service) => service.read(...args));
  update: NewsItemService['update'] = (...args) => this.service().then((service) => service.update(...args));
  localCopy: NewsItemService['localCopy'] = (...args) =>
    this.service().then((service) => service.localCopy(...args));
  delete: NewsItemService['delete'] = (...args) => this.service().then((service) => service.delete(...args));
  editedFrom: NewsItemService['editedFrom'] = (...args) =>
    this.service().then((service) => service.editedFrom(...args));

  releaseImage(image: unknown): void {
    this.images.release(image);
  }

  storedImage(image: NewsImage | undefined): NewsImage | undefined {
    return this.images.original(image);
  }
}
