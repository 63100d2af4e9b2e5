import type { IbeaconServices } from './ibeaconServices';
import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import { failedRead, type ReadState } from '../../core/store/LastContent';
import type { StateRouter } from '../../core/states/StateRouter';
import { byTitle, matchesSearch } from './beaconSearch';
import type { IbeaconConfiguration } from './ibeaconOperations';
import type { IbeaconRecord } from './IbeaconRecord';
import type { IbeaconMonitoring } from './ibeaconOperations';
import { ibeaconStates } from './names';

/**
 * Exported because IbeaconFormController gives the same message when the refresh after saving
 * fails.
 */
export const REFRESH_FAILED = 'Something went wrong while trying to refresh all iBeacons';

export interface IbeaconListDeps {
  configuration: IbeaconConfiguration;
  monitoring: IbeaconMonitoring;
  appAdmin: AppAdmin;
  states: StateRouter;
  compId: string;
  toast: (text: string) => void;
}

/** The owner's list of configured beacons, with a search over every field and the target's name. */
export class IbeaconListController extends Controller {
  records: IbeaconRecord[] = [];
  loaded = false;
  /**
   * The list could not be read, and nothing stood in for it: it has its toast and no "no iBeacons"
   * text, and the screen says so, offline or with "Try again".
   */
  failure: ReadState<never> | undefined;
  searchOpen = false;
  searchText = '';

  constructor(private readonly deps: IbeaconListDeps) {
    super();
  }

  /** The beacons of component `compId` over the context's services and the loaded iBeacon ones. */
  static over(
    context: KindContext,
    { compId, services }: { compId: string; services: IbeaconServices },
  ): IbeaconListController {
    return new IbeaconListController({
      ...services,
      appAdmin: context.appAdmin,
      states: context.states,
      compId,
      toast: context.toasts.show,
    });
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  protected override begin(): void {
    const live = this.liveness();
    this.deps.configuration
      .refreshOrFail()
      .then(
        (records) => {
          if (live()) this.records = records;
        },
        (reason: unknown) => {
          if (!live()) return;
          this.records = [];
          this.failure = failedRead(reason);
          this.deps.toast('Some iBeacons could not be loaded.');
        },
      )
      .finally(() => {
        if (!live()) return;
        this.loaded = true;
        this.changed();
      });
  }

  /** Reads again, after a failure, as a fresh start of the screen would. */
  retry(): void {
    this.loaded = false;
    this.failure = undefined;
    this.changed();
    this.dispose();
    this.start();
  }

  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** The matching records by title. */
  get shown(): IbeaconRecord[] {
    const text = this.searchText.trim();
    const matching = text ? this.records.filter((record) => matchesSearch(record, text)) : this.records;
    return [...matching].sort(byTitle);
  }

  toggleSearch(): void {
    this.searchOpen = !this.searchOpen;
    // Cleared on closing as well as on opening, so a hidden search can't go on filtering the list.
    this.searchText = '';
    this.changed();
  }

  search(text: string): void {
    this.searchText = text;
    this.changed();
  }

  async remove(record: IbeaconRecord): Promise<void> {
    const { configuration, monitoring, compId, toast } = this.deps;
    try {
      await configuration.remove(compId, record.id);
    } catch {
      toast('Something went wrong while trying to remove the iBeacon');
      return;
    }
    toast('The iBeacon has been removed');
    this.records = this.records.filter((shown) => shown !== record);
    this.changed();
    await monitoring.refreshMonitoring().catch(() => toast(REFRESH_FAILED));
  }

  back(): void {
    this.deps.states.go(ibeaconStates.ibeacon, { compId: this.deps.compId });
  }

  add(): void {
    this.deps.states.go(ibeaconStates.add, { compId: this.deps.compId });
  }

  edit(record: IbeaconRecord): void {
    this.deps.states.go(ibeaconStates.edit, { compId: this.deps.compId, ibeaconId: String(record.id) });
  }
}
