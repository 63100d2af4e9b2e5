const EXTERNAL_ID = /^external_[^\n\r\u2028\u2029]*$/;

/** Tells records imported from an outside source by their id; numbers are never external. */
export function isExternal(id: unknown): boolean {
  return typeof id !== 'number' && EXTERNAL_ID.test(String(id));
}
