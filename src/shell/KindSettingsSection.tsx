import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

const drawn = new WeakMap<() => Promise<ComponentType>, LazyExoticComponent<ComponentType>>();

/**
 * A kind's section of the settings screen, drawn once its code has arrived; a failed load is
 * thrown while drawing, so the screen's error handling takes over.
 */
export function KindSettingsSection({ load }: { load: () => Promise<ComponentType> }) {
  let Section = drawn.get(load);
  if (!Section) {
    Section = lazy(async () => ({ default: await load() }));
    drawn.set(load, Section);
  }
  return (
    <Suspense fallback={null}>
      <Section />
    </Suspense>
  );
}
