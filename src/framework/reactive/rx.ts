import './mobx.config';
import { createAtom, type IAtom } from 'mobx';

type Listener<T> = (value: T) => void;

/**
 * An observable value that views and workers read. It notifies on every change, and also on its first
 * assignment after creation even when that value equals the initial one — workers that wait for "the
 * first fix" or "the first load" depend on that. Later assignments of an equal value notify nobody.
 */
export class Rx<T> {
  private readonly atom: IAtom;
  private current: T;
  private assigned = false;
  private readonly listeners = new Set<Listener<T>>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
    this.atom = createAtom('Rx');
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (this.assigned && this.equals(this.current, next)) return;
    this.assigned = true;
    this.current = next;
    this.notify();
  }

  /** Reads without subscribing the caller (for controllers acting on the current value). */
  peek(): T {
    return this.current;
  }

  /** For values mutated in place (a map, a list held by reference): tells readers it changed. */
  refresh(): void {
    this.notify();
  }

  /** Called synchronously on every notification; returns the unsubscribe function. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}
