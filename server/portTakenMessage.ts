/** One plain line for a listen that failed because another program holds the port; undefined for other failures. */
export function portTakenMessage(error: unknown): string | undefined {
  const { code, address, port } = (error ?? {}) as { code?: unknown; address?: unknown; port?: unknown };
  if (code !== 'EADDRINUSE') return undefined;
  return `Port ${String(port)} on ${String(address)} is already taken: stop the program that uses it, then start again.`;
}
