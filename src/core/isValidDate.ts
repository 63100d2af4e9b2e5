/** A date that stands for an instant: not the "Invalid Date" that unreadable text gives. */
export const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());
