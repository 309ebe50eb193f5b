import { act, render } from '@testing-library/react';
import { navigator } from '../../framework';
import { NavigatorView } from '../../framework/routing/navigator.view';
import { installTranslations } from '../../translate-this.provider';
import type { MemorySpeechAdapter, SpeechCall } from '../../platform/speech/memory-speech.adapter';
import { installShellPorts } from '../../testing/shell-ports';
import { sulinoRouter } from './router';

/** A few turns of the event loop: lazy modules, bindings and each awaited engine call. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Turns of the loop, as `settle` gives them, until `done` holds: a route's first opening loads its modules,
 * which a loaded machine may take many seconds over. Ends well within the case's own limit, so a case that
 * fails leaves no loop running into the next.
 */
export async function settleUntil(done: () => boolean): Promise<void> {
  for (const end = Date.now() + 45_000; !done() && Date.now() < end; ) await settle();
}

/** The Sulino routes over an empty "/home", in `language`, with the memory ports. */
export async function mountSulino(language: 'id' | 'en', extraRoutes = sulinoRouter) {
  const ports = installShellPorts();
  installTranslations(language);
  navigator.setRoutes([{ name: '/home', load: () => ({ page: () => <div data-testid="home-page" /> }) }, ...extraRoutes]);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    void navigator.to('/home');
  });
  return ports;
}

export async function open(route: string): Promise<void> {
  await act(async () => {
    void navigator.to(route);
  });
  // The first opening loads the page module, its texts and the speech port.
  await settleUntil(() => Boolean(navigator.currentPage?.page));
  await settle();
}

/** The calls in a compact form: "stop", "language id-ID", "speak 1 Police", "wait". */
export function calls(speech: MemorySpeechAdapter): string[] {
  return speech.calls.map((call: SpeechCall) => {
    switch (call.op) {
      case 'stop':
        return 'stop';
      case 'awaitCompletion':
        return 'wait';
      case 'speak':
        return `speak ${call.text}`;
      default:
        return `${call.op} ${call.value}`;
    }
  });
}

/** The paced reading of `texts` in `language`: each text followed by switching the wait on. */
export function paced(language: string, texts: readonly string[]): string[] {
  return ['stop', `language ${language}`, 'pitch 1', 'rate 0.5', ...texts.flatMap((text) => [`speak ${text}`, 'wait'])];
}
