import type { Controller } from '../core/Controller';

/** The controller, started as its screen would start it. */
export function started<C extends Controller>(controller: C): C {
  controller.start();
  return controller;
}
