/*
 * Checks that the service locator builds lazily, shares what it built and reports unknown types by
 * name. Constructors write their names to an array, so the order of creation can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './locator';

describe('ServiceLocator', () => {
  it('creates nothing at registration and each dependency once, on first look-up', () => {
    const locator = new ServiceLocator();
    const created: string[] = [];
    class Model {
      constructor() {
        created.push('Model');
      }
    }
    class Base {
      constructor() {
        created.push('Base');
      }
    }
    class Data {
      constructor(
        readonly model: Model,
        readonly base: Base,
      ) {
        created.push('Data');
      }
    }
    class Auth {
      constructor(readonly base: Base, readonly model: Model) {
        created.push('Auth');
      }
    }
    locator.registerLazySingleton(Model, () => new Model());
    locator.registerLazySingleton(Base, () => new Base());
    locator.registerLazySingleton(Auth, () => new Auth(locator.get(Base), locator.get(Model)));
    // Registered after Auth but looked up before it: creation follows the look-ups, not the
    // registrations.
    locator.registerLazySingleton(Data, () => new Data(locator.get(Model), locator.get(Base)));
    expect(created).toEqual([]);

    const data = locator.get(Data);
    locator.get(Auth);
    expect(locator.get(Data)).toBe(data);
    // Data's factory fetches Model, then Base, before its own constructor runs; Auth finds both
    // already there and adds only itself.
    expect(created).toEqual(['Model', 'Base', 'Data', 'Auth']);
  });

  it('names a type that was never registered', () => {
    class Missing {}
    expect(() => new ServiceLocator().get(Missing)).toThrow(/Missing is not registered/);
  });
});
