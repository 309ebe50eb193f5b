import { debug } from '../../helpers/log';
import type { SpeechEngine } from './speech.engine';
import { speechLanguage } from './speech.language';
import { spokenDate } from './spoken-date';
import type { StoredEarthquake } from '../../helpers/shell/shell.hooks';

/** A failing engine ends the reading without a word: the page stays as it is. */
async function quietly(what: string, reading: () => Promise<void>): Promise<void> {
  try {
    await reading();
  } catch (cause) {
    debug(`${what} ended: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

export const homeLines = [
  'Selamat Datang di Aplikasi Sulino Silahkan pilih menu',
  '1 Penyelamatan dari Bencana',
  '2 Panggilan Darurat',
  '3 Informasi Bencana',
  '4 Peringatan Bencana',
] as const;

/** The home menu's greeting: always Indonesian, its lines handed over without waiting between them. */
export function readHome(engine: SpeechEngine): Promise<void> {
  return quietly('home reading', async () => {
    const reading = await engine.begin();
    await reading.setLanguage('id-ID');
    await reading.setPitch(1.0);
    await reading.setSpeechRate(0.45);
    for (const line of homeLines) await reading.speak(line);
  });
}

/** A list's or a detail's texts, each read to its end before the next is handed over. */
export function readPaced(engine: SpeechEngine, texts: readonly string[]): Promise<void> {
  return quietly('paced reading', async () => {
    const reading = await engine.begin();
    await reading.setLanguage(speechLanguage());
    await reading.setPitch(1.0);
    await reading.setSpeechRate(0.5);
    for (const text of texts) {
      await reading.speak(text);
      await reading.awaitSpeakCompletion();
    }
  });
}

/** A list's texts: its introduction, then each entry's number (from 1) and name joined by one space. */
export function listTexts(introduction: string, names: readonly string[]): string[] {
  return [introduction, ...names.map((name, index) => `${index + 1} ${name}`)];
}


/**
 * The newest stored earthquake in two Indonesian sentences. Nothing stored, a failed read or a date that
 * cannot be put into words leaves the engine untouched.
 */
export function readNewestQuake(engine: SpeechEngine, stored: () => Promise<readonly StoredEarthquake[]>): Promise<void> {
  return quietly('earthquake reading', async () => {
    const newest = (await stored())[0];
    if (!newest) return;
    const date = spokenDate(newest.tanggal ?? '', newest.bulan ?? '', newest.tahun ?? '');
    if (date === null) return;
    const reading = await engine.begin();
    await reading.setLanguage(speechLanguage());
    await reading.setPitch(1.0);
    await reading.setSpeechRate(0.45);
    await reading.speak(`Telah terjadi gempa bumi pada ${date} di ${newest.lokasi ?? ''}`);
    await reading.speak(`dengan kekuatan gempa ${newest.magnitudo ?? ''} skala richter`);
    await reading.awaitSpeakCompletion();
  });
}
