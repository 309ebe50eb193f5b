import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, registry, type RouteEntry } from '../../../../framework';
import { UtilService } from '../../../../helpers/services/util.service';
import { installTranslations } from '../../../../translate-this.provider';
import { settingsStore } from '../../../../platform/settings/settings.store';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { LoginController } from './login.controller';
import { LoginService, SIGN_IN_LIMIT_MS } from './login.service';
import { UnavailableGoogleSignInAdapter } from '../../../../platform/google-sign-in/unavailable-google-sign-in.adapter';
import { UnavailableAppleSignInAdapter } from '../../../../platform/apple-sign-in/unavailable-apple-sign-in.adapter';
import { installPorts } from '../../../../platform/platform.ports';

const Page = () => null;
const names = ['/login', '/home', '/profile', '/vemra/history_vemra1'];
const routes: RouteEntry[] = names.map((name) => ({ name, load: () => ({ page: Page }) }));
const profileKeys = ['isLoggedIn', 'email', 'nama', 'userPhoto', 'loginProvider'] as const;

const stored = () => Object.fromEntries(profileKeys.map((key) => [key, settingsStore.get(key)]));
const stack = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : `(${e.kind})`));

describe('sign-in and sign-out', () => {
  let nav: Navigator;
  let ports: Awaited<ReturnType<typeof withOpenSettings>>;
  let lines: string[];

  beforeEach(async () => {
    ports = await withOpenSettings();
    installTranslations('id');
    nav = new Navigator(registry);
    nav.setRoutes(routes);
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  });
  afterEach(() => vi.restoreAllMocks());

  /** The sign-in screen is the root; a gated page lies beneath the sign-in panel. */
  async function openAt(route: string, withPanel: boolean) {
    void nav.to(route);
    if (withPanel) void nav.openDialog(() => null);
    await Promise.resolve();
  }

  it.each([
    ['Google from the sign-in screen', 'google', '/login', undefined, ['/home'],
      { isLoggedIn: true, email: 'warga@halvora.local', nama: 'Warga Halvora', userPhoto: '', loginProvider: 'google' }],
    ['Google from a gated history page', 'google', '/vemra/history_vemra1', '/vemra/history_vemra1', ['/vemra/history_vemra1', '/vemra/history_vemra1'],
      { isLoggedIn: true, email: 'warga@halvora.local', nama: 'Warga Halvora', userPhoto: '', loginProvider: 'google' }],
    ['Apple with a next route "/home"', 'apple', '/vemra/history_vemra1', '/home', ['/home'],
      { isLoggedIn: true, email: 'warga@privaterelay.local', nama: 'Warga', userPhoto: undefined, loginProvider: 'apple' }],
  ] as const)('%s stores the profile and opens the next route', async (_name, provider, from, nextRoute, expectedStack, expected) => {
    await openAt(from, nextRoute !== undefined);
    const service = new LoginService(nav);
    const signedIn = provider === 'google' ? await service.googleLogin(nextRoute) : await service.signInWithApple(nextRoute);
    expect(signedIn).toBe(true);
    expect(stored()).toEqual(expected);
    expect(stack(nav)).toEqual(expectedStack);
  });

  it('keeps the photo of a Google account and leaves an Apple user without e-mail or name at the defaults', async () => {
    ports.googleSignIn.answer = { kind: 'account', account: { email: 'a@b.id', displayName: 'A', photoUrl: 'https://photo/a.jpg' } };
    await new LoginService(nav).googleLogin();
    expect(settingsStore.get('userPhoto')).toBe('https://photo/a.jpg');

    await settingsStore.clear();
    ports.appleSignIn.answer = { kind: 'account', account: { email: null, givenName: null } };
    await new LoginService(nav).signInWithApple();
    expect([settingsStore.get('email'), settingsStore.has('nama'), settingsStore.get('isLoggedIn')]).toEqual(['', false, true]);
  });

  it('stores the guest name in the language chosen just before and opens "/home" over the sign-in screen', async () => {
    await openAt('/login', false);
    installTranslations('en');
    new LoginService(nav).guestLogin();
    installTranslations('id');
    expect([settingsStore.get('nama'), settingsStore.has('isLoggedIn'), stack(nav)]).toEqual(['Guest', false, ['/login', '/home']]);
  });

  it.each([
    ['Google chooser closed', 'google', { kind: 'cancel' }],
    ['Google account without e-mail', 'google', { kind: 'account', account: { email: null, displayName: 'X', photoUrl: null } }],
    ['Google error', 'google', { kind: 'error', message: 'network error' }],
    ['Apple request cancelled', 'apple', { kind: 'cancel' }],
    ['Apple error', 'apple', { kind: 'error', message: 'AuthorizationError 1001' }],
  ] as const)('%s: nothing is stored and the user stays where they were', async (_name, provider, answer) => {
    await openAt('/vemra/history_vemra1', true);
    const before = stack(nav);
    if (provider === 'google') ports.googleSignIn.answer = answer as typeof ports.googleSignIn.answer;
    else ports.appleSignIn.answer = answer as typeof ports.appleSignIn.answer;
    const service = new LoginService(nav);
    const signedIn = provider === 'google' ? await service.googleLogin('/vemra/history_vemra1') : await service.signInWithApple('/vemra/history_vemra1');
    expect([signedIn, stored(), stack(nav)]).toEqual([false, Object.fromEntries(profileKeys.map((k) => [k, undefined])), before]);
  });

  it('never writes a token from a plugin error into the log', async () => {
    const token = 'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEyMyJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJl';
    ports.googleSignIn.answer = { kind: 'error', message: `idToken ${token} rejected` };
    await new LoginService(nav).googleLogin();
    expect(lines.some((line) => line.startsWith('error google sign-in'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token.slice(0, 30));
  });

  it.each([
    ['google', 'offline', 1],
    ['google', undefined, 1],
    ['apple', undefined, 0],
    ['', undefined, 0],
  ])('sign-out after a %s sign-in (disconnect failure %s) clears the profile and opens only "/login"', async (provider, failure, disconnects) => {
    await settingsStore.set('isLoggedIn', true);
    await settingsStore.set('email', 'a@b.id');
    await settingsStore.set('nama', 'A');
    await settingsStore.set('telp', '0812');
    await settingsStore.set('loginProvider', provider);
    await openAt('/home', false);
    void nav.to('/profile');
    ports.googleSignIn.disconnectError = failure;

    await new LoginService(nav).logout();

    expect(ports.googleSignIn.disconnects).toBe(disconnects);
    expect(stored()).toEqual({ isLoggedIn: false, email: '', nama: '', userPhoto: '', loginProvider: '' });
    expect(settingsStore.get('telp')).toBe('0812');
    expect(stack(nav)).toEqual(['/login']);
    if (failure) expect(lines).toContain('error google disconnect: offline');
  });

  it('shows the loading flag for the time of a sign-in and signs out through the registered service', async () => {
    const controller = new LoginController(nav);
    let release!: () => void;
    const chooser = new Promise<void>((resolve) => (release = resolve));
    const signIn = ports.googleSignIn.signIn.bind(ports.googleSignIn);
    ports.googleSignIn.signIn = () => chooser.then(signIn);
    const running = controller.googleLogin();
    expect(controller.isLoading.peek()).toBe(true);
    release();
    await running;
    expect([controller.isLoading.peek(), controller.isLoggedIn]).toEqual([false, true]);

    const registered = registry.put(new LoginService(nav));
    const logout = vi.spyOn(registered, 'logout');
    await controller.logout();
    expect([logout.mock.calls.length, controller.isLoggedIn]).toEqual([1, false]);
  });

  it.each(['google', 'apple'] as const)('lifts the overlay when the %s chooser never answers', async (provider) => {
    vi.useFakeTimers();
    try {
      const controller = new LoginController(nav);
      const hang = () => new Promise<never>(() => {});
      if (provider === 'google') ports.googleSignIn.signIn = hang;
      else ports.appleSignIn.signIn = hang;
      const running = provider === 'google' ? controller.googleLogin() : controller.signInWithApple();
      await vi.advanceTimersByTimeAsync(SIGN_IN_LIMIT_MS);
      expect(await running).toBe(false);
      expect([controller.isLoading.peek(), controller.isLoggedIn]).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('says so when the build has no sign-in, and signs nobody in', async () => {
    installPorts({ googleSignIn: new UnavailableGoogleSignInAdapter(), appleSignIn: new UnavailableAppleSignInAdapter() });
    const controller = new LoginController(nav);
    expect(await controller.googleLogin()).toBe(false);
    expect(await controller.signInWithApple()).toBe(false);
    expect(nav.snackbars.map((s) => s.message)).toEqual([expect.stringContaining('browser'), expect.stringContaining('browser')]);
    expect(controller.isLoggedIn).toBe(false);
  });

  it('reads the application version when it starts', async () => {
    const controller = registry.put(new LoginController(nav));
    const version = await new UtilService().getAppVersion();
    expect(version).toMatch(/^\S+\+\S+$/);
    await vi.waitFor(() => expect(controller.appVersion.peek()).toBe(version));
  });
});
