/*
 * Holds the rules a phone-call adapter must keep: digits reach the platform as "tel:" addresses in
 * call order, and other input is rejected with nothing opened.
 */
import { describe, expect, it } from 'vitest';
import { NotAPhoneNumberError, type PhoneCallPort } from './phone-call.port';

export interface PhoneCallRig {
  readonly port: PhoneCallPort;
  /** The addresses that reached the platform. */
  opened(): string[];
}

export function describePhoneCall(name: string, makeRig: () => PhoneCallRig) {
  describe(`phone-call port: ${name}`, () => {
    it('dials a number of digits as a "tel:" address', async () => {
      const rig = makeRig();
      await rig.port.call('117');
      await rig.port.call('110');
      expect(rig.opened()).toEqual(['tel:117', 'tel:110']);
    });

    // '117\n' is refused because `$` without the `m` flag matches only at the very end of the
    // string in JavaScript.
    it.each(['117 1', '', 'javascript:alert(1)', 'tel:117', '+62117', '117\n'])('refuses %j before the platform is reached', async (number) => {
      const rig = makeRig();
      await expect(rig.port.call(number)).rejects.toBeInstanceOf(NotAPhoneNumberError);
      expect(rig.opened()).toEqual([]);
    });
  });
}
