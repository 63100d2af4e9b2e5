/** The values joined by `separator`; an absent value is left out, a null one counts as empty text. */
export function join(separator: string, ...values: unknown[]): string {
  return values
    .filter((value) => value !== undefined)
    .map((value) => (value === null ? '' : String(value)))
    .join(separator);
}
