import { rx } from '../../framework';

/** Open or closed: what the home screen's scaffold key does for its side menu. */
export class DrawerState {
  readonly isOpen = rx(false);

  open(): void {
    this.isOpen.value = true;
  }

  close(): void {
    this.isOpen.value = false;
  }

  toggle(): void {
    this.isOpen.value = !this.isOpen.peek();
  }
}
