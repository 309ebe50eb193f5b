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
  /** The text a model keeps for a value it does not have (ZEPO's "null"): shown as an empty field. */
  readonly absentMark?: string;
}

/** The stored text as a control shows it: the empty text for none, or for the model's mark of none. */
export function storedText(binding: FormBinding, form: string, key: string): string {
  const text = binding.getFormsValue(form, key) ?? '';
  return binding.absentMark !== undefined && text === binding.absentMark ? '' : text;
}

/**
 * The parameters a control was first drawn with. The controls are bound once: a parent that draws the
 * same control again in the same place with other parameters still sees the first ones.
 */
export function useFirstParameters<T>(parameters: T): T {
  const [first] = useState(parameters);
  return first;
}
