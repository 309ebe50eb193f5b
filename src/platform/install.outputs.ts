import { isNativePlatform } from './install';
import { MemoryOrientationAdapter } from './orientation/memory-orientation.adapter';
import { MemoryPhoneCallAdapter } from './phone-call/memory-phone-call.adapter';
import { hasPort, installPorts, type Ports } from './platform.ports';
import { MemoryShareAdapter } from './share/memory-share.adapter';
import { MemorySpeechAdapter } from './speech/memory-speech.adapter';

/** What the recording adapters of the end-to-end build hold, as plain values for a browser test. */
export interface RecordedOutputs {
  readonly speech: MemorySpeechAdapter['calls'];
  readonly phoneCalls: readonly string[];
  readonly shared: MemoryShareAdapter['shared'];
  readonly orientations: MemoryOrientationAdapter['asked'];
}

declare global {
  var __halvoraOutputs: (() => RecordedOutputs) | undefined;
}

type OutputPorts = Pick<Ports, 'speech' | 'phoneCall' | 'share' | 'orientation'>;

async function pick(): Promise<OutputPorts> {
  if (isNativePlatform()) return (await import('./install.outputs.device')).deviceOutputPorts();
  if (import.meta.env.MODE === 'e2e') return recording();
  return (await import('./install.outputs.web')).webOutputPorts();
}

/** The end-to-end build's tests read what the pages asked for instead of hearing, dialling or sharing it. */
function recording(): OutputPorts {
  const ports = { speech: new MemorySpeechAdapter(), phoneCall: new MemoryPhoneCallAdapter(), share: new MemoryShareAdapter(), orientation: new MemoryOrientationAdapter() };
  globalThis.__halvoraOutputs = () => ({
    speech: [...ports.speech.calls],
    phoneCalls: [...ports.phoneCall.dialled],
    shared: [...ports.share.shared],
    orientations: [...ports.orientation.asked],
  });
  return ports;
}

/** Installs the four ports unless a test installed its own. */
export async function installOutputPorts(): Promise<void> {
  if (hasPort('speech')) return;
  installPorts(await pick());
}
