const keys = new WeakMap<object, number>();
let next = 1;

/** A React key per map view controller: a controller's `initHome` makes a new one, and the view is rebuilt around it. */
export function viewKey(view: object): number {
  let key = keys.get(view);
  if (key === undefined) keys.set(view, (key = next++));
  return key;
}
