import { vi } from 'vitest';
import { registry } from '../framework';

/** The class names a binding registers, in its order (a type registered already keeps its instance). */
export function registrations(binding: { dependencies(): void }): string[] {
  const names: string[] = [];
  const put = registry.put.bind(registry);
  const spy = vi.spyOn(registry, 'put').mockImplementation((instance, type) => {
    names.push((type ?? instance.constructor).name);
    return put(instance, type);
  });
  try {
    binding.dependencies();
  } finally {
    spy.mockRestore();
  }
  return names;
}
