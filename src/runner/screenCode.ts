/** The id of the page's data block that lists the code of the first screens. */
export const SCREEN_CODE_ID = 'screen-code';

/**
 * What the build lists in the page for its first script: the files of each kind's first screen
 * beyond those the page loads anyway, by kind, and the files of the local database's code. Each
 * file is named relative to the page.
 */
export interface ScreenCode {
  screens: Record<string, string[]>;
  store: string[];
}

const isFileList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((file) => typeof file === 'string');

/** The page's list, or nothing where it has none (a development server) or it cannot be read. */
export function readScreenCode(doc: Document): ScreenCode | undefined {
  const text = doc.getElementById(SCREEN_CODE_ID)?.textContent;
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { screens, store } = value as Partial<ScreenCode>;
    if (typeof screens !== 'object' || screens === null || !isFileList(store)) return undefined;
    if (!Object.values(screens).every(isFileList)) return undefined;
    return { screens, store };
  } catch {
    return undefined;
  }
}
