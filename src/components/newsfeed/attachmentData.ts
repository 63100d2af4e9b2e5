/**
 * Picture data as the local database takes it: the Blob itself in the browser; under Node, whose
 * database hangs on a Blob attachment, its bytes as a Buffer.
 */
export async function attachmentData(picture: Blob): Promise<Blob | Uint8Array> {
  if (typeof Buffer === 'undefined') return picture;
  // A Buffer is the Uint8Array that Node's database wants; these typings no longer say so.
  return Buffer.from(await picture.arrayBuffer()) as unknown as Uint8Array;
}

/** Attachment data as a Blob of its type, whichever form the database gave it in. */
export function asBlob(data: Blob | ArrayLike<number>, type: string): Blob {
  return data instanceof Blob ? data : new Blob([Uint8Array.from(data)], { type });
}
