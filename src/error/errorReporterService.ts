/*
 * Listens to the router for failed and unknown state changes, reports each with the states
 * involved, then goes to the error state. Nothing is heard until `initialize` runs, and a second
 * call would register the listeners again.
 */
import { appStates } from '../runner/appStates';
import type { StateRouter } from '../runner/StateRouter';
import type { StateLocation } from '../runner/ScreenState';
import type { CrashReporter } from './CrashReporter';

export const STATE_CHANGE_FAILED = 'State change failed';
export const STATE_NOT_FOUND = 'State not found';

/** Turns the router's failures into crash reports and shows the error screen. */
export class ErrorReporterService {
  constructor(
    private readonly states: StateRouter,
    private readonly reporter: CrashReporter,
  ) {}

  initialize(): void {
    this.states.onFailure(({ to, from }) => {
      // Reported before the move to the error state, with `from` still the state being left;
      // without one, its state is null and its parameters are empty.
      this.reporter.captureMessage(STATE_CHANGE_FAILED, {
        toState: describe(to),
        toParams: to.params,
        fromState: describe(from),
        fromParams: from?.params ?? {},
      });
      this.states.go(appStates.error);
    });
    this.states.onNotFound(({ unfoundState, from }) => {
      this.reporter.captureMessage(STATE_NOT_FOUND, {
        unfoundState,
        fromState: describe(from),
        fromParams: from?.params ?? {},
      });
      this.states.go(appStates.error);
    });
  }
}

/**
 * Picks three fields instead of passing the whole state; a missing `abstract` becomes false.
 */
function describe(location: StateLocation | undefined): Record<string, unknown> | null {
  if (!location) return null;
  const { name, url, abstract } = location.state;
  return { name, url, abstract: Boolean(abstract) };
}
