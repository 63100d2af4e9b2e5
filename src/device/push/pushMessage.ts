const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * What a notification says, for a toast: its title and its body (`body` as the Capacitor plugin
 * delivers it, `message` as the Cordova plugin does), whichever it has. None when it says nothing.
 */
export function pushMessage(notification: unknown): string | undefined {
  if (typeof notification !== 'object' || notification === null) return undefined;
  const { title, body, message } = notification as { title?: unknown; body?: unknown; message?: unknown };
  const parts = [text(title), text(body) ?? text(message)].filter((part) => part !== undefined);
  return parts.length > 0 ? parts.join(': ') : undefined;
}
