import type { ComponentService } from '../core/components/componentService';
import { appStates } from '../shell/appStates';
import { leadsIntoApp } from '../core/states/leadsIntoApp';
import { componentEntryState } from '../core/states/ScreenState';
import type { StateRouter } from '../core/states/StateRouter';

/**
 * The navigation rule: an address that does not lead into the app ("/app/" nowhere in the whole
 * address) opens the first component of the list, or the error screen when the list is empty.
 */
export class UserAppService {
  constructor(
    private readonly states: StateRouter,
    private readonly components: ComponentService,
    private readonly pageHref: () => string,
  ) {}

  initialize(): void {
    this.states.onStart((path) => this.consider(path));
  }

  private consider(path: string): void {
    if (leadsIntoApp(this.pageHref(), path)) return;
    this.components.list().then(
      (components) => {
        const first = components[0];
        if (first) this.states.go(componentEntryState(first.kind), { compId: String(first.id) });
        else this.states.go(appStates.error);
      },
      () => undefined,
    );
  }
}
