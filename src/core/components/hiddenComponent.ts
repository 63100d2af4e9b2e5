import type { ComponentRecord } from './ComponentRecord';

/** The components the menu lists: those whose `visible` is true, in the same order. */
export function hiddenComponent<T extends Pick<ComponentRecord, 'visible'>>(components: T[]): T[] {
  return components.filter((component) => component.visible === true);
}
