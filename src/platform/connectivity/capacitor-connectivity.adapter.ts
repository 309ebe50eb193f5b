/*
 * Reports the phone's connection through the Network plugin, with `toState` bringing both a
 * queried status and each change event into the port's shape.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { ConnectivityError, type ConnectionKind, type ConnectionState, type ConnectivityPort } from './connectivity.port';

function toState(status: ConnectionStatus): ConnectionState {
  const kind: ConnectionKind =
    status.connectionType === 'wifi' || status.connectionType === 'cellular' || status.connectionType === 'none'
      ? status.connectionType
      : 'other';
  // Keeps the two fields in agreement: a disconnected status has kind `none`, and a connected one
  // of type `none` becomes `other`.
  return { connected: status.connected, kind: status.connected ? (kind === 'none' ? 'other' : kind) : 'none' };
}

export class CapacitorConnectivityAdapter implements ConnectivityPort {
  async state() {
    try {
      return toState(await Network.getStatus());
    } catch (cause) {
      throw new ConnectivityError(cause);
    }
  }
  onChange(handler: (state: ConnectionState) => void) {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void Network.addListener('networkStatusChange', (status) => handler(toState(status))).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    // The plugin delivers its handle asynchronously, so this may run before there is one;
    // `removed` then makes the listener go as soon as the handle arrives.
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
