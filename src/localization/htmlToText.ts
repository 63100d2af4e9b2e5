/**
 * The text content of `markup`, in document order. The markup is parsed into a document of its
 * own, which has no window: it runs no script and loads no resource.
 */
export function htmlToText(markup: string | null | undefined): string | undefined {
  if (markup === null || markup === undefined) return undefined;
  return new DOMParser().parseFromString(markup, 'text/html').documentElement.textContent ?? '';
}
