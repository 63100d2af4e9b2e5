/** "Yes" for any value that counts as true, else "No", in the current language. */
export function yesNo(value: unknown, translate: (text: string) => string): string {
  return translate(value ? 'Yes' : 'No');
}
