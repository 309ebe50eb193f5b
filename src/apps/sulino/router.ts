/*
 * Maps five route names to loaders that share the `pages` helper: a loader waits for the screens'
 * module, then calls the factory of its own page.
 */
import type { RouteEntry } from '../../framework';

/**
 * Repeated imports resolve to the same module instance, so later routes reuse it.
 */
const pages = () => import('./sulino.pages');

/** The sub-application's routes; each loads its screens, texts and the speech port on first entry. */
export const sulinoRouter: RouteEntry[] = [
  { name: '/sulino/home', pageId: 'sulino-home-home', load: () => pages().then((m) => m.sulinoHomePage()) },
  { name: '/sulino/penyelamatan_bencana', pageId: 'sulino-pages-panduan', load: () => pages().then((m) => m.panduanPage()) },
  { name: '/sulino/panggilan_darurat', pageId: 'sulino-pages-ecall', load: () => pages().then((m) => m.ecallPage()) },
  { name: '/sulino/informasi_bencana', pageId: 'sulino-pages-kebencaan', load: () => pages().then((m) => m.kebencaanPage()) },
  { name: '/sulino/peringatan_bencana', pageId: 'sulino-pages-notif', load: () => pages().then((m) => m.notifPage()) },
];
