import { navigator, type Snackbar } from '../../framework';
import type { ConnectionKind } from '../../platform/connectivity/connectivity.port';

export const offlineTitle = 'Internet Connection Down';
export const offlineMessage = 'Please check your internet connection!';
const shownForMs = 5000;

/**
 * The offline notice, shown only when the device has no network of any kind. Gives the shown snack bar,
 * or nothing for any other state.
 */
export function showSnackBar(kind: ConnectionKind): Snackbar | undefined {
  if (kind !== 'none') return undefined;
  navigator.showSnackbar(offlineTitle, offlineMessage, shownForMs);
  return navigator.snackbars.at(-1);
}
