import type { AppAdmin } from '../../core/http/appAdmin';
import type { KindContext } from '../../core/KindContext';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import { KEPT_RICH_TEXT, RICH_TEXT } from './names';
import type { RichTextRecord, RichTextResource } from './richTextResource';

export interface RichTextDeps {
  resource: RichTextResource;
  compId: string;
  appAdmin: AppAdmin;
  lastContent: LastContent;
}

/** One rich-text page: read by everyone, edited by the owner; every end of editing saves at once. */
export class RichTextController extends ReadingController<RichTextRecord> {
  readonly richText: RichTextRecord = {};
  editMode = false;

  /** The page of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): RichTextController {
    return new RichTextController({
      resource: context.service(RICH_TEXT),
      compId,
      appAdmin: context.appAdmin,
      lastContent: context.lastContent,
    });
  }

  constructor(private readonly deps: RichTextDeps) {
    super();
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  protected override reading(): Promise<ReadState<RichTextRecord>> {
    const { lastContent, resource, compId } = this.deps;
    return lastContent.read(KEPT_RICH_TEXT, compId, () => resource.get(compId));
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
      this.deps.resource.update(this.deps.compId, { ...this.richText }).then(
        (stored) => {
          this.deps.lastContent.keep(KEPT_RICH_TEXT, this.deps.compId, stored);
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
