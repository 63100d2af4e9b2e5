import type { modelClock } from './modelClock';
import type { modelPhone, Step } from './modelPhone';

interface Refreshing {
  refresh(component: number): Promise<unknown>;
}

/** What a model does for the steps that touch its kind's items, on the device or on the backend. */
export interface KindSteps {
  create(): Promise<unknown>;
  edit(pick: number): Promise<unknown>;
  delete(pick: number): Promise<unknown>;
  backendCreate(): Promise<unknown>;
  backendEdit(pick: number): Promise<unknown>;
  backendDelete(pick: number): Promise<unknown>;
  /** Opens the component in the second tab, which from then on follows what the first writes. */
  openSecondTab(): Promise<unknown>;
}

const quietly = (promise: Promise<unknown>) => promise.catch(() => undefined);

/**
 * Plays the steps on the phone's `component`: the kind's own steps through `kind`, the network's,
 * the tabs' and the clock's here. Then the network is healed and the phone brought in step: the
 * first refreshes, in both tabs at once, may meet what the last step left; the next must succeed.
 */
export async function playSteps(
  steps: Step[],
  device: ReturnType<typeof modelPhone<Refreshing>>,
  component: number,
  clock: ReturnType<typeof modelClock>,
  kind: KindSteps,
): Promise<void> {
  const bothTabs = () =>
    Promise.all([quietly(device.service.refresh(component)), quietly(device.secondTab.refresh(component))]);
  for (const next of steps) {
    switch (next.op) {
      case 'create':
        // The checks at the end judge what became of a creation that failed.
        await quietly(kind.create());
        break;
      case 'edit':
        await kind.edit(next.pick);
        break;
      case 'delete':
        await kind.delete(next.pick);
        break;
      case 'backendCreate':
        await kind.backendCreate();
        break;
      case 'backendEdit':
        await kind.backendEdit(next.pick);
        break;
      case 'backendDelete':
        await kind.backendDelete(next.pick);
        break;
      case 'offline':
        device.setOnline(false);
        break;
      case 'online':
        device.setOnline(true);
        break;
      case 'refresh':
        await quietly(device.service.refresh(component));
        break;
      case 'twoRefreshes':
        await Promise.all([
          quietly(device.service.refresh(component)),
          quietly(device.service.refresh(component)),
        ]);
        break;
      case 'refreshInBothTabs':
        await bothTabs();
        break;
      case 'editDuringRefresh': {
        const refresh = quietly(device.service.refresh(component));
        await kind.edit(next.pick);
        await refresh;
        break;
      }
      case 'restart':
        device.network.restart();
        await kind.openSecondTab();
        break;
      case 'restartDuringRefresh': {
        const restarted = device.network.restartAfterNextRequest();
        await Promise.race([quietly(device.service.refresh(component)), restarted]);
        device.network.cancelRestart();
        await kind.openSecondTab();
        break;
      }
      case 'fault':
        device.network.faults.push(next.fault);
        break;
      case 'timePasses':
        clock.pass(next.milliseconds);
        break;
    }
  }

  device.network.faults.length = 0;
  device.setOnline(true);
  await bothTabs();
  await device.service.refresh(component);
}
