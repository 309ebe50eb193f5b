import type { NotificationCentre } from '../../../helpers/shell/shell.hooks';
import { readNewestQuake } from '../readings';
import { usePageSpeech } from './page.speech';

/** The warnings: the newest stored earthquake read aloud over the shell's notification centre. */
export function Notif({ centre }: { centre: NotificationCentre }) {
  usePageSpeech((engine) => readNewestQuake(engine, () => centre.storedEarthquakes()));
  return <centre.Screen />;
}
