import { isObservableArray } from 'mobx';
import { Rx } from './rx';
import { observeList, type RxList } from './rx-list';

export type Disposer = () => void;

/** Runs `callback` on every change of one observable (not for its current value), until disposed. */
export function ever<T>(source: Rx<T>, callback: (value: T) => void): Disposer;
export function ever<T>(source: RxList<T>, callback: (items: readonly T[]) => void): Disposer;
export function ever<T>(source: Rx<T> | RxList<T>, callback: (value: never) => void): Disposer {
  if (source instanceof Rx) return source.subscribe(callback as (value: T) => void);
  if (isObservableArray(source)) return observeList(source, callback as (items: readonly T[]) => void);
  throw new TypeError('ever() needs an Rx value or an RxList');
}

/** Runs `callback` once, on the next change of the observable. */
export function once<T>(source: Rx<T>, callback: (value: T) => void): Disposer {
  const dispose = source.subscribe((value) => {
    dispose();
    callback(value);
  });
  return dispose;
}
