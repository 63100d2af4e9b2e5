import type { AppAdmin } from '../../core/http/appAdmin';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import { KEPT_RICH_TEXT } from './names';
import type { RichTextRecord, RichTextResource } from './richTextResource';

/** One rich-text page: read by everyone, edited by the owner; every end of editing saves at once. */
export class RichTextController extends ReadingController<RichTextRecord> {
  readonly richText: RichTextRecord = {};
  editMode = false;

  constructor(
    private readonly resource: RichTextResource,
    private readonly compId: string,
    readonly appAdmin: AppAdmin,
    private readonly lastContent: LastContent,
  ) {
    super();
  }

  protected override reading(): Promise<ReadState<RichTextRecord>> {
    return this.lastContent.read(KEPT_RICH_TEXT, this.compId, () => this.resource.get(this.compId));
  }

  protected override arrived(read: ReadState<RichTextRecord>): void {
    if (read.phase === 'loaded') this.fill(read.value);
  }

  get canEdit(): boolean {
    return this.readFromBackend;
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
          this.lastContent.keep(KEPT_RICH_TEXT, this.compId, stored);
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
