/*
 * Checks how the registry keeps, creates and releases instances. A controller that logs its
 * lifecycle calls and counts its constructions shows whether an instance was built, started or
 * closed, while a plain class stands for entries without a lifecycle. Each test gets a registry of
 * its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  static created = 0;
  events: string[] = [];
  constructor() {
    super();
    Counter.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Plain {}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    // The count is static and would otherwise carry over from one test to the next.
    Counter.created = 0;
  });

  it('keeps the first instance when a type is registered twice', () => {
    const first = registry.put(new Counter());
    // This second Counter is constructed but discarded: put returns the first one and starts no
    // lifecycle again, so 'init' appears once.
    const second = registry.put(new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    expect(first.events).toEqual(['init']);
  });

  it('creates a lazy entry once, on first find, and starts its lifecycle then', () => {
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    expect(registry.isRegistered(Counter)).toBe(true);
    const a = registry.find(Counter);
    const b = registry.find(Counter);
    expect(a).toBe(b);
    expect(Counter.created).toBe(1);
    expect(a.events).toEqual(['init']);
  });

  it('deletes an instance and closes a controller', () => {
    const c = registry.put(new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(c.events).toEqual(['init', 'close']);
    expect(() => registry.find(Counter)).toThrow(/not found/);
    expect(registry.delete(Counter)).toBe(false);
  });

  it('releases what a scope registered, but not what another live scope or start-up holds', () => {
    // Put outside any scope, so the entry is permanent and survives both releases below.
    registry.put(new Plain());
    registry.inScope(1, () => registry.put(new Counter()));
    // The type exists already, so this only adds scope 2 to its claims; releasing scope 1 then
    // leaves one claim, and releasing scope 2 leaves none.
    registry.inScope(2, () => registry.put(new Counter()));
    registry.releaseScope(1);
    expect(registry.isRegistered(Counter)).toBe(true);
    registry.releaseScope(2);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.isRegistered(Plain)).toBe(true);
  });
});
