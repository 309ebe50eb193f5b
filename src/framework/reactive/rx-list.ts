import './mobx.config';
import { observable, observe, type IObservableArray } from 'mobx';

/**
 * An observable list: views reading it rebuild on any change of its items. Items themselves are not made
 * observable (records and maps are replaced, not mutated in place).
 */
export type RxList<T> = IObservableArray<T>;

export function rxList<T>(items: T[] = []): RxList<T> {
  return observable.array(items, { deep: false });
}

export function observeList<T>(list: RxList<T>, listener: (items: readonly T[]) => void): () => void {
  return observe(list, () => listener(list));
}
