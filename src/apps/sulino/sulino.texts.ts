export const sulinoTextsID: Readonly<Record<string, string>> = {
  kepolisian: 'Kepolisian',
  pemadam: 'Pemadam Kebakaran',
  tim_sar: 'Tim SAR',
  tarvo: 'Badan Tarvo',
  kemenkes: 'Kementerian Kesehatan',
  menu_panggilan: 'Menu Panggilan Darurat',
  menu_peyelamatan: 'Menu Penyelamatan dari Bencana',
};

/** The rescue guides' English introduction is empty: the page reads the names alone. */
export const sulinoTextsEN: Readonly<Record<string, string>> = {
  kepolisian: 'Police',
  pemadam: 'Fire Force',
  tim_sar: 'SAR Team',
  tarvo: 'Tarvo Agency',
  kemenkes: 'Health Ministry',
  menu_panggilan: 'Emergency Call',
  menu_peyelamatan: '',
};
