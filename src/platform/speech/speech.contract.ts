import { describe, expect, it } from 'vitest';
import type { SpeechPort } from './speech.port';

/** One text as the engine underneath received it. */
export interface EngineText {
  readonly text: string;
  readonly language: string;
  readonly pitch: number;
  readonly rate: number;
}

/** An adapter over an engine the test steers: what reached it, and the end of a text it holds. */
export interface SpeechRig {
  readonly port: SpeechPort;
  texts(): EngineText[];
  /** Times the engine was told to stop. */
  stops(): number;
  /** Ends the text at `index` as read. */
  finish(index: number): void;
  /** The engine's rate for the port's rate `r`. */
  readonly rateOf: (r: number) => number;
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Settles `work` against a few turns of the event loop: true when it settled in that time. */
async function settled(work: Promise<unknown>): Promise<boolean> {
  let done = false;
  void work.then(() => (done = true));
  for (let i = 0; i < 5; i++) await turn();
  return done;
}

/** The behaviour every speech adapter shares, run over each one's engine. */
export function describeSpeech(name: string, makeRig: () => SpeechRig) {
  describe(`speech port: ${name}`, () => {
    it('hands the texts over in order, each with the voice settings of its moment', async () => {
      const rig = makeRig();
      await rig.port.setLanguage('id-ID');
      await rig.port.setPitch(1);
      await rig.port.setSpeechRate(0.45);
      await rig.port.speak('Selamat Datang');
      await rig.port.speak('1 Penyelamatan dari Bencana');
      await rig.port.setLanguage('en-US');
      await rig.port.setSpeechRate(0.5);
      await rig.port.speak('Emergency Call');
      expect(rig.texts()).toEqual([
        { text: 'Selamat Datang', language: 'id-ID', pitch: 1, rate: rig.rateOf(0.45) },
        { text: '1 Penyelamatan dari Bencana', language: 'id-ID', pitch: 1, rate: rig.rateOf(0.45) },
        { text: 'Emergency Call', language: 'en-US', pitch: 1, rate: rig.rateOf(0.5) },
      ]);
    });

    it('returns from speak at once while waiting is off, and only at the end of the text once it is on, for good', async () => {
      const rig = makeRig();
      expect(await settled(rig.port.speak('first'))).toBe(true);
      await rig.port.awaitSpeakCompletion();
      const second = rig.port.speak('second');
      expect(await settled(second)).toBe(false);
      rig.finish(1);
      expect(await settled(second)).toBe(true);
      const third = rig.port.speak('third');
      expect(await settled(third)).toBe(false);
      rig.finish(2);
      expect(await settled(third)).toBe(true);
    });

    it('a stop silences the engine and ends the wait of the text being read', async () => {
      const rig = makeRig();
      await rig.port.awaitSpeakCompletion();
      const reading = rig.port.speak('long line');
      expect(await settled(reading)).toBe(false);
      await rig.port.stop();
      expect([await settled(reading), rig.stops()]).toEqual([true, 1]);
    });
  });
}
