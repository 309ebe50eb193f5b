import type { Disposer } from './reactive/worker';

/**
 * Base of every controller: it holds state (observable fields) and never touches a view. The registry
 * calls `onInit` when the instance is registered (or, for a lazy entry, first found), `onReady` one turn
 * of the event loop later, and `onClose` when it is deleted; workers added with `addWorker` end with it.
 */
export abstract class Controller {
  private readonly workers: Disposer[] = [];
  private lifecycle: 'new' | 'initialized' | 'closed' = 'new';

  get isClosed(): boolean {
    return this.lifecycle === 'closed';
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  protected addWorker(dispose: Disposer): void {
    this.workers.push(dispose);
  }

  /** @internal called by the registry */
  startLifecycle(): void {
    if (this.lifecycle !== 'new') return;
    this.lifecycle = 'initialized';
    this.onInit();
    setTimeout(() => {
      if (this.lifecycle === 'initialized') this.onReady();
    }, 0);
  }

  /** @internal called by the registry */
  endLifecycle(): void {
    if (this.lifecycle === 'closed') return;
    this.lifecycle = 'closed';
    for (const dispose of this.workers.splice(0)) dispose();
    this.onClose();
  }
}

export function isController(value: unknown): value is Controller {
  return value instanceof Controller;
}
