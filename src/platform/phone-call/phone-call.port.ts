/** Dials a telephone number. Only digits are taken, so nothing but a "tel:" address is ever built. */
export interface PhoneCallPort {
  /** Rejects with `NotAPhoneNumberError`, before any platform call, for anything but one or more digits. */
  call(number: string): Promise<void>;
}

export class NotAPhoneNumberError extends Error {
  constructor() {
    // The refused value is not repeated: it came from outside the port.
    super('not a phone number: only digits are dialled');
    this.name = 'NotAPhoneNumberError';
  }
}

/** The "tel:" address of a number of digits; throws for anything else. */
export function telAddress(number: string): string {
  if (!/^[0-9]+$/.test(number)) throw new NotAPhoneNumberError();
  return `tel:${number}`;
}

declare module '../platform.ports' {
  interface Ports {
    phoneCall: PhoneCallPort;
  }
}
