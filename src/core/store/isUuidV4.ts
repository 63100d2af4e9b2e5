const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** True for a version-4 UUID in canonical text form: the ids that records created on the device get. */
export function isUuidV4(id: unknown): boolean {
  return UUID_V4.test(String(id));
}
