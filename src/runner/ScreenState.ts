import type { ComponentType } from 'react';

/** A named screen state: `app.component.richtext` with its own address piece "/richtext". */
export interface ScreenState {
  name: string;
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
