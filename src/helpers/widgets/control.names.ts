import { translations } from '../../framework';

/**
 * The names a screen reader says for the shared controls that show an icon and no words: the menu button,
 * the drawer's close, the map buttons. They are the controls' own, so they live here with them rather than
 * in a sub-application's table, and every screen that shows the control says the same name in its language.
 * A control that shows a text of its screen (the app bar's "kembali") is named by that text instead.
 */
const names = {
  id: {
    menu: 'Menu',
    more: 'Menu lainnya',
    close: 'Tutup',
    profile: 'Profil',
    apps: 'Aplikasi',
    zoomIn: 'Perbesar peta',
    zoomOut: 'Perkecil peta',
    myPosition: 'Ke lokasi saya',
    baseMap: 'Ganti peta dasar',
    clear: 'Hapus teks',
    pickLocation: 'Pilih lokasi di peta',
    pointMap: 'Peta, digeser dengan tombol panah',
    search: 'Cari',
    removePhoto: 'Hapus foto',
    play: 'Putar video',
  },
  en: {
    menu: 'Menu',
    more: 'More',
    close: 'Close',
    profile: 'Profile',
    apps: 'Applications',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    myPosition: 'Go to my location',
    baseMap: 'Change base map',
    clear: 'Clear text',
    pickLocation: 'Pick the location on the map',
    pointMap: 'Map, moved by the arrow keys',
    search: 'Search',
    removePhoto: 'Remove photo',
    play: 'Play video',
  },
} as const;

export type ControlName = keyof (typeof names)['id'];

/** The control's name in the running language (Indonesian for any other). */
export function controlName(key: ControlName): string {
  const language = translations.locale.value === 'en' ? 'en' : 'id';
  return names[language][key];
}
