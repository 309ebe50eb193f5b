import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/**
 * The one way a view listens to a change-notifying model: it listens while mounted, draws again after
 * each notification and stops listening when it goes. Returns the model's notification count, which a
 * view may use as a dependency.
 */
export function useNotifier(model: ChangeNotifier): number {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  return useSyncExternalStore(subscribe, () => model.version);
}
