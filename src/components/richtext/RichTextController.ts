import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import { RecordRead } from '../../core/RecordRead';
import type { RichTextRecord, RichTextResource } from './richTextResource';

/** One rich-text page: read by everyone, edited by the owner; every end of editing saves at once. */
export class RichTextController extends Controller {
  readonly richText: RichTextRecord = {};
  editMode = false;
  /** Editing starts only from the record as read: never from an empty page. */
  readonly read = new RecordRead<RichTextRecord>(() => this.changed());

  constructor(
    private readonly resource: RichTextResource,
    private readonly compId: string,
    readonly appAdmin: AppAdmin,
  ) {
    super();
  }

  protected override begin(): void {
    this.read.start(
      () => this.resource.get(this.compId),
      this.liveness(),
      (record) => this.fill(record),
    );
  }

  get canEdit(): boolean {
    return this.read.loaded;
  }

  setContents(contents: string): void {
    this.richText.contents = contents;
    // The editor draws its own keystrokes: only the first one redraws the screen.
    if (!this.unsaved) this.edited();
  }

  /** Leaving edit mode sends the record without waiting for the answer. */
  toggle(): void {
    if (!this.canEdit) return;
    if (this.editMode) {
      this.resource.update(this.compId, { ...this.richText }).then(
        (stored) => {
          this.fill(stored);
          this.settled();
        },
        () => undefined,
      );
    }
    this.editMode = !this.editMode;
    this.changed();
  }

  /** The answer replaces the held record's fields; fields it lacks are dropped. */
  private fill(record: RichTextRecord): void {
    for (const field of Object.keys(this.richText)) delete this.richText[field];
    Object.assign(this.richText, record);
    this.changed();
  }
}
