import { createContext, useContext, type ComponentType } from 'react';
import type { KindContext } from '../core/KindContext';
import type { LocalCopyService } from '../core/store/localCopyService';
import type { SyncSettingsService } from '../core/sync/syncSettingsService';
import type { PushServices } from '../device/push/pushServices';
import type { PushSubscriptionService } from '../device/push/pushSubscriptionService';
import type { Translator } from '../localization/Translator';
import type { NewBuildNotice } from '../offline/NewBuildNotice';
import type { PictureCache } from '../offline/PictureCache';
import type { StorageService } from '../offline/StorageService';

/** What the shell's screens see of the app: the kinds' context and the shell's own services. */
export interface ShellContext extends KindContext {
  readonly translator: Translator;
  readonly localCopyService: LocalCopyService;
  readonly syncSettingsService: SyncSettingsService;
  readonly storageService: StorageService;
  readonly pictureCache: PictureCache;
  readonly pushSubscriptionService: PushSubscriptionService;
  readonly newBuildNotice: NewBuildNotice;
  /** The kinds' sections of the settings screen, each loaded when first shown. */
  readonly settingsSections: readonly (() => Promise<ComponentType>)[];
  pushServices(): Promise<PushServices>;
  /** Starts a synchronisation. */
  synchronize(): void;
}

export const ShellScope = createContext<ShellContext | null>(null);

export function useShell(): ShellContext {
  const shell = useContext(ShellScope);
  if (!shell) throw new Error('useShell outside of a ShellScope');
  return shell;
}
