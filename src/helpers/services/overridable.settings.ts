/**
 * Settings a sub-application reads at each use (hosts, time limits, the fetch it sends with), made
 * once from the build's values; a test replaces parts of them, `limits` merged, and resets them after.
 */
export interface OverridableSettings<T extends { readonly limits: object }> {
  get(): T;
  set(change: Partial<Omit<T, 'limits'>> & { limits?: Partial<T['limits']> }): void;
  reset(): void;
}

export function overridableSettings<T extends { readonly limits: object }>(defaults: () => T): OverridableSettings<T> {
  let current: T | undefined;
  const get = () => (current ??= defaults());
  return {
    get,
    set(change) {
      const base = get();
      current = { ...base, ...change, limits: { ...base.limits, ...change.limits } };
    },
    reset() {
      current = undefined;
    },
  };
}
