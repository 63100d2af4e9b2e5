import type { ComponentRecord } from '../components/ComponentRecord';
import type { AppRecord } from './AppRecord';

/** Sorts in place by each id's position in the app's `componentOrder`; unlisted ids come first. */
export function componentOrder<T extends Pick<ComponentRecord, 'id'>>(components: T[], app: AppRecord): T[] {
  const order = app.componentOrder;
  if (!order) return components;
  return components.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}
