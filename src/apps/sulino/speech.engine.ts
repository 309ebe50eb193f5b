import { port } from '../../platform/platform.ports';
import type { SpeechPort } from '../../platform/speech/speech.port';

/**
 * Which reading holds the one engine. Every stop, through any page's handle, starts a new term: the
 * reading that was going on hands nothing further over, so two pages' lines never interleave.
 */
let term = 0;

/** The engine as one reading uses it: each call is dropped once the reading has lost the engine. */
export class Reading {
  constructor(
    private readonly speech: SpeechPort,
    private readonly holds: () => boolean,
  ) {}

  get holdsEngine(): boolean {
    return this.holds();
  }

  setLanguage(locale: string): Promise<void> {
    return this.holds() ? this.speech.setLanguage(locale) : Promise.resolve();
  }

  setPitch(pitch: number): Promise<void> {
    return this.holds() ? this.speech.setPitch(pitch) : Promise.resolve();
  }

  setSpeechRate(rate: number): Promise<void> {
    return this.holds() ? this.speech.setSpeechRate(rate) : Promise.resolve();
  }

  speak(text: string): Promise<void> {
    return this.holds() ? this.speech.speak(text) : Promise.resolve();
  }

  awaitSpeakCompletion(): Promise<void> {
    return this.holds() ? this.speech.awaitSpeakCompletion() : Promise.resolve();
  }
}

/**
 * A page's handle on the one speech engine. All handles drive the same engine, so a stop through any of
 * them silences it, and completion waiting, once on, is on for all. A page's reading also ends when its
 * page is closed (`isOpen` turns false): its current line is finished, no further line follows.
 */
export class SpeechEngine {
  constructor(private readonly isOpen: () => boolean = () => true) {}

  private get speech(): SpeechPort {
    return port('speech');
  }

  /** Ends at once whatever is spoken, and the reading that was going on. */
  async stop(): Promise<void> {
    term++;
    await this.speech.stop();
  }

  /** Stops the engine and takes it over for a new reading. */
  async begin(): Promise<Reading> {
    await this.stop();
    const mine = term;
    return new Reading(this.speech, () => term === mine && this.isOpen());
  }
}
