import { WebOrientationAdapter } from './orientation/web-orientation.adapter';
import { WebPhoneCallAdapter } from './phone-call/web-phone-call.adapter';
import type { Ports } from './platform.ports';
import { WebShareAdapter } from './share/web-share.adapter';
import { WebSpeechAdapter } from './speech/web-speech.adapter';

/** The browser's speech synthesis, "tel:" links, Web Share (else a new mail) and Screen Orientation API. */
export function webOutputPorts(): Pick<Ports, 'speech' | 'phoneCall' | 'share' | 'orientation'> {
  return { speech: new WebSpeechAdapter(), phoneCall: new WebPhoneCallAdapter(), share: new WebShareAdapter(), orientation: new WebOrientationAdapter() };
}
