/**
 * Whether the text occurs, ignoring case, in any of the value's texts and numbers, also inside
 * its lists and records. The local copy's own members (`_id`, `_rev`) are not the event's.
 */
export function matchesQuery(value: unknown, query: string): boolean {
  if (query === '') return true;
  return holds(value, query.toLocaleLowerCase());
}

function holds(value: unknown, needle: string): boolean {
  if (typeof value === 'string' || typeof value === 'number')
    return String(value).toLocaleLowerCase().includes(needle);
  if (Array.isArray(value)) return value.some((element) => holds(element, needle));
  if (typeof value === 'object' && value !== null && !(value instanceof Date) && !(value instanceof Blob))
    return Object.entries(value).some(([name, member]) => !name.startsWith('_') && holds(member, needle));
  return false;
}
