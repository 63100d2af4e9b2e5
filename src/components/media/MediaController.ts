import type { KindContext } from '../../core/KindContext';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../core/states/StateRouter';
import { isHttpFailure } from '../../core/http/HttpFailure';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import { mediaFilter } from './mediaFilter';
import type { MediaRecord } from './MediaRecord';
import type { MediaService } from './mediaService';
import { playerAddress } from './playerAddress';
import { recognizeLink } from './recognizeLink';
import { mediaStates, MEDIA_SERVICE, KEPT_MEDIA } from './names';

export interface MediaControllerDeps {
  mediaService: MediaService;
  compId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  lastContent: LastContent;
}

/** Shows the component's one picture, video or sound; YouTube and Vimeo videos play in their own players. */
export class MediaController extends ReadingController<MediaRecord | null> {
  mediaObject: MediaRecord | null = null;
  youtubeLink = false;
  vimeoLink = false;
  /** Set when the video player could not play the link. */
  invalidFormat = false;

  constructor(private readonly deps: MediaControllerDeps) {
    super();
  }

  /** The media of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): MediaController {
    return new MediaController({
      mediaService: context.service(MEDIA_SERVICE),
      compId,
      appAdmin: context.appAdmin,
      states: context.states,
      lastContent: context.lastContent,
    });
  }

  /** The backend's 404 is its answer that no media is set: kept, and shown as such. */
  protected override reading(): Promise<ReadState<MediaRecord | null>> {
    const { mediaService, compId, lastContent } = this.deps;
    return lastContent.read(KEPT_MEDIA, compId, () =>
      mediaService.get(compId).catch((reason: unknown) => {
        if (isHttpFailure(reason) && reason.status === 404) return null;
        throw reason;
      }),
    );
  }

  protected override arrived(read: ReadState<MediaRecord | null>): void {
    if (read.phase === 'loaded' && read.value) this.show(read.value);
  }

  /** The read succeeded and no media is set. */
  get noMedia(): boolean {
    return this.read.phase === 'loaded' && this.read.value === null;
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  /** The player frame's address, for a recognised video. */
  get frameAddress(): string | undefined {
    const id = this.mediaObject?.resourceLink ?? '';
    if (this.youtubeLink) return mediaFilter(playerAddress('youtube', id));
    if (this.vimeoLink) return mediaFilter(playerAddress('vimeo', id));
    return undefined;
  }

  /** The source of the plain video or audio player. */
  get source(): string | undefined {
    return mediaFilter(this.mediaObject?.resourceLink);
  }

  videoFailed(): void {
    this.invalidFormat = true;
    this.changed();
  }

  edit(): void {
    this.deps.states.go(mediaStates.editMedia, { compId: this.deps.compId });
  }

  /** A recognised video's link becomes its id, in this screen's copy only. */
  private show(media: MediaRecord): void {
    const recognized = media.resourceType === 'video' ? recognizeLink(media.resourceLink ?? '') : undefined;
    this.mediaObject = recognized ? { ...media, resourceLink: recognized.id } : media;
    this.youtubeLink = recognized?.player === 'youtube';
    this.vimeoLink = recognized?.player === 'vimeo';
  }
}
