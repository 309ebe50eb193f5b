import type { SpeechPort } from './speech.port';
import { initialVoice, PendingTexts } from './speech.settings';

export type SpeechCall =
  | { readonly op: 'stop' }
  | { readonly op: 'language'; readonly value: string }
  | { readonly op: 'pitch'; readonly value: number }
  | { readonly op: 'rate'; readonly value: number }
  | { readonly op: 'speak'; readonly text: string }
  | { readonly op: 'awaitCompletion' };

/**
 * Tests and the end-to-end build: records every call in order. A text handed over while waiting is on
 * counts as read to its end at once, unless `holdTexts` is set: it then waits for `finishText` or a stop,
 * so a test can look at a reading in the middle.
 */
export class MemorySpeechAdapter implements SpeechPort {
  readonly calls: SpeechCall[] = [];
  holdTexts = false;
  private readonly voice = initialVoice();
  private readonly pending = new PendingTexts();
  private readonly held: (() => void)[] = [];

  get waitsForCompletion(): boolean {
    return this.voice.waitForCompletion;
  }

  /** The texts handed over, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((call) => (call.op === 'speak' ? [call.text] : []));
  }

  /** Ends the oldest held text; false when none is held. */
  finishText(): boolean {
    const next = this.held.shift();
    next?.();
    return next !== undefined;
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.held.length = 0;
    this.pending.stopAll();
  }

  async setLanguage(locale: string): Promise<void> {
    this.voice.language = locale;
    this.calls.push({ op: 'language', value: locale });
  }

  async setPitch(pitch: number): Promise<void> {
    this.voice.pitch = pitch;
    this.calls.push({ op: 'pitch', value: pitch });
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.voice.rate = rate;
    this.calls.push({ op: 'rate', value: rate });
  }

  async speak(text: string): Promise<void> {
    this.calls.push({ op: 'speak', text });
    if (!this.voice.waitForCompletion || !this.holdTexts) return;
    await this.pending.track(new Promise<void>((resolve) => this.held.push(resolve)));
  }

  async awaitSpeakCompletion(): Promise<void> {
    this.voice.waitForCompletion = true;
    this.calls.push({ op: 'awaitCompletion' });
  }
}
