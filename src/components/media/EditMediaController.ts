import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../core/states/StateRouter';
import { isAbsoluteLink } from '../../device/links/linkRules';
import { RecordRead } from '../../core/RecordRead';
import type { MediaRecord, ResourceType } from './MediaRecord';
import type { MediaService } from './mediaService';
import { mediaStates, MEDIA_SERVICE } from './names';

export interface EditMediaControllerDeps {
  mediaService: MediaService;
  compId: string;
  states: StateRouter;
  toast: (text: string) => void;
}

/** The owner's form for the media record: its type and its link. */
export class EditMediaController extends Controller {
  mediaObject: MediaRecord = { resourceType: 'image' };
  updatingMedia = false;
  /** Set once the link field has been left, so that a fresh form shows no complaint. */
  linkTouched = false;
  readonly read = new RecordRead<MediaRecord>(() => this.changed());

  constructor(private readonly deps: EditMediaControllerDeps) {
    super();
  }

  /** The media edit form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): EditMediaController {
    return new EditMediaController({
      mediaService: context.service(MEDIA_SERVICE),
      compId,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    this.read.start(
      () => this.deps.mediaService.get(this.deps.compId),
      this.liveness(),
      (media) => {
        this.mediaObject = media;
      },
    );
  }

  setType(resourceType: ResourceType): void {
    this.mediaObject.resourceType = resourceType;
    this.edited();
  }

  setLink(resourceLink: string): void {
    this.mediaObject.resourceLink = resourceLink;
    this.edited();
  }

  touchLink(): void {
    this.linkTouched = true;
    this.changed();
  }

  get linkProblem(): string | undefined {
    const link = this.mediaObject.resourceLink ?? '';
    if (link === '') return 'This field is required';
    return isAbsoluteLink(link) ? undefined : 'This is not a valid link';
  }

  /** The complaint to show: a missing link only once the field was left. */
  get linkError(): string | undefined {
    const problem = this.linkProblem;
    return problem === 'This field is required' && !this.linkTouched ? undefined : problem;
  }

  get canSave(): boolean {
    return this.read.loaded && this.linkProblem === undefined && !this.updatingMedia;
  }

  back(): void {
    this.deps.states.go(mediaStates.media, { compId: this.deps.compId });
  }

  /** Saves; on failure the form stays filled. Resolves when all is done. */
  async updateMedia(media: MediaRecord): Promise<void> {
    if (!this.read.loaded) return;
    this.updatingMedia = true;
    this.changed();
    try {
      await this.deps.mediaService.update(this.deps.compId, media);
    } catch {
      this.updatingMedia = false;
      this.changed();
      this.deps.toast('Something went wrong while updating');
      return;
    }
    this.updatingMedia = false;
    this.settled();
    this.deps.toast('The media has been updated');
    this.back();
  }
}
