import type { ComponentType } from 'react';
import type { KindEntry } from './ComponentRecord';
import type { LocalCopyReporter } from '../store/LocalCopy';
import type { Refreshable } from '../sync/syncService';
import type { KindContext } from '../KindContext';
import type { ScreenState, StateName } from '../states/ScreenState';
import type { ServiceKey } from '../ServiceKey';
import type { ServiceProvider } from '../ServiceProvider';
import type { KeptContent } from '../store/LastContent';

/** What one component kind brings to the runner: its registry entry, its screens and its services. */
export interface ComponentKind extends KindEntry {
  kind: string;
  states: ScreenState[];
  /** The services the kind provides, each created on first use. */
  services?: ServiceProvider[];
  /** The one of the kind's own services that synchronises its components. */
  syncService?: ServiceKey<Refreshable>;
  /** The one of the kind's own services that tells what a component keeps on the device. */
  localCopy?: ServiceKey<LocalCopyReporter>;
  /** The content whose last answer the kind's screens keep on the device (see `LastContent`). */
  keptContent?: KeptContent<unknown>[];
  /** The kind keeps a copy in each component's local database, without an account of its own. */
  keepsDatabase?: boolean;
  /**
   * True when it is certain that the device holds nothing of the component in its local database, so
   * that its first screen can be drawn before the database's code arrives; absent, it may hold something.
   */
  holdsNothing?: (context: KindContext, compId: string) => boolean;
  /** The kind's step of start-up, run after the shell's device steps and before the first synchronisation. */
  startUp?: (context: KindContext) => void;
  /** The screen of one item, opened by a notification that names one, with the parameter of its id. */
  itemState?: { name: StateName; param: string };
  /** A component's pictures that kept pictures never drop to make room (a news feed's newest items'). */
  sparedPictures?: (context: KindContext, compId: string) => Promise<string[]>;
  /** The kind's section of the settings screen, whose code arrives when the screen first shows it. */
  settingsSection?: () => Promise<ComponentType>;
  /** The kind's own step of the configuration phase. */
  configure?: (context: KindContext) => void;
}
