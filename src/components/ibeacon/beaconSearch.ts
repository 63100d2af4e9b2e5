import type { IbeaconRecord } from './IbeaconRecord';

/** Every value of a record that a search looks at: its own fields and its target's, not the store's. */
function searchedValues(record: IbeaconRecord): unknown[] {
  const values: unknown[] = [];
  for (const [field, value] of Object.entries(record)) {
    if (field.startsWith('_')) continue;
    if (field === 'target' && value && typeof value === 'object') values.push(...Object.values(value));
    else values.push(value);
  }
  return values;
}

/** A record matches when the text occurs, ignoring case, in any of its values or its target's. */
export function matchesSearch(record: IbeaconRecord, text: string): boolean {
  const wanted = text.toLowerCase();
  return searchedValues(record).some(
    (value) =>
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).toLowerCase().includes(wanted),
  );
}

/** By title, alphabetically, ignoring case. */
export const byTitle = (a: IbeaconRecord, b: IbeaconRecord): number =>
  a.title.toLowerCase().localeCompare(b.title.toLowerCase());
