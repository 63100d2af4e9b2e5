/*
 * Loads the component list on start and again after each `syncDone`, and tells its observers when
 * the list or a mark changes. Marks from `componentContentChanged` are written onto the loaded
 * records themselves, so they last until a reload puts new records in their place. What the menu
 * shows is worked out from that list on every read.
 */
import { Controller } from '../core/Controller';
import type { AppRecord } from '../core/app/AppRecord';
import { componentOrder } from '../core/app/componentOrder';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import type { ComponentService } from '../core/components/componentService';
import { hiddenComponent } from '../core/components/hiddenComponent';
import type { EventBus } from '../core/events';

/** The side menu: the component list with its sync marks, refreshed after every synchronisation. */
export class MenuController extends Controller {
  components: ComponentRecord[] = [];

  constructor(
    private readonly componentService: ComponentService,
    private readonly events: EventBus,
    private readonly currentApp: () => AppRecord,
    private readonly synchronize: () => void,
    private readonly closeMenu: () => void,
  ) {
    super();
  }

  protected override begin(): void {
    const { events } = this;
    this.load();
    this.own(
      events.on('componentContentChanged', (change) => {
        // Events may carry the id as text or as a number, so '3' has to match 3.
        const component = this.components.find((candidate) => String(candidate.id) === String(change.id));
        if (!component) return;
        component.contentChanged = change.changed;
        component.contentConflict = change.conflict;
        this.changed();
      }),
    );
    this.own(events.on('syncDone', () => this.load()));
  }

  /** The items the menu lists: visible components in the app's order. */
  get items(): ComponentRecord[] {
    // Ordering gets a copy, so `components` keeps its loaded order even if the sort works in
    // place.
    return hiddenComponent(componentOrder([...this.components], this.currentApp()));
  }

  activateSynchronization(): void {
    this.synchronize();
  }

  hideSideMenu(): void {
    this.closeMenu();
  }

  private load(): void {
    const live = this.liveness();
    // A failed read is swallowed: the menu keeps the list it had, which is empty after a failed
    // first load.
    this.componentService.list().then(
      (components) => {
        // An answer that comes after disposal is dropped.
        if (!live()) return;
        this.components = components;
        this.changed();
      },
      () => undefined,
    );
  }
}
