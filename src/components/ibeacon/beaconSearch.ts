import type { IBeaconRecord } from './IBeaconRecord';

/** Every value of a record that a search looks at: its own fields and its target's, not the store's. */
function searchedValues(record: IBeaconRecord): unknown[] {
  const values: unknown[] = [];
  for (const [field, value] of Object.entries(record)) {
    if (field.startsWith('_')) continue;
    if (field === 'target' && value && typeof value === 'object') values.push(...Object.values(value));
    else values.push(value);
  }
  return values;
}

/** A record matches when the text occurs, ignoring case, in any of its values or its target's. */
export function matchesSearch(record: IBeaconRecord, text: string): boolean {
  const wanted = text.toLowerCase();
  return searchedValues(record).some(
    (value) =>
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).toLowerCase().includes(wanted),
  );
}

/** By title, alphabetically, ignoring case. */
export const byTitle = (a: IBeaconRecord, b: IBeaconRecord): number =>
  a.title.toLowerCase().localeCompare(b.title.toLowerCase());
