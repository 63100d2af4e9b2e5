import { Observable } from '../core/Observable';

/** Whether the sliding side menu is open; not stored. */
export class SideMenuState extends Observable {
  open = false;

  toggle = (): void => this.set(!this.open);
  close = (): void => this.set(false);

  private set(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.notify();
  }
}
