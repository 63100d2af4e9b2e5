/**
 * Opens the connection to the backend while the first screen's code still loads, so that its first
 * request does not wait for one. The backend's address is known only at run time. Requests to it
 * carry no cookies, so the connection is the anonymous one (`crossorigin`).
 */
export function preconnect(document: Document, address: string): void {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(address).origin;
  link.crossOrigin = 'anonymous';
  document.head.append(link);
}
