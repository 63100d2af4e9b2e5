import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { KindContext } from '../../core/KindContext';
import { RICH_TEXT } from './names';
import type { RichTextRecord, RichTextResource } from './richTextResource';

export interface RichTextDeps {
  resource: RichTextResource;
  compId: string;
  appAdmin: AppAdmin;
}

/** One rich-text page: read by everyone, edited by the owner; every end of editing saves at once. */
export class RichTextController extends Controller {
  readonly richText: RichTextRecord = {};
  editMode = false;

  constructor(private readonly deps: RichTextDeps) {
    super();
  }

  /** The page of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): RichTextController {
    return new RichTextController({
      resource: context.service(RICH_TEXT),
      compId,
      appAdmin: context.appAdmin,
    });
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  protected override begin(): void {
    void this.loadThen(this.deps.resource.get(this.deps.compId), (record) => this.fill(record));
  }

  setContents(contents: string): void {
    this.richText.contents = contents;
  }

  /** Leaving edit mode sends the record without waiting for the answer. */
  toggle(): void {
    if (this.editMode) {
      this.deps.resource.update(this.deps.compId, { ...this.richText }).then(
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
