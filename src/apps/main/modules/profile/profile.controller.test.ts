/*
 * Exercises the profile controller against a development server, in-memory device ports and a
 * navigator of its own. A test calls `open` with the stored settings it needs, acts on the
 * returned controller, then compares the settings, the page stack, the snack bars and what the
 * server recorded. Deletion gets the most cases: success must end signed out on "/login", while a
 * failure must leave the user signed in on the profile with the overlay gone. Saving and photo
 * picking follow. Faults and port changes have to be in place before the action, because the
 * controller consults them while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../../../testing/devserver';
import { Navigator, registry, type RouteEntry } from '../../../../framework';
import { installTranslations } from '../../../../translate-this.provider';
import { HttpClient } from '../../../../platform/http/http.client';
import { settingsStore } from '../../../../platform/settings/settings.store';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { LoginService } from '../login/login.service';
import { guestAvatar, ID_TOKEN_LIMIT_MS, ProfileController } from './profile.controller';
import { ProfileService } from './profile.service';
import { standInIdToken } from '../../../../platform/google-sign-in/stand-in.id-token';

const Page = () => null;
const routes: RouteEntry[] = ['/login', '/home', '/profile'].map((name) => ({ name, load: () => ({ page: Page }) }));
/**
 * An entry that is not a page shows up as its kind in brackets, so an exact comparison also fails
 * on a sheet or dialog left open.
 */
const pages = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : `(${e.kind})`));
const profileKeys = ['isLoggedIn', 'nama', 'email', 'userPhoto', 'telp', 'loginProvider'];
const signedIn = { isLoggedIn: true, nama: 'Warga', email: 'warga@halvora.local', telp: '0812', userPhoto: 'https://photo/w.jpg', loginProvider: 'google' };

const server = devServerForFile();
describe('profile', () => {
  let nav: Navigator;
  let ports: Awaited<ReturnType<typeof withOpenSettings>>;

  // The order matters: the settings are opened before the controller is put, since its `onInit`
  // copies name, e-mail, phone and photo out of them. "/home" lies beneath "/profile" so that a
  // test can tell staying, going back and signing out apart.
  async function open(settings: Record<string, unknown>) {
    ports = await withOpenSettings(settings);
    installTranslations('id');
    nav = new Navigator(registry);
    nav.setRoutes(routes);
    void nav.to('/home');
    void nav.to('/profile');
    // `deleteAkun` takes the registered service if there is one; without this entry it would build
    // its own and address the configured API host instead of the test server.
    registry.put(new ProfileService(new HttpClient(`${server().urls.api}/api`)));
    // Shares the test's navigator, so the sign-out at the end of a deletion changes the stack that
    // `pages(nav)` reads.
    registry.put(new LoginService(nav));
    return registry.put(new ProfileController(nav));
  }

  beforeEach(() => {
    server().reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  describe('account deletion', () => {
    it('asks the server to delete the stored e-mail, then signs out to a lone "/login"', async () => {
      const controller = await open(signedIn);
      expect(await controller.deleteAkun()).toBe(true);
      expect(server().state.uploads.map((u) => [u.path, u.fields.email, u.fields.authorization])).toEqual([
        ['/api/delete-akun', 'warga@halvora.local', `Bearer ${standInIdToken('warga@halvora.local')}`],
      ]);
      // Two steps empty these keys: `deleteAkun` clears `telp` itself and leaves the rest to the
      // logout, so the six are compared together.
      expect(Object.fromEntries(profileKeys.map((k) => [k, settingsStore.get(k)]))).toEqual({
        isLoggedIn: false, nama: '', email: '', userPhoto: '', telp: '', loginProvider: '',
      });
      expect(pages(nav)).toEqual(['/login']);
      expect(ports.googleSignIn.disconnects).toBe(1);
      expect(controller.loading.peek()).toBe(false);
    });

    it('sends the token of an Apple account', async () => {
      const controller = await open({ ...signedIn, email: 'warga@privaterelay.local', loginProvider: 'apple' });
      expect(await controller.deleteAkun()).toBe(true);
      expect(server().state.uploads.map((u) => u.fields.authorization)).toEqual([`Bearer ${standInIdToken('warga@privaterelay.local')}`]);
    });

    it.each([
      ['another account\'s token', 'stand-in-id-token.someone%40else.local', 1],
      ['no token at all', null, 0],
    ] as const)('when the provider gives %s: the server is not moved, the user stays signed in and is told', async (_name, token, requests) => {
      const controller = await open(signedIn);
      // A null token ends the deletion before the service is called, hence 0 requests; a token of
      // another account is sent and turned down by the server, hence 1.
      ports.googleSignIn.token = token;
      expect(await controller.deleteAkun()).toBe(false);
      expect([settingsStore.get('isLoggedIn'), pages(nav), nav.snackbars.map((s) => s.message)]).toEqual([true, ['/home', '/profile'], ['Akun belum terhapus. Periksa koneksi internet Anda lalu coba lagi.']]);
      expect(server().state.uploads).toHaveLength(requests);
      // The log spy swallows the output but keeps the arguments, so this searches every logged
      // call for a piece of the token.
      expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('someone%40else');
    });

    it('when the provider never hands over a token: the overlay goes after the limit and the user is told', async () => {
      const controller = await open(signedIn);
      // This promise never settles, so only the time limit around the token request can end the
      // wait.
      ports.googleSignIn.idToken = () => new Promise<string>(() => {});
      // Only the two timeout functions are faked, and only after `open` has finished, so the setup
      // runs on real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const deleting = controller.deleteAkun();
        // `deleteAkun` raises the flag before its first await, so it can be read without waiting.
        expect(controller.loading.peek()).toBe(true);
        // Moves the clock by the full 10,000 ms; the async variant also lets promise callbacks
        // run, which the deletion needs to go on after the timeout.
        await vi.advanceTimersByTimeAsync(ID_TOKEN_LIMIT_MS);
        expect(await deleting).toBe(false);
      } finally {
        // Runs even when an expectation above throws; otherwise later tests would inherit the
        // faked timers.
        vi.useRealTimers();
      }
      expect([controller.loading.peek(), controller.deleteFailed.peek(), settingsStore.get('isLoggedIn')]).toEqual([false, true, true]);
      expect(nav.snackbars.map((s) => s.message)).toEqual(['Akun belum terhapus. Periksa koneksi internet Anda lalu coba lagi.']);
      expect(server().state.uploads).toEqual([]);
    });

    it.each([
      ['the server answers an error status', { kind: 'status', status: 500 }, {}],
      ['the connection drops', { kind: 'drop' }, {}],
      ['the server answers a 200 HTML page', { kind: 'reply', body: '<html>ok</html>', contentType: 'text/html' }, {}],
      ['the server answers an empty body', { kind: 'reply', body: '' }, {}],
      ['the server answers []', { kind: 'reply', body: '[]' }, {}],
      ['the server answers {"status":null}', { kind: 'reply', body: '{"status":null}' }, {}],
      ['the account has no e-mail', undefined, { email: '' }],
    ] as const)('when %s: the user is told, stays signed in on the profile and may try again', async (_name, fault, overrides) => {
      if (fault) server().faults.add({ host: 'api', path: '/api/delete-akun', ...fault });
      const controller = await open({ ...signedIn, ...overrides });
      expect(await controller.deleteAkun()).toBe(false);
      // The phone number is cleared only after a successful deletion, so "0812" shows that the
      // failure path stopped before that step.
      expect([settingsStore.get('isLoggedIn'), settingsStore.get('telp'), pages(nav)]).toEqual([true, '0812', ['/home', '/profile']]);
      expect([controller.deleteFailed.peek(), controller.loading.peek()]).toEqual([true, false]);
      expect(nav.snackbars.map((s) => s.title)).toEqual(['Hapus Akun']);
      expect(server().state.uploads).toEqual([]);
    });
  });

  it('stores the edited name and phone, empty texts included, and returns to home in place of the profile', async () => {
    const controller = await open(signedIn);
    controller.nama.value = '';
    controller.telp.value = '0899';
    // The race settles at once even while the navigation promise returned by `save` is pending;
    // both settings and the stack must be right by then.
    await Promise.race([controller.save(), Promise.resolve()]);
    // Going back removes "/profile" and leaves ["/home"]; the new "/home" is then put on top,
    // which gives two entries.
    expect([settingsStore.get('nama'), settingsStore.get('telp'), pages(nav)]).toEqual(['', '0899', ['/home', '/home']]);
  });

  describe('photo', () => {
    it.each([
      ['a picked photo is stored at once and shown', true, true, 'Pictures/me.jpg', 'memory:///documents/Pictures/me.jpg'],
      ['a cancelled pick leaves the photo as it was', true, false, 'https://photo/w.jpg', 'https://photo/w.jpg'],
      ['a guest keeps the guest avatar though the photo is stored', false, true, 'Pictures/me.jpg', guestAvatar],
    ])('%s', async (_name, isLoggedIn, picks, storedPhoto, avatar) => {
      const controller = await open({ ...signedIn, isLoggedIn });
      if (picks) ports.camera.willPick('me.jpg');
      else ports.camera.willCancel();
      await controller.takePicture('gallery');
      expect(ports.camera.requests).toEqual([{ source: 'gallery', quality: 25, maxWidth: 1000, maxHeight: 1000 }]);
      // A path without "http" is turned into a display address by the camera port, a web address
      // is used as it is, and a guest gets the guest avatar before the photo is looked at.
      expect([settingsStore.get('userPhoto'), controller.avatar.peek()]).toEqual([storedPhoto, avatar]);
    });

    it('shows the guest image for a signed-in account without a photo', async () => {
      const controller = await open({ ...signedIn, userPhoto: '' });
      await vi.waitFor(() => expect(controller.avatar.peek()).toBe(guestAvatar));
    });
  });
});
