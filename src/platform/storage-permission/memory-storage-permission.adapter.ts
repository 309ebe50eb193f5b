import type { StoragePermissionPort, StoragePermissionState } from './storage-permission.port';

/** Browsers write to their own storage and need no permission; tests set `state` and the dialog answer. */
export class MemoryStoragePermissionAdapter implements StoragePermissionPort {
  dialogAnswer: StoragePermissionState = 'granted';
  requests = 0;
  constructor(public state: StoragePermissionState = 'granted') {}

  async check() {
    return this.state;
  }
  async request() {
    this.requests += 1;
    this.state = this.dialogAnswer;
    return this.state;
  }
}
