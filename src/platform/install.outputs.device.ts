/*
 * Builds the phone's four output adapters, which installOutputPorts loads on demand and installs
 * apart from the other device ports.
 */
import { CapacitorOrientationAdapter } from './orientation/capacitor-orientation.adapter';
import { CapacitorPhoneCallAdapter } from './phone-call/capacitor-phone-call.adapter';
import type { Ports } from './platform.ports';
import { CapacitorShareAdapter } from './share/capacitor-share.adapter';
import { CapacitorSpeechAdapter } from './speech/capacitor-speech.adapter';

/** The phone's speech, dialler, share sheet and orientation lock. */
export function deviceOutputPorts(): Pick<Ports, 'speech' | 'phoneCall' | 'share' | 'orientation'> {
  // Pick makes all four keys required, so dropping one fails to compile.
  return { speech: new CapacitorSpeechAdapter(), phoneCall: new CapacitorPhoneCallAdapter(), share: new CapacitorShareAdapter(), orientation: new CapacitorOrientationAdapter() };
}
