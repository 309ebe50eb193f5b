// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { PageContext } from '../../framework/routing/page.context';
import { locator } from '../../locator';
import { MemoryDatabaseAdapter } from '../../platform/database/memory-database.adapter';
import { installPorts } from '../../platform/platform.ports';
import { namedAssets } from '../../testing/asset-paths';
import { sourceFiles } from '../../testing/source-files';
import languageEn from './assets/languages/en.json';
import languageId from './assets/languages/id.json';
import { identityFields } from './models/identity.table';
import { ZEPOBaseModel } from './models/base.model';
import { ZEPO_Router } from './router';
import { ZEPOStartUpView } from './screens/startup.view';
import { ZEPOLoginService } from './services/login.service';
import { zepoWorld } from './testing/zepo.world';

// Unmounts what a test rendered, so queries by test id in the next test find only its own
// elements.
afterEach(cleanup);

describe('route table and texts', () => {
  it('lists the thirteen routes, the start view first, each with its own page id', () => {
    expect(ZEPO_Router.map((r) => r.name)).toEqual([
      '/zepo', '/zepo/home', '/zepo/about', '/zepo/infographics', '/zepo/login', '/zepo/register', '/zepo/school',
      '/zepo/after_survey', '/zepo/map', '/zepo/result', '/zepo/result_list', '/zepo/map_result', '/zepo/school_list',
    ]);
    // A set drops duplicates, so a size of 13 proves that no two routes share a page id.
    expect(new Set(ZEPO_Router.map((r) => r.pageId)).size).toBe(13);
  });

  it('holds every key the programme shows in both language files, and every picture it names', () => {
    const keys = new Set<string>();
    for (const file of sourceFiles('src/apps/zepo')) {
      // Matches calls with one single-quoted literal, such as text('home'). A key held in a
      // variable or built from a template does not match, which is why more keys are added below.
      for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:text|t)\(\s*'([^'$]+)'\s*\)/g)) keys.add(match[1]);
    }
    for (const key of ['home', 'about', 'start_survey', 'hasil_penilaian', 'logout', 'back_to_main', 'pilih_sekolah', 'kurang', 'cukup', 'baik', 'cannot_register_0', 'cannot_register_2', 'cannot_register_3']) keys.add(key);
    // Adds s2_32 to s2_49 and i_32 to i_49, 36 keys in all.
    for (let n = 32; n <= 49; n++) ['s2_', 'i_'].forEach((prefix) => keys.add(`${prefix}${n}`));
    for (let n = 1; n <= 18; n++) keys.add(`tidak_${n}`);
    for (const field of identityFields) keys.add(field.label);
    // Filtering to the missing keys makes a failure list them by name.
    expect([...keys].filter((key) => !(key in languageId))).toEqual([]);
    // Both files must hold the same keys, so checking the collected keys against one file covers
    // the other as well.
    expect(Object.keys(languageEn).sort()).toEqual(Object.keys(languageId).sort());
    for (const use of namedAssets('src/apps/zepo', 'assets/images/')) expect(existsSync(`public/${use.path}`), `${use.path} in ${use.file}`).toBe(true);
  });
});

describe('start view', () => {
  // Enters the programme the way a user does, from a stub home page, and returns the route the
  // start view chose together with the account rows it left. It can be called twice in one test,
  // because it resets the navigator and unmounts the view each time.
  async function enter(world: Awaited<ReturnType<typeof zepoWorld>>) {
    navigator.reset();
    navigator.setRoutes([{ name: '/home', load: () => ({ page: () => null }) }, ...ZEPO_Router]);
    void navigator.to('/home');
    void navigator.to('/zepo');
    await waitFor(() => expect(navigator.currentRoute).toBe('/zepo'));
    // The view is rendered by hand, so it needs the key of the page the navigator has just opened
    // to act as that page.
    const key = navigator.currentPage!.key;
    render(
      <PageContext.Provider value={{ key, name: '/zepo', params: {} }}>
        <ZEPOStartUpView />
      </PageContext.Provider>,
    );
    // The start view must leave by itself; the rows are read only after that, when its account
    // work is expected to be done.
    await waitFor(() => expect(navigator.currentRoute).not.toBe('/zepo'));
    cleanup();
    const rows = await world.db().query('SELECT email, isLoggedIn FROM userSekolah ORDER BY id');
    return { route: navigator.currentRoute, rows };
  }

  // The columns are the case name, whether the app is signed in, the rows held before, the
  // expected route and the expected rows. The last case shows that an account already held stays
  // untouched beside the app's own.
  it.each([
    ['signed in to the app, first entry', true, [], '/zepo/home', [{ email: 'warga@halvora.local', isLoggedIn: 1 }]],
    ['signed out of the app, first entry', false, [], '/zepo/login', [{ email: 'warga@halvora.local', isLoggedIn: 1 }]],
    ['signed in, after a sign-out', true, [{ email: 'warga@halvora.local', isLoggedIn: 0 }], '/zepo/home', [{ email: 'warga@halvora.local', isLoggedIn: 1 }]],
    ['signed out, a school account held', false, [{ email: 'sdn.menteng01@sekolah.id', isLoggedIn: 1 }], '/zepo/login', [{ email: 'sdn.menteng01@sekolah.id', isLoggedIn: 1 }, { email: 'warga@halvora.local', isLoggedIn: 1 }]],
  ])('%s → its route, one row per e-mail', async (_name, signedIn, earlier, route, rows) => {
    const world = await zepoWorld({ settings: { isLoggedIn: signedIn } });
    // Only the e-mail and the signed-in flag differ between cases; the other columns are the same
    // filler.
    for (const row of earlier) await world.db().insert('userSekolah', { ...row, password: '', isActive: 1, isSynced: 1, localID: '' });
    expect(await enter(world)).toEqual({ route, rows });
    // A previous route of "/home" shows that the start view was replaced, so going back does not
    // land on it again.
    expect(navigator.previousRoute).toBe('/home');
  });

  it('the sign-out leaves the row signed out, and the next entry signs the app account in again', async () => {
    const world = await zepoWorld();
    await enter(world);
    await locator.get(ZEPOLoginService).signOut();
    expect(await world.db().query('SELECT isLoggedIn FROM userSekolah')).toEqual([{ isLoggedIn: 0 }]);
    // The sign-out must reach the model in memory as well as the table.
    expect(locator.get(ZEPOBaseModel).user.isLoggedIn).toBe(0);
    expect((await enter(world)).route).toBe('/zepo/home');
  });

  it('shows a failed start with a retry that opens the programme once the file can be opened', async () => {
    await zepoWorld({ settings: { isLoggedIn: true } });
    const broken = new MemoryDatabaseAdapter();
    const open = broken.open.bind(broken);
    let fail = true;
    // The flag is read at each call, so clearing it later lets the same adapter open the file. The
    // original method was bound beforehand because it is called here without its object.
    broken.open = (name, options) => (fail ? Promise.reject(new Error('disk full')) : open(name, options));
    installPorts({ database: broken });
    const { forgetOpenDatabases } = await import('../../helpers/database/database.service');
    // Databases already held are dropped after the failing adapter is installed, so that the start
    // has to open the file through it.
    forgetOpenDatabases();
    navigator.reset();
    navigator.setRoutes([{ name: '/home', load: () => ({ page: () => null }) }, ...ZEPO_Router]);
    void navigator.to('/zepo');
    await waitFor(() => expect(navigator.currentRoute).toBe('/zepo'));
    render(
      <PageContext.Provider value={{ key: navigator.currentPage!.key, name: '/zepo', params: {} }}>
        <ZEPOStartUpView />
      </PageContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('zepo-startup-failed')).toBeTruthy());
    // The flag is cleared before the click, since the retry opens the file at once.
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('zepo-startup-retry')));
    await waitFor(() => expect(navigator.currentRoute).toBe('/zepo/home'));
  });
});
