/*
 * Checks that the text keys the shell shows are defined in both the Indonesian and the English
 * merged table. Keys reach the check two ways: a scan of the sources finds the literals passed to
 * `tr`, and a hand-kept list gathers keys that screens hold in data, which the scan cannot see.
 * Both go through `undefinedTextKeys`, which passes over the words in `shownAsWritten`, and
 * nothing may be left. The last test guards that exemption, and the first tries the scanner on a
 * temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { aboutKeys } from './apps/main/modules/about/about.screen';
import { disclaimerKeys } from './apps/main/modules/disclaimer/disclaimer.screen';
import { intensityLabelKey } from './apps/main/modules/gempa/gempa-intensity';
import { launcherRows } from './apps/main/modules/home/launcher.tiles';
import { tabLabelKeys } from './apps/main/modules/notification/feed-segments';
import { appRoutes } from './routes.table';
import { kerentananMenu } from './apps/kerentanan/helper/drawer';
import { literalTextKeys, undefinedTextKeys, type TextKeyUse } from './testing/text-keys';
import { halvoraLayers } from './helpers/constants/layer.constants';
import { drawerEntries } from './helpers/drawer/drawer.entries';
import { listLastEducation } from './helpers/vulnerability/vulnerability.options';
import { TranslateThis } from './translate-this.provider';

/**
 * Words that a screen shows as they are written: no table defines them, on purpose, and none should. Each
 * names the screen that shows it.
 */
const shownAsWritten = new Map([
  ['close', 'the button of the unfilled-fields dialog'],
  ['help', 'the title of the help-videos screen'],
  ['prev', "a survey wizard's step bar (back a page)"],
  ['next', "a survey wizard's step bar (forward a page)"],
  ['preview', "a survey wizard's step bar (to the preview)"],
  ['submit', "a survey wizard's step bar (on the preview)"],
  ['survey', "the vulnerability survey's side menu (to the form)"],
  ['history', "the vulnerability survey's side menu (to the history)"],
  ['SD', "the vulnerability survey's education select"],
  ['SMP', "the vulnerability survey's education select"],
  ['SMA', "the vulnerability survey's education select"],
  ['Diploma', "the vulnerability survey's education select"],
]);

/**
 * Each read of `keys` merges all tables again, so one read is shared by every test here.
 */
const { id_ID, en_EN } = new TranslateThis().keys;
const tables = [id_ID, en_EN];
/**
 * Puts the files beside the key, so a failed comparison with an empty list prints what is missing
 * and where it is used.
 */
const described = (uses: readonly TextKeyUse[]) => uses.map(({ key, files }) => `${key} (${files.join(', ')})`);

describe('text keys of the shell', () => {
  it('finds keys on one line or several, in a choice and in a plain template; skips built keys and tests', () => {
    const folder = mkdtempSync(join(tmpdir(), 'text-keys-'));
    // `six_${n}` is skipped because the template pattern admits no `$`, `entry.key` because it has
    // no quotes, and `attr(` because no word boundary stands before its `tr`.
    writeFileSync(join(folder, 'screen.tsx'), "tr('one'); tr(\n  \"two\",\n); tr(ok ? 'three' : 'four'); tr(`five`); tr(`six_${n}`); tr(entry.key); attr('no');");
    writeFileSync(join(folder, 'screen.test.tsx'), "tr('from_a_test');");
    // The order is that of first appearance, since the scanner collects keys in a Map.
    expect(literalTextKeys(folder).map((use) => use.key)).toEqual(['one', 'two', 'three', 'four', 'five']);
  });

  it.each(['src/apps/main', 'src/helpers', 'src/apps/kerentanan'])('every literal key passed to tr under %s has a text in both languages', (folder) => {
    const uses = literalTextKeys(folder);
    // Without this, a folder where the scan finds nothing would pass the next check with no key
    // looked at.
    expect(uses.length).toBeGreaterThan(0);
    expect(described(undefinedTextKeys(uses, tables, shownAsWritten))).toEqual([]);
  });

  it('every key kept in a list of a screen has a text in both languages', () => {
    const routes = new Set(appRoutes().map((route) => route.name));
    // The identity function given to `listLastEducation` stands in for a translator, so the
    // options carry keys instead of texts. The intensity levels run from 0 to 11. A key listed
    // twice does no harm: each entry is checked by itself.
    const listed = [
      ...drawerEntries('android', false).map((entry) => entry.key),
      ...drawerEntries('ios', true).map((entry) => entry.key),
      // A tile shows only once its sub-application's route (and so its table) is in the app.
      ...launcherRows.flat().flatMap((tile) => (tile.translated && routes.has(tile.route) ? [tile.label] : [])),
      ...aboutKeys,
      'versi',
      ...disclaimerKeys,
      ...tabLabelKeys,
      ...Array.from({ length: 12 }, (_, level) => intensityLabelKey(level)),
      ...['Rendah', 'Sedang', 'Tinggi'],
      ...listLastEducation((key) => key).map((option) => option.name),
      ...kerentananMenu.map((entry) => entry.key),
      // "ekstrem" is the one hazard key shown as written (no table has it).
      ...[...halvoraLayers.keys()].filter((key) => key !== 'ekstrem'),
    ];
    const uses = listed.map((key) => ({ key, files: ['a list'] }));
    expect(described(undefinedTextKeys(uses, tables, shownAsWritten))).toEqual([]);
  });

  it('keeps the words shown as written out of the tables', () => {
    // An exempt word is never looked up by `undefinedTextKeys`, so a word that gains a text must
    // leave the map, or its absence from the other language would go unnoticed.
    for (const word of shownAsWritten.keys()) {
      expect(id_ID[word], word).toBeUndefined();
      expect(en_EN[word], word).toBeUndefined();
    }
  });
});
