import { Controller } from '../core/Controller';
import type { StorageService, StorageStatus } from '../offline/StorageService';

/** The settings screen's lines about the device's copy: kept persistently or not, space used. */
export class StorageStatusController extends Controller {
  /** Undefined until the browser answered, and where it keeps no such account. */
  status: StorageStatus | undefined;

  constructor(private readonly storage: StorageService) {
    super();
  }

  protected override begin(): void {
    void this.storage.status().then((status) => {
      this.status = status;
      this.changed();
    });
  }
}
