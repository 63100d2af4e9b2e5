/** A run of text on one side of a comparison; `changed` marks words the other side does not have. */
export interface DiffPiece {
  text: string;
  changed: boolean;
}

export interface WordDiff {
  /** The first text, with the words the second lacks marked (removed). */
  before: DiffPiece[];
  /** The second text, with the words the first lacks marked (inserted). */
  after: DiffPiece[];
}

/** Beyond this many cells of the comparison table the middle is marked changed as a whole. */
const TABLE_LIMIT = 250_000;

/**
 * Compares two texts word by word (a longest common subsequence of words and the spaces between
 * them), after setting aside what both begin and end with.
 */
export function wordDiff(before: string, after: string): WordDiff {
  const a = tokens(before);
  const b = tokens(after);
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start += 1;
  let endA = a.length;
  let endB = b.length;
  while (endA > start && endB > start && a[endA - 1] === b[endB - 1]) {
    endA -= 1;
    endB -= 1;
  }
  const middle = compareMiddle(a.slice(start, endA), b.slice(start, endB));
  const same = (list: string[], from: number, to: number) =>
    list.slice(from, to).map((text) => ({ text, changed: false }));
  return {
    before: merge([...same(a, 0, start), ...middle.before, ...same(a, endA, a.length)]),
    after: merge([...same(b, 0, start), ...middle.after, ...same(b, endB, b.length)]),
  };
}

/** Words and the runs of white space between them, so that joining them gives the text back. */
function tokens(text: string): string[] {
  return text.match(/\s+|[^\s]+/g) ?? [];
}

function compareMiddle(a: string[], b: string[]): WordDiff {
  if (a.length * b.length > TABLE_LIMIT) {
    return {
      before: a.map((text) => ({ text, changed: true })),
      after: b.map((text) => ({ text, changed: true })),
    };
  }
  // common[i][j]: the length of the longest common subsequence of a[i..] and b[j..].
  const width = b.length + 1;
  const common = new Uint32Array((a.length + 1) * width);
  for (let i = a.length - 1; i >= 0; i -= 1) {
    for (let j = b.length - 1; j >= 0; j -= 1) {
      common[i * width + j] =
        a[i] === b[j]
          ? common[(i + 1) * width + j + 1] + 1
          : Math.max(common[(i + 1) * width + j], common[i * width + j + 1]);
    }
  }
  const before: DiffPiece[] = [];
  const after: DiffPiece[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      before.push({ text: a[i], changed: false });
      after.push({ text: b[j], changed: false });
      i += 1;
      j += 1;
    } else if (common[(i + 1) * width + j] >= common[i * width + j + 1]) {
      before.push({ text: a[i], changed: true });
      i += 1;
    } else {
      after.push({ text: b[j], changed: true });
      j += 1;
    }
  }
  for (; i < a.length; i += 1) before.push({ text: a[i], changed: true });
  for (; j < b.length; j += 1) after.push({ text: b[j], changed: true });
  return { before, after };
}

/**
 * Joins neighbouring pieces of one kind. A space between two changed words belongs to the change,
 * so that "moved to" reads as one marked run rather than two.
 */
function merge(pieces: DiffPiece[]): DiffPiece[] {
  const marked = pieces.map((piece, index) => {
    const between = !piece.changed && /^\s+$/.test(piece.text);
    const joins = between && pieces[index - 1]?.changed === true && pieces[index + 1]?.changed === true;
    return joins ? { ...piece, changed: true } : piece;
  });
  const merged: DiffPiece[] = [];
  for (const piece of marked) {
    const last = merged[merged.length - 1];
    if (last && last.changed === piece.changed) last.text += piece.text;
    else merged.push({ ...piece });
  }
  return merged;
}
