/** The first bytes of each picture type the backend takes. */
const SIGNATURES: readonly { type: string; matches(data: Buffer): boolean }[] = [
  {
    type: 'image/png',
    matches: (data) => data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', matches: (data) => data.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  { type: 'image/gif', matches: (data) => /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (data) =>
      data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture type that a file's bytes show, whatever type the sender declared; undefined for no picture. */
export function pictureType(data: Buffer): string | undefined {
  return SIGNATURES.find((signature) => signature.matches(data))?.type;
}
