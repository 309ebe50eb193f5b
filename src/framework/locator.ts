import type { Type } from './registry';

/**
 * A plain service locator of lazy singletons, for the two school sub-applications: an entry is created on
 * its first look-up (creating what its factory looks up first) and kept for the life of the process.
 */
export class ServiceLocator {
  private readonly factories = new Map<Type<unknown>, () => unknown>();
  private readonly instances = new Map<Type<unknown>, unknown>();

  registerLazySingleton<T>(type: Type<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  get<T>(type: Type<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered in the service locator`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.factories.has(type);
  }

  isCreated(type: Type<unknown>): boolean {
    return this.instances.has(type);
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
