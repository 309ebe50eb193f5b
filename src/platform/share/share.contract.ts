/*
 * Holds the tests the share adapters have in common, run against the port and the record of
 * received shares that a rig supplies. Each test calls makeRig for itself and expects a rig that
 * has received nothing, so a rig over shared state must clear it there.
 */
import { describe, expect, it } from 'vitest';
import type { SharePort } from './share.port';

/** What reached the platform's share facility, in plain values. */
export interface Shared {
  readonly subject?: string;
  readonly text?: string;
  readonly fileName?: string;
  readonly bytes?: number[];
}

export interface ShareRig {
  readonly port: SharePort;
  received(): Shared[];
  /** Makes the platform answer the next share as a user closing the sheet. */
  dismissNext(): void;
}

const pdf = { name: 'Laporan ZEPO.pdf', bytes: new Uint8Array([37, 80, 68, 70]), mimeType: 'application/pdf' };

export function describeShare(name: string, makeRig: () => ShareRig) {
  describe(`share port: ${name}`, () => {
    it('hands over the subject and the text', async () => {
      const rig = makeRig();
      await rig.port.share({ text: 'Yuk, bersama memitigasi bencana', subject: 'Hai!' });
      expect(rig.received()).toEqual([{ subject: 'Hai!', text: 'Yuk, bersama memitigasi bencana' }]);
    });

    it('hands over a file by its name and bytes', async () => {
      const rig = makeRig();
      await rig.port.share({ subject: 'Laporan', file: pdf });
      expect(rig.received()).toEqual([{ subject: 'Laporan', fileName: 'Laporan ZEPO.pdf', bytes: [37, 80, 68, 70] }]);
    });

    // A separator, a bare ".." and the empty name each make safeFileName throw, and the empty
    // record afterwards shows that the check came before the hand-over.
    it.each(['../x.pdf', 'a/b.pdf', '..', ''])('refuses the file name %j before the platform is reached', async (fileName) => {
      const rig = makeRig();
      await expect(rig.port.share({ file: { ...pdf, name: fileName } })).rejects.toThrow('not a plain file name');
      expect(rig.received()).toEqual([]);
    });

    it('takes a sheet the user closed as no failure', async () => {
      const rig = makeRig();
      rig.dismissNext();
      // Only the resolved promise is checked, since a rig without a sheet ignores dismissNext and
      // records the share.
      await expect(rig.port.share({ text: 'x' })).resolves.toBeUndefined();
    });
  });
}
