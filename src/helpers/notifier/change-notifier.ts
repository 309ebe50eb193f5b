import { logError } from '../log';

export type Listener = () => void;

/**
 * Shared state that tells its listeners of every change: the model of a school sub-application, which
 * screens, form controls and services read and write for the life of the process.
 *
 * Listeners are called synchronously, in the order they were added, once per `notifyListeners`: an
 * operation that changes several members notifies once, after the last of them is written, so a
 * listener never sees a half-done change. A listener that throws is logged and the others still run.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Adds `listener` (once, however often it is added); returns the function that removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Counts the notifications so far; a view compares it to know whether to draw again. */
  get version(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision++;
    // A listener that removes itself (or another) while being told must not shorten this round.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (cause) {
        logError('notify listener', cause);
      }
    }
  }
}
