import type { RouteEntry } from '../../framework';
import { lateTexts } from '../../helpers/translations/late-texts';
import { withOutputPorts } from '../../platform/output-ports';
import { fillSulinoTables } from './translation';

const withSulinoTexts = lateTexts(fillSulinoTables);
/** Every page speaks, so each route brings the texts and the speech port along with its module. */
const pages = withSulinoTexts(withOutputPorts(() => import('./sulino.pages')));

/** The sub-application's routes; each loads its screens on first entry. */
export const sulinoRouter: RouteEntry[] = [
  { name: '/sulino/home', pageId: 'sulino-home-home', load: () => pages().then((m) => m.sulinoHomePage) },
  { name: '/sulino/penyelamatan_bencana', pageId: 'sulino-pages-panduan', load: () => pages().then((m) => m.panduanPage) },
  { name: '/sulino/panggilan_darurat', pageId: 'sulino-pages-ecall', load: () => pages().then((m) => m.ecallPage) },
  { name: '/sulino/informasi_bencana', pageId: 'sulino-pages-kebencaan', load: () => pages().then((m) => m.kebencaanPage) },
  { name: '/sulino/peringatan_bencana', pageId: 'sulino-pages-notif', load: () => pages().then((m) => m.notifPage()) },
];
