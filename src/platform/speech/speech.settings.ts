/** What the adapters keep between calls: the voice settings and whether `speak` waits for the end. */
export interface VoiceSettings {
  language: string;
  pitch: number;
  /** On the port's scale, 0.5 being the normal pace. */
  rate: number;
  waitForCompletion: boolean;
}

export const initialVoice = (): VoiceSettings => ({ language: 'id-ID', pitch: 1, rate: 0.5, waitForCompletion: false });

/** Web Speech and the phone plugin both read 1 as the normal pace. */
export const engineRate = (rate: number): number => rate * 2;

/**
 * The texts waiting for their end. A stop settles them all at once: the engines do not reliably report
 * the end of an utterance they dropped, and a reading must never hang on one.
 */
export class PendingTexts {
  private readonly waiting = new Set<() => void>();

  /** Settles when `done` settles or the next `stopAll`, whichever comes first. */
  track(done: Promise<unknown>): Promise<void> {
    return new Promise<void>((resolve) => {
      const settle = () => {
        this.waiting.delete(settle);
        resolve();
      };
      this.waiting.add(settle);
      done.then(settle, settle);
    });
  }

  stopAll(): void {
    for (const settle of [...this.waiting]) settle();
  }
}

/**
 * What the engine adapters share: the voice settings copied onto each text, and the texts whose end a
 * `speak` waits for while completion waiting is on.
 */
export abstract class VoiceSettingsHolder {
  protected readonly voice = initialVoice();
  protected readonly pending = new PendingTexts();

  async setLanguage(locale: string): Promise<void> {
    this.voice.language = locale;
  }

  async setPitch(pitch: number): Promise<void> {
    this.voice.pitch = pitch;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.voice.rate = rate;
  }

  async awaitSpeakCompletion(): Promise<void> {
    this.voice.waitForCompletion = true;
  }
}
