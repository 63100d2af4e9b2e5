import { encodeText } from './encodeText';

/** "{apiUrl}/apps/{appId}/components/{compId}/{path}": where every kind's backend resources are. */
export function componentAddress(
  apiUrl: string,
  appId: string,
  compId: string | number,
  path: string,
): string {
  return `${apiUrl}/apps/${encodeText(appId)}/components/${encodeText(String(compId))}/${path}`;
}
