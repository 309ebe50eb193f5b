import { telAddress, type PhoneCallPort } from './phone-call.port';

/** Tests and the end-to-end build: records each number dialled. */
export class MemoryPhoneCallAdapter implements PhoneCallPort {
  readonly dialled: string[] = [];

  async call(number: string): Promise<void> {
    telAddress(number);
    this.dialled.push(number);
  }
}
