/*
 * Answers the router's two kinds of failure in the same way: the crash reporter gets a message
 * with the states involved, then the router is sent to the error state. Nothing is reported until
 * `initialize` has handed the router its listeners.
 */
import type { StateRouter } from '../core/states/StateRouter';
import type { StateLocation, StateName } from '../core/states/ScreenState';
import type { CrashReporter } from './CrashReporter';

export const STATE_CHANGE_FAILED = 'State change failed';
export const STATE_NOT_FOUND = 'State not found';

/** Turns the router's failures into crash reports and shows the error screen. */
export class ErrorReporterService {
  constructor(
    private readonly states: StateRouter,
    private readonly reporter: CrashReporter,
    /** The screen that a failed or unknown state change opens. */
    private readonly errorState: StateName,
  ) {}

  initialize(): void {
    this.states.onFailure(({ to, from }) => {
      this.reporter.captureMessage(STATE_CHANGE_FAILED, {
        toState: describe(to),
        toParams: to.params,
        fromState: describe(from),
        fromParams: from?.params ?? {},
      });
      this.states.go(this.errorState);
    });
    // An unknown state has no location of its own, so what was asked for goes into the report as
    // the router gives it.
    this.states.onNotFound(({ unfoundState, from }) => {
      this.reporter.captureMessage(STATE_NOT_FOUND, {
        unfoundState,
        fromState: describe(from),
        fromParams: from?.params ?? {},
      });
      this.states.go(this.errorState);
    });
  }
}

/**
 * Cuts a location down to a few plain values: null when there is none, and `abstract` false where
 * the state leaves it out.
 */
function describe(location: StateLocation | undefined): Record<string, unknown> | null {
  if (!location) return null;
  const { name, url, abstract } = location.state;
  return { name, url, abstract: Boolean(abstract) };
}
