import type { KindEntry } from '../core/components/ComponentRecord';
import type { ScreenState } from './ScreenState';
import type { Runner } from './Runner';

/** What one component kind brings to the runner: its registry entry, its screens and its services. */
export interface ComponentKind extends KindEntry {
  kind: string;
  states: ScreenState[];
  /** Named services the kind provides, created on first use. */
  services?: Record<string, (runner: Runner) => unknown>;
  /** The service that synchronises components of this kind. */
  syncService?: string;
}
