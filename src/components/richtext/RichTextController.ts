import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { RichTextRecord, RichTextResource } from './richTextResource';

/** One rich-text page: read by everyone, edited by the owner; every end of editing saves at once. */
export class RichTextController extends Controller {
  readonly richText: RichTextRecord = {};
  editMode = false;

  constructor(
    private readonly resource: RichTextResource,
    private readonly compId: string,
    readonly appAdmin: AppAdmin,
  ) {
    super();
  }

  protected override begin(): void {
    this.resource.get(this.compId).then(
      (record) => this.fill(record),
      () => undefined,
    );
  }

  setContents(contents: string): void {
    this.richText.contents = contents;
  }

  /** Leaving edit mode sends the record without waiting for the answer. */
  toggle(): void {
    if (this.editMode) {
      this.resource.update(this.compId, { ...this.richText }).then(
        (stored) => this.fill(stored),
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
