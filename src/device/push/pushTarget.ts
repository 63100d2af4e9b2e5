/** The component, and the item within it, that a push notification is about. */
export interface PushTarget {
  compId: string;
  itemId?: string;
}

const idText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/**
 * What a notification names, from its `compId` and `itemId`: in its `data` (as the Capacitor plugin
 * delivers it), its `additionalData` (as the Cordova plugin does) or at its top. None without a
 * component.
 */
export function pushTarget(notification: unknown): PushTarget | undefined {
  if (typeof notification !== 'object' || notification === null) return undefined;
  const { data, additionalData } = notification as { data?: unknown; additionalData?: unknown };
  for (const source of [data, additionalData, notification]) {
    if (typeof source !== 'object' || source === null) continue;
    const { compId, itemId } = source as { compId?: unknown; itemId?: unknown };
    const component = idText(compId);
    if (component === undefined) continue;
    const item = idText(itemId);
    return item === undefined ? { compId: component } : { compId: component, itemId: item };
  }
  return undefined;
}
