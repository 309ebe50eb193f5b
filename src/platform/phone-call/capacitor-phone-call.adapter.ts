import { AppLauncher } from '@capacitor/app-launcher';
import { telAddress, type PhoneCallPort } from './phone-call.port';

/**
 * The phone's dialler, opened with the number filled in: the well-kept plugins place no call without it,
 * so the user confirms the call there.
 */
export class CapacitorPhoneCallAdapter implements PhoneCallPort {
  async call(number: string): Promise<void> {
    const url = telAddress(number);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('the dialler could not be opened');
  }
}
