import type { ComponentRecord } from '../core/components/ComponentRecord';
import { addressLeadsIntoApp, namedComponent } from '../core/states/leadsIntoApp';
import type { DatabaseNeed } from '../core/store/localCopyService';

/**
 * Asks for the local database's code once the first paint is out, when the first screen's component
 * may hold a copy in its database: its first open waits for the component's own code, so the two are
 * fetched side by side instead of one after the other. When that component certainly holds nothing
 * yet (its screen is drawn from the backend's answer) or keeps no database, the code is asked for
 * once the content shows, as long as some component of the app keeps one. Resolves once the code has
 * been asked for, or not.
 */
export async function storeCodeAhead(
  painted: Promise<void>,
  shown: Promise<void>,
  components: () => Promise<ComponentRecord[]>,
  firstScreen: (list: ComponentRecord[]) => ComponentRecord | undefined,
  need: (component: ComponentRecord) => DatabaseNeed,
  loadStoreCode: () => Promise<unknown>,
): Promise<void> {
  await painted;
  const list = await components().catch((): ComponentRecord[] => []);
  const first = firstScreen(list);
  if (!first || need(first) !== 'now') {
    if (list.every((component) => need(component) === 'never')) return;
    await shown;
  }
  await loadStoreCode().catch(() => undefined);
}

/** The component of the first screen: the one the address names, else the list's first one. */
export function firstScreenComponent(address: string, list: ComponentRecord[]): ComponentRecord | undefined {
  if (!addressLeadsIntoApp(address)) return list[0];
  const named = namedComponent(address)?.id;
  return list.find((component) => String(component.id) === named);
}
