import { isController } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  instance?: T;
  factory?: () => T;
  /** Route scopes that registered (or re-registered) this type; it lives while any of them does. */
  readonly scopes: Set<number>;
  /** Registered outside any route (start-up): never released with a route. */
  permanent: boolean;
}

/**
 * The registry of instances, looked up by type. Registering a type that is already registered keeps the
 * first instance. What a route's binding or middlewares register is tied to that route and released when
 * the route leaves the stack — unless another live route registered the same type too, so that replacing
 * "/splash" by "/home" does not delete what "/home" still uses.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry<unknown>>();
  private readonly scopeStack: number[] = [];

  /** Runs `fn` with registrations attributed to the route `scope`. */
  inScope<R>(scope: number, fn: () => R): R {
    this.scopeStack.push(scope);
    try {
      return fn();
    } finally {
      this.scopeStack.pop();
    }
  }

  private get currentScope(): number | undefined {
    return this.scopeStack[this.scopeStack.length - 1];
  }

  put<T extends object>(instance: T, type: Type<T> = instance.constructor as Type<T>): T {
    const existing = this.entries.get(type) as Entry<T> | undefined;
    if (existing) {
      this.claim(existing);
      return existing.instance ?? this.create(existing);
    }
    const entry: Entry<T> = { instance, scopes: new Set(), permanent: false };
    this.claim(entry);
    this.entries.set(type, entry as Entry<unknown>);
    if (isController(instance)) instance.startLifecycle();
    return instance;
  }

  lazyPut<T>(type: Type<T>, factory: () => T): void {
    const existing = this.entries.get(type);
    if (existing) {
      this.claim(existing);
      return;
    }
    const entry: Entry<T> = { factory, scopes: new Set(), permanent: false };
    this.claim(entry);
    this.entries.set(type, entry as Entry<unknown>);
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`"${type.name}" not found. You need to register it first.`);
    return entry.instance ?? this.create(entry);
  }

  tryFind<T>(type: Type<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (isController(entry.instance)) entry.instance.endLifecycle();
    return true;
  }

  /** Called when a route leaves the stack: drops its claims and deletes what no live route holds. */
  releaseScope(scope: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.scopes.delete(scope)) continue;
      if (entry.scopes.size === 0 && !entry.permanent) this.delete(type);
    }
  }

  /** Tests start from an empty registry. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }

  private claim(entry: Entry<unknown>): void {
    const scope = this.currentScope;
    if (scope === undefined) entry.permanent = true;
    else entry.scopes.add(scope);
  }

  private create<T>(entry: Entry<T>): T {
    const instance = entry.factory!();
    entry.instance = instance;
    entry.factory = undefined;
    if (isController(instance)) instance.startLifecycle();
    return instance;
  }
}

export const registry = new Registry();
