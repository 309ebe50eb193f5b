/*
 * Asks the Capacitor Filesystem plugin for its public storage permission, and narrows each answer
 * to the three states of the port.
 */
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { StoragePermissionPort, StoragePermissionState } from './storage-permission.port';

function toState(state: PermissionState | undefined): StoragePermissionState {
  if (state === 'granted') return 'granted';
  // Capacitor's fourth state, "prompt-with-rationale", and an undefined answer both become
  // "prompt".
  return state === 'denied' ? 'denied' : 'prompt';
}

export class CapacitorStoragePermissionAdapter implements StoragePermissionPort {
  async check() {
    return toState((await Filesystem.checkPermissions()).publicStorage);
  }
  async request() {
    return toState((await Filesystem.requestPermissions()).publicStorage);
  }
}
