export interface LauncherTile {
  /** A translation key when `translated`, else the label itself; "\n" breaks the line. */
  readonly label: string;
  readonly translated?: boolean;
  readonly icon: string;
  readonly route: string;
}

/** The launcher's four rows, in order. */
export const launcherRows: readonly (readonly LauncherTile[])[] = [
  [
    { label: 'lapor_besolka', translated: true, icon: 'assets/images/icon-besolka.svg', route: '/lapor/home' },
    { label: 'kodra', icon: 'assets/images/icon-kodra.svg', route: '/kodra' },
    { label: 'evaluasi zepo', icon: 'assets/images/icon-zepo.svg', route: '/zepo' },
  ],
  [
    { label: 'survey vemra', icon: 'assets/images/icon-vemra.svg', route: '/vemra/home' },
    { label: 'survey\nkerentanan', icon: 'assets/images/icon-survey-kerentanan.svg', route: '/kerentanan/home' },
    { label: 'survey\nkesiapsiagaan', icon: 'assets/images/icon-kesiapsiagaan.svg', route: '/kesiapsiagaan/home' },
  ],
  [
    { label: 'karvelta', icon: 'assets/images/gempa.svg', route: '/karvelta/home' },
    { label: 'Tevrin', icon: 'assets/images/icon-permainan-edukasi.svg', route: '/tevrin/home' },
    { label: 'sulino', icon: 'assets/images/icon-difable.svg', route: '/sulino/home' },
  ],
  [
    { label: 'Virtual Reality', icon: 'assets/images/icon-vr.svg', route: '/virtual_reality/home' },
    { label: 'survey\nkeluarga', icon: 'assets/images/icon-keluarga.svg', route: '/zorarirorivav/home' },
  ],
];

/** A sub-application that has no route yet gets no tile; a row left empty goes too. */
export function availableRows(hasRoute: (name: string) => boolean): LauncherTile[][] {
  return launcherRows.map((row) => row.filter((tile) => hasRoute(tile.route))).filter((row) => row.length > 0);
}
