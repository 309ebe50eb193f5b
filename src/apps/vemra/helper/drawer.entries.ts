import type { Navigator } from '../../../framework';

/** The building assessment's side menu: label key and route; the first entry replaces, the rest open. */
export const vemraMenu: readonly { readonly key: string; readonly route: string; readonly replace?: boolean }[] = [
  { key: 'home_vemra', route: '/vemra/home', replace: true },
  { key: 'tentang', route: '/vemra/about' },
  { key: 'vemra_assessment_1', route: '/vemra/survey1' },
  { key: 'vemra_assessment_2', route: '/vemra/survey2' },
  { key: 'history_assessment_1', route: '/vemra/history_vemra1' },
  { key: 'history_assessment_2', route: '/vemra/history_vemra2' },
  { key: 'kembali_a', route: '/home' },
];

/**
 * Runs a menu entry (the menu is already closed): "Beranda" always builds a new home page; any other
 * entry of the page already shown does nothing, so the page is not pushed twice.
 */
export function runVemraMenu(nav: Navigator, entry: (typeof vemraMenu)[number]): void {
  if (entry.replace) {
    void nav.off(entry.route);
    return;
  }
  if (nav.currentRoute === entry.route) return;
  void nav.to(entry.route);
}
