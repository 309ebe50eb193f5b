import type { AppPort } from './app.port';

/** Browser and tests: `pressBack()` stands for the hardware key. */
export class MemoryAppAdapter implements AppPort {
  private handlers = new Set<() => void>();
  exited = false;
  onBackButton(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  exit() {
    this.exited = true;
  }
  pressBack() {
    for (const handler of this.handlers) handler();
  }
}
