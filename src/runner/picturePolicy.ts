/**
 * The page's rule for pictures: only from the app's own files, from data and blob addresses (the
 * camera, the file picker) and from the backend. The backend's address is known only at run time,
 * so the rule is added to the page then, before anything is drawn; a browser enforces every
 * policy of a page, so this one narrows the build's own.
 */
export function picturePolicy(apiUrl: string): string {
  return `img-src 'self' data: blob: ${new URL(apiUrl).origin}`;
}

export function addPicturePolicy(document: Document, apiUrl: string): void {
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = picturePolicy(apiUrl);
  document.head.append(meta);
}
