/**
 * Checks of what the backend answered, before a screen draws it: a wrong shape (text that is not
 * JSON, a number, a list for a record) fails like a failed request, instead of reaching the screen.
 */
export class WrongAnswer extends Error {
  constructor(expected: string) {
    super(`the backend's answer is not ${expected}`);
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record that a list holds: it has an `id`, which the screens and the local copies key it by. */
export const isEntry = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && (typeof value.id === 'number' || typeof value.id === 'string');

/** A record that a write answers with; an empty body counts as an empty record. */
export function recordAnswer<T extends object>(data: unknown): T {
  if (data === null) return {} as T;
  if (!isObject(data)) throw new WrongAnswer('a record');
  return data as T;
}

/** A record that must be there (an empty body fails too), passing `check` when given. */
export function requiredRecord<T extends object>(
  data: unknown,
  check?: (record: Record<string, unknown>) => boolean,
): T {
  if (!isObject(data) || (check && !check(data))) throw new WrongAnswer('a record');
  return data as T;
}

/** A list that must be there (an empty body fails too), each entry passing `entry` when given. */
export function requiredList<T>(data: unknown, entry?: (value: unknown) => boolean): T[] {
  if (!Array.isArray(data) || (entry && !data.every(entry))) throw new WrongAnswer('a list of entries');
  return data as T[];
}
