import type { ComponentRecord } from '../core/components/ComponentRecord';

/**
 * Asks for the local database's code once the first paint is out, when a component of the app
 * keeps a local copy. Its first open waits for the component's own code, so the two are fetched
 * side by side instead of one after the other. Resolves once the code has been asked for, or not.
 */
export async function storeCodeAhead(
  painted: Promise<void>,
  components: () => Promise<ComponentRecord[]>,
  keepsCopy: (kind: string) => boolean,
  loadStoreCode: () => Promise<unknown>,
): Promise<void> {
  await painted;
  const list = await components().catch((): ComponentRecord[] => []);
  if (list.some((component) => keepsCopy(component.kind))) await loadStoreCode().catch(() => undefined);
}
