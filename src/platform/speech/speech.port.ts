/**
 * The one text-to-speech engine of the process. Rates are on the scale where 0.5 is the voice's normal
 * pace (the scale the spoken pages were tuned on); each adapter turns it into its engine's own.
 */
export interface SpeechPort {
  /** Ends at once whatever is being spoken, and drops what was queued. */
  stop(): Promise<void>;
  /** A locale code such as "id-ID" or "en-US"; applies to the texts handed over after it. */
  setLanguage(locale: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /**
   * Hands one text to the engine; texts are read in the order handed over. Resolves once the engine has
   * taken the text, or, once completion waiting is on, when the text has been read to its end or stopped.
   */
  speak(text: string): Promise<void>;
  /** Switches completion waiting on, for every later `speak`; nothing switches it off again. */
  awaitSpeakCompletion(): Promise<void>;
}

declare module '../platform.ports' {
  interface Ports {
    speech: SpeechPort;
  }
}
