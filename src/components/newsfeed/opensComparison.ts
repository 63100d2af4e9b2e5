/** What the details screen passes with the edit state to open a conflicted item side by side. */
export const COMPARISON_STATE = { compare: true } as const;

/** Whether the navigation state asks the edit screen to open its item side by side. */
export function opensComparison(state: unknown): boolean {
  return (state as { compare?: unknown } | null)?.compare === true;
}
