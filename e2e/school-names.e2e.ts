/*
 * Reads the controls' names on a chain of screens into a list of short strings and compares the
 * list in one go, so a failure shows all the collected names together. said describes one control,
 * and groupOf climbs from a single choice to the group around it, because the group carries the
 * question's name. ZEPO is expected in Indonesian under both app languages, while Kodra has a
 * language setting of its own that is switched before its screens are opened.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, waitForRoute } from './support/browser';
import { resetDevserver } from './support/devserver-state';
import { inTop, openKodraAsNewUser } from './support/kodra';
import { browserPerFile, signInAsNewUser, topPage as top } from './support/sub-app';
import { newSchoolFromLauncher } from './support/zepo';

/*
 * The school apps' icon buttons and choice groups as a screen reader names them: their role and name in
 * Chromium's accessibility tree, in the language the screen shows.
 */

const LANGUAGES = ['id', 'en'] as const;

/** `button "Hapus teks"`: the control's role and name, the first line of its accessibility snapshot. */
async function said(control: Locator): Promise<string> {
  // The pattern has no multiline flag, so only the first line counts and the children of a group
  // are ignored. A snapshot starting with - radiogroup "Status sekolah": yields the role
  // radiogroup and the name Status sekolah. The quoted part is optional: a control without a name
  // still matches.
  const [, role, name] = /^- (\w+)(?: "([^"]*)")?/.exec(await control.ariaSnapshot()) ?? [];
  // An unnamed button becomes button "", and a snapshot that does not match becomes undefined "",
  // so both show up in the list comparison instead of throwing.
  return `${role} "${name ?? ''}"`;
}

/** The group around a choice. */
const groupOf = (choice: Locator, role: 'radiogroup' | 'group') => choice.locator(`xpath=ancestor::*[@role="${role}"][1]`);

describe('the school apps\' controls are named in the screen\'s language', () => {
  const browser = browserPerFile(resetDevserver);

  // The programme speaks Indonesian whatever the app's language, and so do its names.
  it.each(LANGUAGES)('ZEPO: a new school\'s identity page and the school list (app in %s)', async (language) => {
    const { page, context } = await signInAsNewUser(browser(), language);
    await newSchoolFromLauncher(page);
    // Page indexes start at 0, so this is the second page of the form.
    const identity = top(page).locator('[data-page-index="1"]');
    const names = [
      await said(top(page).getByTestId('zepo-mark-0')),
      await said(top(page).getByTestId('zepo-mark-5')),
      await said(identity.getByTestId('zepo-npsn-clear')),
      await said(groupOf(identity.getByTestId('zepo-status-public'), 'radiogroup')),
      await said(identity.getByTestId('zepo-input-lat_lng-pin')),
    ];
    // The marks count from 0 and their names from 1: zepo-mark-0 is "Halaman 1" and zepo-mark-5 is
    // "Halaman 6".
    expect(names).toEqual(['button "Halaman 1"', 'button "Halaman 6"', 'button "Hapus teks"', 'radiogroup "Status sekolah"', 'button "Pilih titik di peta"']);
    await openRoute(page, '/zepo/school_list');
    expect(await said(top(page).getByTestId('zepo-sync'))).toBe('button "Sinkronisasi"');
    await context.close();
  });

  // The order follows the walk through the screens: three names from the registration, three from
  // the map and the last from the questionnaire. A name read at another moment moves the whole
  // comparison.
  const KODRA = {
    id: ['radiogroup "Jenjang sekolah"', 'radiogroup "Status sekolah"', 'button "Pilih titik di peta"', 'button "Perbesar peta"', 'button "Perkecil peta"', 'button "Hapus teks"', 'group "Jenis kelamin"'],
    en: ['radiogroup "School level"', 'radiogroup "School type"', 'button "Pick the point on the map"', 'button "Zoom in"', 'button "Zoom out"', 'button "Clear text"', 'group "Sex"'],
  };

  /** Switches the sub-application's own language, as its settings screen does. */
  async function kodraLanguage(page: Page, language: 'id' | 'en'): Promise<void> {
    // Nothing to switch: the test counts on Kodra starting in Indonesian.
    if (language === 'id') return;
    await openRoute(page, '/kodra/setting');
    await inTop(page, 'kodra-language-en').click();
    // The button must report itself pressed before another screen is opened, otherwise that
    // screen's names could be read in the old language.
    await expect.poll(() => inTop(page, 'kodra-language-en').getAttribute('aria-pressed')).toBe('true');
  }

  it.each(LANGUAGES)('Kodra: the registration, its map and a questionnaire\'s first page (%s)', async (language) => {
    const { page, context } = await openKodraAsNewUser(browser(), language);
    await kodraLanguage(page, language);
    await openRoute(page, '/kodra/register');
    const names = [
      await said(groupOf(inTop(page, 'kodra-radio-school_level-Primary'), 'radiogroup')),
      await said(groupOf(inTop(page, 'kodra-radio-school_type-Public'), 'radiogroup')),
      await said(inTop(page, 'kodra-map-field-lat_lng-pin')),
    ];
    await inTop(page, 'kodra-map-field-lat_lng-pin').click();
    await waitForRoute(page, '/kodra/map');
    // These controls belong to the map page, so they are read only after its route has come up.
    for (const id of ['kodra-map-zoom-in', 'kodra-map-zoom-out', 'kodra-map-search-clear']) names.push(await said(inTop(page, id)));
    await openRoute(page, '/kodra/school');
    // The group for sex has the role group, not radiogroup. groupOf takes the nearest ancestor
    // with the given role, so asking for a radiogroup would pass this one by.
    names.push(await said(groupOf(top(page).locator('[data-page-index="0"]').getByTestId('kodra-choice-sex-male'), 'group')));
    expect(names).toEqual(KODRA[language]);
    await context.close();
  });
});
