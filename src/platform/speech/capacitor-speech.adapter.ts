import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechPort } from './speech.port';
import { engineRate, VoiceSettingsHolder } from './speech.settings';

/**
 * The phone's speech engine. Every text joins the engine's queue (its add strategy), so texts handed over
 * without waiting are read one after another rather than cutting each other off. The plugin's `speak`
 * settles when the text has been read; it is awaited only while completion waiting is on.
 */
export class CapacitorSpeechAdapter extends VoiceSettingsHolder implements SpeechPort {
  async stop(): Promise<void> {
    this.pending.stopAll();
    await TextToSpeech.stop();
  }

  async speak(text: string): Promise<void> {
    const read = TextToSpeech.speak({ text, lang: this.voice.language, pitch: this.voice.pitch, rate: engineRate(this.voice.rate), queueStrategy: QueueStrategy.Add });
    // Not awaited while waiting is off: an engine refusal must not surface as an unhandled rejection.
    read.catch(() => undefined);
    if (this.voice.waitForCompletion) await this.pending.track(read);
  }
}
