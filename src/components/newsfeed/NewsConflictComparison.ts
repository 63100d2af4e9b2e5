import { wordDiff, type DiffPiece } from '../../localization/wordDiff';
import { NEWS_TEXT_FIELDS, type NewsImage, type NewsItem, type NewsTextField } from './NewsItem';

export type ConflictSide = 'device' | 'backend';

export type ComparedField = NewsTextField | 'image';

export type FieldDifference =
  | { field: NewsTextField; device: DiffPiece[]; backend: DiffPiece[] }
  | { field: 'image'; device: NewsImage | undefined; backend: NewsImage | undefined };

/**
 * The two versions of a conflicted item side by side: the fields in which they differ, and which
 * side the owner takes for each. A field starts on the side that changed it: the backend's when
 * only the backend changed it since the version the device's edit started from, else the device's.
 */
export class NewsConflictComparison {
  readonly differences: FieldDifference[];
  private readonly taken = new Map<ComparedField, ConflictSide>();

  /**
   * `pictureOf` gives what a shown picture stands for (a displayable reference made for the screen
   * stands for the stored address), so that an unchanged picture is no difference. `editedFrom` is
   * the version the device's edit started from, when the device still holds it.
   */
  constructor(
    private readonly device: NewsItem,
    private readonly backend: NewsItem,
    pictureOf: (image: NewsImage | undefined) => NewsImage | undefined,
    editedFrom?: NewsItem,
  ) {
    const differences: FieldDifference[] = [];
    // Whether the device kept the field as it was and the backend changed it.
    const changedThereOnly = (keptHere: boolean, keptThere: boolean) =>
      editedFrom !== undefined && keptHere && !keptThere;
    for (const field of NEWS_TEXT_FIELDS) {
      const [mine, theirs] = [device[field] ?? '', backend[field] ?? ''];
      if (mine === theirs) continue;
      const diff = wordDiff(mine, theirs);
      differences.push({ field, device: diff.before, backend: diff.after });
      const before = editedFrom?.[field] ?? '';
      if (changedThereOnly(mine === before, theirs === before)) this.taken.set(field, 'backend');
    }
    const picture = pictureOf(device.image);
    if (!samePicture(picture, backend.image)) {
      differences.push({ field: 'image', device: device.image, backend: backend.image });
      const before = editedFrom?.image;
      if (changedThereOnly(samePicture(picture, before), samePicture(backend.image, before)))
        this.taken.set('image', 'backend');
    }
    this.differences = differences;
  }

  side(field: ComparedField): ConflictSide {
    return this.taken.get(field) ?? 'device';
  }

  choose(field: ComparedField, side: ConflictSide): void {
    this.taken.set(field, side);
  }

  chooseAll(side: ConflictSide): void {
    for (const { field } of this.differences) this.taken.set(field, side);
  }

  /**
   * What saving sends: the backend's record itself when every difference is taken from it;
   * otherwise the device's item with the backend's fields taken, the backend's `state` (so that the
   * backend accepts it) and no conflict.
   */
  version(): NewsItem {
    const fromBackend = this.differences.filter(({ field }) => this.side(field) === 'backend');
    if (this.differences.length > 0 && fromBackend.length === this.differences.length) {
      return { ...this.backend };
    }
    const version = deviceWins(this.device, this.backend);
    // The item's members are open (`[member: string]: unknown`), so one assignment serves every field.
    const taken: Record<string, unknown> = version;
    for (const { field } of fromBackend) taken[field] = this.backend[field];
    return version;
  }
}

/** The device's content with the backend's `state`, so that the backend takes it, and no conflict. */
export function deviceWins(device: NewsItem, backend: NewsItem): NewsItem {
  const version: NewsItem = { ...device, state: backend.state };
  delete version.conflict;
  return version;
}

/** Addresses are compared without their query part, as change detection compares them. */
function samePicture(a: NewsImage | undefined, b: NewsImage | undefined): boolean {
  const plain = (image: NewsImage | undefined) =>
    typeof image === 'string' ? image.split('?')[0] : image || '';
  return plain(a) === plain(b);
}
