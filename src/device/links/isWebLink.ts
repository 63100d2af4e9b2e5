/**
 * A web address: "http://" or "https://" with a host, no blanks. Only such addresses are offered
 * as sources, so that no other scheme (a script address) ever becomes a link.
 */
export function isWebLink(text: string): boolean {
  if (/\s/.test(text)) return false;
  try {
    const address = new URL(text);
    return (address.protocol === 'http:' || address.protocol === 'https:') && address.hostname !== '';
  } catch {
    return false;
  }
}
