import type { ComponentRecord } from '../core/components/ComponentRecord';
import type { DatabaseNeed } from '../core/store/localCopyService';

/**
 * Asks for the local database's code once the first paint is out, when a component of the app may
 * hold a copy in its database: its first open waits for the component's own code, so the two are
 * fetched side by side instead of one after the other. When every such component certainly holds
 * nothing yet, its first screen is drawn from the backend's answer, and the code is asked for once
 * that content shows. Resolves once the code has been asked for, or not.
 */
export async function storeCodeAhead(
  painted: Promise<void>,
  shown: Promise<void>,
  components: () => Promise<ComponentRecord[]>,
  need: (component: ComponentRecord) => DatabaseNeed,
  loadStoreCode: () => Promise<unknown>,
): Promise<void> {
  await painted;
  const needs = (await components().catch((): ComponentRecord[] => [])).map(need);
  if (!needs.includes('now')) {
    if (!needs.includes('later')) return;
    await shown;
  }
  await loadStoreCode().catch(() => undefined);
}
