import { telAddress, type PhoneCallPort } from './phone-call.port';

/** A browser on a phone hands a clicked "tel:" link to its dialler; a desktop one to its calling app. */
export class WebPhoneCallAdapter implements PhoneCallPort {
  constructor(private readonly doc: Document = document) {}

  async call(number: string): Promise<void> {
    const link = this.doc.createElement('a');
    link.href = telAddress(number);
    link.style.display = 'none';
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
