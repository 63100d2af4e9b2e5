import { useContext, useEffect, useState } from 'react';
import type { Controller } from '../core/Controller';
import { KindScope } from './KindScope';
import { useObservable } from './useObservable';

/**
 * One controller for the life of the calling screen (or until `key` changes). It is made during
 * render but started in an effect, whose clean-up disposes it, ending its subscriptions. While it
 * is shown, the app knows whether it holds unsaved input.
 */
export function useController<C extends Controller>(create: () => C, key: unknown = null): C {
  const [entry, setEntry] = useState(() => ({ key, controller: create() }));
  let current = entry;
  if (!Object.is(entry.key, key)) {
    current = { key, controller: create() };
    setEntry(current);
  }
  const { controller } = current;
  const unsavedInput = useContext(KindScope)?.unsavedInput;
  useEffect(() => {
    controller.start();
    const unwatch = unsavedInput?.watch(controller);
    return () => {
      unwatch?.();
      controller.dispose();
    };
  }, [controller, unsavedInput]);
  useObservable(controller);
  return controller;
}
