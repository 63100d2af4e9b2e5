/** The backend address of one component's records, "…/apps/{appId}/components/{compId}/{path}". */
export function componentAddress(
  apiUrl: string,
  appId: string | undefined,
  compId: number | string,
  path: string,
): string {
  return `${apiUrl}/apps/${encodeURIComponent(appId ?? '')}/components/${encodeURIComponent(compId)}/${path}`;
}
