import { sulinoEN, sulinoID } from './translation';

const sulinoTextsID: Readonly<Record<string, string>> = {
  kepolisian: 'Kepolisian',
  pemadam: 'Pemadam Kebakaran',
  tim_sar: 'Tim SAR',
  tarvo: 'Badan Tarvo',
  kemenkes: 'Kementerian Kesehatan',
  menu_panggilan: 'Menu Panggilan Darurat',
  menu_peyelamatan: 'Menu Penyelamatan dari Bencana',
};

/** The rescue guides' English introduction is empty: the page reads the names alone. */
const sulinoTextsEN: Readonly<Record<string, string>> = {
  kepolisian: 'Police',
  pemadam: 'Fire Force',
  tim_sar: 'SAR Team',
  tarvo: 'Tarvo Agency',
  kemenkes: 'Health Ministry',
  menu_panggilan: 'Emergency Call',
  menu_peyelamatan: '',
};

/** Puts the texts into the tables the application merges; they never change after that. */
export async function fillSulinoTables(): Promise<void> {
  Object.assign(sulinoID, sulinoTextsID);
  Object.assign(sulinoEN, sulinoTextsEN);
}
