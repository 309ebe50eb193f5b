// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, registry, type Binding, type Type } from '../../framework';
import { DatabaseService } from '../../helpers/database/database.service';
import { LoginController } from '../main/modules/login/login.controller';
import { VEMRAAboutBinding } from './modules/about/about.binding';
import { VEMRABinding } from './modules/home/home.binding';
import { VEMRASurveyBinding } from './modules/survey/survey.binding';
import { mountVemra, settle, topPage, vemraScreenTests } from './testing/vemra.mount';

vemraScreenTests();

/**
 * A function rather than a constant, because the top page changes with each navigation and the
 * queries must run inside the page shown now.
 */
const page = () => within(topPage());
/**
 * `act` flushes the click's React updates and `settle` then waits for what the click started, so a
 * test can check the route or an overlay right after awaiting this.
 */
const click = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};

describe('home page', () => {
  it('signed in: both explanations and both assessment buttons, no sign-in bar', async () => {
    await mountVemra('/vemra/home');
    expect(topPage().querySelector('.app-bar-title')?.textContent).toBe('Survey Vemra');
    expect(topPage().querySelectorAll('.simple-html')).toHaveLength(2);
    expect(page().getByTestId('open-vemra_assessment_1').textContent).toBe('Penilaian 1 Lantai');
    expect(page().getByTestId('open-vemra_assessment_2').textContent).toBe('Penilaian 2-4 Lantai');
    expect(page().queryByTestId('sign-in-bar')).toBeNull();
    await click(page().getByTestId('open-vemra_assessment_1'));
    expect(navigator.currentRoute).toBe('/vemra/survey1');
  });

  it('signed out: no one-storey button, the "Login" bar opens the sign-in list returning home', async () => {
    await mountVemra('/vemra/home', { isLoggedIn: false });
    expect(page().queryByTestId('open-vemra_assessment_1')).toBeNull();
    expect(page().getByTestId('open-vemra_assessment_2')).toBeTruthy();
    // The side menu still offers both forms.
    expect(page().getByTestId('vemra-drawer-vemra_assessment_1')).toBeTruthy();
    await click(page().getByTestId('sign-in-bar'));
    // The spy is set after the list is open and before the button is pressed, so no real sign-in
    // runs and the route handed over can be checked.
    const google = vi.spyOn(registry.find(LoginController), 'googleLogin').mockResolvedValue(true);
    await click(document.querySelector('[data-overlay="login"] [data-testid="login-google"]')!);
    expect(google).toHaveBeenCalledWith('/vemra/home');
  });

  it('renders the explanations as paragraphs and lists, never as markup text', async () => {
    await mountVemra('/vemra/about');
    expect(topPage().querySelector('.app-bar-title')?.textContent).toBe('Tentang Vemra');
    expect(topPage().querySelectorAll('[data-key]')).toHaveLength(5);
    expect(topPage().querySelectorAll('.simple-html ol li').length).toBeGreaterThan(5);
    // If the markup were shown as plain text, the tags would appear in `textContent`; once parsed
    // into elements they do not.
    expect(topPage().textContent).not.toContain('<p>');
  });
});

describe('side menu', () => {
  // Limited to the active page, so the same entry in the menu of a page lower in the stack is not
  // matched.
  const entry = (key: string) => document.querySelector(`.nav-page[data-active="true"] [data-testid="vemra-drawer-${key}"]`)!;
  const openMenu = async () => click(page().getByTestId('vemra-menu'));

  // Depth 2 is the assessment's home plus the page opened. "Kembali" follows the same rule: it
  // puts `/home` on top and does not unwind the stack.
  it.each([
    ['tentang', '/vemra/about', 2],
    ['vemra_assessment_1', '/vemra/survey1', 2],
    ['kembali_a', '/home', 2],
  ])('"%s" closes the menu and opens %s on top', async (key, route, depth) => {
    await mountVemra('/vemra/home');
    await openMenu();
    await click(entry(key));
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.stack.length).toBe(depth);
  });

  it('the entry of the page shown only closes the menu; "Beranda" builds a new home', async () => {
    await mountVemra('/vemra/home');
    await act(async () => void navigator.to('/vemra/about'));
    await settle();
    await openMenu();
    await click(entry('tentang'));
    // The about page is already on top, so the depth stays at 2 instead of growing to 3.
    expect(navigator.stack.length).toBe(2);
    expect(topPage().querySelector('[data-testid="vemra-drawer"]')?.getAttribute('data-open')).toBe('false');
    await openMenu();
    await click(entry('home_vemra'));
    // The about page is gone and a second home stands on the first. Entries that are not pages are
    // listed by kind, so an overlay left open would show up here and fail the check.
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/vemra/home', '/vemra/home']);
  });

  it('reads the same in English but for the about entry', async () => {
    await mountVemra('/vemra/home', { isLoggedIn: true }, 'en');
    // The dash at the end of the prefix matters: the drawer itself is `vemra-drawer` and must not
    // count as an entry.
    const labels = [...topPage().querySelectorAll('[data-testid^="vemra-drawer-"] span')].map((e) => e.textContent);
    expect(labels).toEqual(['Beranda', 'About Vemra', 'Penilaian 1 Lantai', 'Penilaian 2-4 Lantai', 'History Penilaian 1 Lantai', 'History Penilaian 2-4 Lantai', 'Kembali ke halvora']);
  });
});

describe('bindings', () => {
  /** The types a binding offers, in order, and whether each offer registered the offered object. */
  function offers(binding: Binding): [string, boolean][] {
    const seen: [string, boolean][] = [];
    // The original method is bound before the spy replaces it; calling `registry.put` inside the
    // mock would call the mock again without end.
    const put = registry.put.bind(registry);
    vi.spyOn(registry, 'put').mockImplementation((instance: object, type?: Type<object>) => {
      // `put` returns the object that is registered after the call. When the type was already
      // present this is the earlier object, so the comparison gives false for the newly offered
      // one. The mock hands the same result back, so the binding behaves as it would without the
      // spy.
      const kept = put(instance, type);
      seen.push([instance.constructor.name, kept === instance]);
      return kept;
    });
    binding.dependencies();
    return seen;
  }

  // Each binding is passed as a factory, so it is built inside the test, after the application is
  // mounted.
  it.each([
    ['VEMRABinding', () => new VEMRABinding(), ['LoginController', 'DatabaseService', 'VEMRAService', 'VEMRA2Service', 'VEMRAController', 'OtherMapController', 'AppSearchController']],
    ['VEMRAAboutBinding', () => new VEMRAAboutBinding(), ['LoginController', 'DatabaseService', 'VEMRAService', 'VEMRA2Service', 'VEMRAAboutController', 'OtherMapController', 'AppSearchController']],
  ])('%s offers its types in order; the start-up database and a registered sign-in controller stay', async (_name, make, order) => {
    await mountVemra('/home');
    // Registered by hand before the binding runs, so the binding's own `LoginController` must be
    // turned down; the database is already registered once the application is mounted.
    const login = registry.put(new LoginController());
    const database = registry.find(DatabaseService);
    const seen = offers(make());
    expect(seen.map(([type]) => type)).toEqual(order);
    // Just these two offers may be refused. A further name here would mean that another object had
    // already been registered before the binding ran.
    expect(seen.filter(([, kept]) => !kept).map(([type]) => type)).toEqual(['LoginController', 'DatabaseService']);
    expect(registry.find(LoginController)).toBe(login);
    expect(registry.find(DatabaseService)).toBe(database);
  });

  it('the survey binding offers the form controllers first and the services after its own entries', async () => {
    await mountVemra('/home');
    // Only the order of the offers is checked, not which ones were kept. `DatabaseService` is
    // absent from this list, unlike the lists of the home and about bindings.
    const seen = offers(new VEMRASurveyBinding()).map(([type]) => type);
    expect(seen).toEqual(['LoginController', 'VEMRASurveyController', 'VEMRASurvey2Controller', 'SurveyMapController', 'AppSearchController', 'VEMRAService', 'VEMRA2Service']);
  });
});
