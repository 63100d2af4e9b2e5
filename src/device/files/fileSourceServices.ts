import type { DialogService } from '../../core/dialogService';
import type { FileSource } from './FileSelectService';
import type { PhoneBridge } from '../bridge/PhoneBridge';
import { SelectCamera } from './SelectCamera';
import { SelectLibrary } from './SelectLibrary';

export interface FileSourceParts {
  bridge: PhoneBridge | null;
  dialogs: DialogService;
  /** Asked only when the library is first used, so hosts without a page never need one. */
  document: () => Document;
}

/** The services that file sources are registered by: `selectLibrary` and `selectCamera`. */
export function fileSourceServices(parts: FileSourceParts): (serviceName: string) => FileSource | undefined {
  const services: Record<string, () => FileSource> = {
    selectLibrary: () => new SelectLibrary(parts.document()).select,
    selectCamera: () => new SelectCamera(parts.bridge, parts.dialogs).select,
  };
  return (serviceName) => services[serviceName]?.();
}
