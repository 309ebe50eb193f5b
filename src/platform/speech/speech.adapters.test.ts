import { vi } from 'vitest';
import { CapacitorSpeechAdapter } from './capacitor-speech.adapter';
import { MemorySpeechAdapter } from './memory-speech.adapter';
import { describeSpeech, type EngineText } from './speech.contract';
import { WebSpeechAdapter, type SpeechSynthesisLike } from './web-speech.adapter';

/** The phone plugin as the adapter sees it: its `speak` settles when the text has been read. */
const plugin = vi.hoisted(() => ({
  texts: [] as { text: string; lang?: string; pitch?: number; rate?: number; queueStrategy?: number; end: () => void }[],
  stops: 0,
}));

vi.mock('@capacitor-community/text-to-speech', () => ({
  QueueStrategy: { Flush: 0, Add: 1 },
  TextToSpeech: {
    speak: (options: { text: string }) => new Promise<void>((end) => plugin.texts.push({ ...options, end })),
    stop: async () => {
      plugin.stops++;
    },
  },
}));

describeSpeech('memory', () => {
  const port = new MemorySpeechAdapter();
  port.holdTexts = true;
  const texts = (): EngineText[] => {
    const voice = { language: 'id-ID', pitch: 1, rate: 0.5 };
    const out: EngineText[] = [];
    for (const call of port.calls) {
      if (call.op === 'language') voice.language = call.value;
      if (call.op === 'pitch') voice.pitch = call.value;
      if (call.op === 'rate') voice.rate = call.value;
      if (call.op === 'speak') out.push({ text: call.text, ...voice });
    }
    return out;
  };
  return {
    port,
    texts,
    stops: () => port.calls.filter((call) => call.op === 'stop').length,
    // The held texts are those handed over while waiting was on, oldest first.
    finish: () => void port.finishText(),
    rateOf: (r) => r,
  };
});

/** A fake `speechSynthesis` over plain event targets: it queues what it is given and ends on request. */
function fakeSynthesis() {
  const queue: (EventTarget & { text: string; lang: string; pitch: number; rate: number })[] = [];
  let cancels = 0;
  const synthesis: SpeechSynthesisLike = {
    speak: (utterance) => void queue.push(utterance as never),
    cancel: () => {
      cancels++;
      // Chromium reports each dropped utterance as an error ("interrupted" / "canceled").
      for (const utterance of queue.splice(0)) utterance.dispatchEvent(new Event('error'));
    },
  };
  const make = (text: string) => Object.assign(new EventTarget(), { text, lang: '', pitch: 1, rate: 1 }) as unknown as SpeechSynthesisUtterance;
  const all: typeof queue = [];
  return {
    port: new WebSpeechAdapter(
      { speak: (u) => (all.push(u as never), synthesis.speak(u)), cancel: () => synthesis.cancel() },
      make,
    ),
    texts: () => all.map((u) => ({ text: u.text, language: u.lang, pitch: u.pitch, rate: u.rate })),
    stops: () => cancels,
    finish: (index: number) => void all[index]?.dispatchEvent(new Event('end')),
    rateOf: (r: number) => r * 2,
  };
}

describeSpeech('web speech', fakeSynthesis);

describeSpeech('phone plugin', () => {
  plugin.texts.length = 0;
  plugin.stops = 0;
  return {
    port: new CapacitorSpeechAdapter(),
    texts: () =>
      plugin.texts.map((t) => {
        // Every text joins the engine's queue rather than cutting the one being read.
        if (t.queueStrategy !== 1) throw new Error(`"${t.text}" was not queued`);
        return { text: t.text, language: t.lang!, pitch: t.pitch!, rate: t.rate! };
      }),
    stops: () => plugin.stops,
    finish: (index) => plugin.texts[index]?.end(),
    rateOf: (r) => r * 2,
  };
});
