/** The slot lengths, in minutes, that a scheduler's day can be divided in. */
export const DIVIDERS = [10, 15, 30, 60] as const;
