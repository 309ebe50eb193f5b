import { useState } from 'react';
import type { ChangeNotifier } from '../notifier';

/**
 * The shared model of a school sub-application as its form controls see it: named forms of texts, read
 * and written by key; every write notifies the listeners, which is how a value written by one control
 * (or by a look-up) shows in every other control bound to it.
 */
export interface FormBinding extends ChangeNotifier {
  getFormsValue(form: string, key: string): string | null | undefined;
  setFormsValue(form: string, key: string, value: unknown): void;
}

/** The stored text, the empty text for none. */
export function storedText(binding: FormBinding, form: string, key: string): string {
  return binding.getFormsValue(form, key) ?? '';
}

/**
 * The parameters a control was first drawn with. The controls are bound once: a parent that draws the
 * same control again in the same place with other parameters still sees the first ones.
 */
export function useFirstParameters<T>(parameters: T): T {
  const [first] = useState(parameters);
  return first;
}
