import { registry, type Binding, type Type } from '../../framework';
import { shellHooks, type ShellController } from './shell.hooks';

/** Offers the registered instance of `type` again, building one only when none is registered. */
export interface KeptStep {
  readonly kept: Type<object>;
  readonly make: () => object;
}

/**
 * One step of a route's binding: a shell controller by kind, a new object to offer, or a type to keep
 * (`kept`). Offering a type that is already registered keeps the first instance, and claims it for the
 * opening route too, so it lives while any route that offered it does.
 */
export type BindingStep = ShellController | (() => object) | KeptStep;

/** A step that offers the registered instance of `type` (else `make()`), so no second one is built. */
export function kept<T extends object>(type: Type<T>, make: () => T): KeptStep {
  return { kept: type, make };
}

/** Runs the steps in order; a sub-application's binding is this class with its list. */
export class SubAppBinding implements Binding {
  constructor(private readonly steps: readonly BindingStep[]) {}

  dependencies(): void {
    for (const step of this.steps) {
      if (typeof step === 'string') shellHooks().putController(step);
      else if (typeof step === 'function') registry.put(step());
      else registry.put(registry.tryFind(step.kept) ?? step.make(), step.kept);
    }
  }
}
