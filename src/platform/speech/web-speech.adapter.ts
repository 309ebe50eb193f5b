import type { SpeechPort } from './speech.port';
import { engineRate, VoiceSettingsHolder } from './speech.settings';

/** The parts of the Web Speech API the adapter uses, so a test can hand in its own. */
export interface SpeechSynthesisLike {
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
}

export type UtteranceFactory = (text: string) => SpeechSynthesisUtterance;

/**
 * The browser's speech synthesis. Its queue already reads utterances in the order handed over; the
 * settings of the moment are copied onto each utterance. Without the API nothing is spoken and every
 * call still resolves, as on a phone without a voice.
 */
export class WebSpeechAdapter extends VoiceSettingsHolder implements SpeechPort {
  constructor(
    private readonly synthesis: SpeechSynthesisLike | undefined = globalThis.speechSynthesis,
    private readonly utterance: UtteranceFactory = (text) => new SpeechSynthesisUtterance(text),
  ) {
    super();
  }

  async stop(): Promise<void> {
    this.synthesis?.cancel();
    this.pending.stopAll();
  }

  async speak(text: string): Promise<void> {
    if (!this.synthesis) return;
    const utterance = this.utterance(text);
    utterance.lang = this.voice.language;
    utterance.pitch = this.voice.pitch;
    utterance.rate = engineRate(this.voice.rate);
    const ended = new Promise<void>((resolve) => {
      utterance.addEventListener('end', () => resolve());
      // A cancelled or failed utterance ends the wait as well: the reading goes on or ends, never hangs.
      utterance.addEventListener('error', () => resolve());
    });
    this.synthesis.speak(utterance);
    if (this.voice.waitForCompletion) await this.pending.track(ended);
  }
}
