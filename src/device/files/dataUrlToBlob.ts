/** "data:" type "/" subtype ";base64," payload; type and subtype are letters, digits and "_" only. */
const BASE64_DATA_URL = /^data:(\w+)\/(\w+);base64,(.+)$/s;

/** The bytes of a base64 data address, with its content type; any other text is refused. */
export function dataUrlToBlob(text: string): Blob {
  const match = BASE64_DATA_URL.exec(text);
  if (!match) throw new Error('not a base64 data address');
  const [, type = '', subtype = '', payload = ''] = match;
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    throw new Error('not a base64 data address');
  }
  return new Blob([Uint8Array.from(binary, (char) => char.charCodeAt(0))], { type: `${type}/${subtype}` });
}
