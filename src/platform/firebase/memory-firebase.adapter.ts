import type { FirebaseOptions, FirebasePort } from './firebase.port';

/** Browser and tests: records the options; `delayMs` and `fail` let a test provoke a slow or failed start. */
export class MemoryFirebaseAdapter implements FirebasePort {
  options?: FirebaseOptions;
  delayMs = 0;
  fail = false;

  async initialize(options: FirebaseOptions) {
    if (this.delayMs) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.fail) throw new Error('firebase unavailable');
    this.options = options;
  }
}
