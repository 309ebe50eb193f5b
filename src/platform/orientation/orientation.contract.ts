/*
 * States what an orientation adapter must do: two calls in a row reach the platform as two lock
 * types in the same order. The rig is built inside the test, so a factory can clear shared records
 * there.
 */
import { describe, expect, it } from 'vitest';
import type { OrientationPort } from './orientation.port';

export interface OrientationRig {
  readonly port: OrientationPort;
  /** The lock types the platform was asked for. */
  locks(): string[];
}

export function describeOrientation(name: string, makeRig: () => OrientationRig) {
  describe(`orientation port: ${name}`, () => {
    it('asks for landscape-right as the secondary landscape, then for upright portrait', async () => {
      const rig = makeRig();
      await rig.port.allowOnly('landscape-right');
      await rig.port.allowOnly('portrait-up');
      expect(rig.locks()).toEqual(['landscape-secondary', 'portrait-primary']);
    });
  });
}
