import type { ComponentType } from 'react';

declare const named: unique symbol;

/**
 * The dotted name of a screen state ("app.component.richtext"), made once by `stateName` beside
 * the state's definition and imported wherever the state is opened, so a misspelling does not compile.
 */
export type StateName = string & { readonly [named]: true };

export const stateName = (name: string): StateName => name as StateName;

/** The entry state of a component kind, `app.component.<kind>`, which the menu and the first screen open. */
export const componentEntryState = (kind: string): StateName => stateName(`app.component.${kind}`);

/** A named screen state: `app.component.richtext` with its own address piece "/richtext". */
export interface ScreenState {
  name: StateName;
  url: string;
  /** Loads the screen drawn for this state; a failure is a failed state change. */
  screen?: () => Promise<{ default: ComponentType }>;
  /** Never shown alone; only its children are. */
  abstract?: boolean;
}

export type StateParams = Record<string, string>;

export interface StateLocation {
  state: ScreenState;
  params: StateParams;
}

export function parentName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(0, dot);
}
