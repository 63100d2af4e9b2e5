import { Controller } from '../core/Controller';
import type { AppRecord } from '../core/app/AppRecord';
import { componentOrder } from '../core/app/componentOrder';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import type { ComponentService } from '../core/components/componentService';
import { hiddenComponent } from '../core/components/hiddenComponent';
import type { EventBus } from '../core/events';
import type { LocalCopySummary } from '../core/store/LocalCopy';
import type { ComponentCopy } from '../core/store/localCopyService';

export interface MenuDeps {
  componentService: ComponentService;
  events: EventBus;
  currentApp: () => AppRecord;
  synchronize: () => void;
  closeMenu: () => void;
  localCopies: () => Promise<ComponentCopy[]>;
}

/**
 * The side menu: the component list with its sync marks, refreshed after every synchronisation,
 * and what each component with a local copy keeps on the device.
 */
export class MenuController extends Controller {
  components: ComponentRecord[] = [];
  /** Whether the component list has been read (or failed) once, so that the menu draws it whole. */
  listRead = false;
  private copies = new Map<number, LocalCopySummary>();

  constructor(private readonly deps: MenuDeps) {
    super();
  }

  protected override begin(): void {
    const { events } = this.deps;
    this.load();
    this.own(
      events.on('componentContentChanged', (change) => {
        const component = this.components.find((candidate) => String(candidate.id) === String(change.id));
        if (!component) return;
        component.contentChanged = change.changed;
        component.contentConflict = change.conflict;
        this.changed();
      }),
    );
    this.own(events.on('syncDone', () => this.load()));
    this.own(events.on('componentRefreshDone', () => this.loadCopies()));
  }

  /** What the component keeps on the device; nothing for a kind without a local copy. */
  copyOf(component: ComponentRecord): LocalCopySummary | undefined {
    return this.copies.get(component.id);
  }

  /** The items the menu lists: visible components in the app's order. */
  get items(): ComponentRecord[] {
    return hiddenComponent(componentOrder([...this.components], this.deps.currentApp()));
  }

  activateSynchronization(): void {
    this.deps.synchronize();
  }

  hideSideMenu(): void {
    this.deps.closeMenu();
  }

  private load(): void {
    this.loadCopies();
    const live = this.liveness();
    this.deps.componentService.list().then(
      (components) => {
        if (!live()) return;
        this.components = components;
        this.listRead = true;
        this.changed();
      },
      () => {
        if (!live() || this.listRead) return;
        this.listRead = true;
        this.changed();
      },
    );
  }

  private loadCopies(): void {
    const live = this.liveness();
    this.deps.localCopies().then(
      (copies) => {
        if (!live()) return;
        this.copies = new Map(copies.map(({ component, summary }) => [component.id, summary]));
        this.changed();
      },
      () => undefined,
    );
  }
}
