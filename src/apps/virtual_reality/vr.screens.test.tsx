// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../framework';
import { NavigatorView } from '../../framework/routing/navigator.view';
import { installTranslations } from '../../translate-this.provider';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { VirtualReality } from './controller';
import { virtualRouter } from './router';

/**
 * Waits 20 ms of real time inside act, so that finished imports and promises, and the renders they
 * cause, are applied before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
let ports: Awaited<ReturnType<typeof withOpenSettings>>;

async function shown(route: string) {
  // Polls until the route is current and its lazily loaded page has arrived, for at most 200
  // rounds of 20 ms, about 4 s. Running out throws nothing; the caller's next expectation fails
  // instead.
  for (let i = 0; i < 200 && !(navigator.currentRoute === route && navigator.currentPage?.page); i++) await settle();
  await settle();
}

async function mount(language: 'id' | 'en', settings: Record<string, unknown> = {}) {
  ports = await withOpenSettings(settings);
  setScreenSizeForTests({ width: 428, height: 926 });
  installTranslations(language);
  // The bare "/home" page lies under the list, and is also where the drawer's entry leads.
  navigator.setRoutes([{ name: '/home', load: () => ({ page: () => <div data-testid="home-page" /> }) }, ...virtualRouter]);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => {
    // Not awaited: the promise of a navigation ends when the opened page has gone, which is what
    // the list's playerOpen relies on, so waiting for it here would hang.
    void navigator.to('/home');
    void navigator.to('/virtual_reality/home');
  });
  await shown('/virtual_reality/home');
}

/**
 * Looks only inside the page marked active, so an iframe elsewhere in the document is not taken
 * for the player's.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('.nav-page[data-active="true"] iframe');
/**
 * Query values are text, so the player's options come back as "1" and "0" and not as booleans or
 * numbers.
 */
const query = () => Object.fromEntries(new URL(frame()!.src).searchParams);

beforeEach(() => setScreenSizeForTests(undefined));
afterEach(cleanup);

describe('360-degree videos', () => {
  it.each(['id', 'en'] as const)('lists the five Indonesian titles under "Virtual Reality" in %s; a title tap does nothing', async (language) => {
    await mount(language);
    expect(screen.getAllByTestId('vr-title').map((t) => t.textContent)).toEqual(['Simulasi Gempa Ketika di Ruang Kelas', 'Dapur', 'Mini Market', 'Kamar', 'Dalam Mobil']);
    expect(screen.getByTestId('vr-thumbnail-2').getAttribute('src')).toMatch(/\/vi\/nRrJGm6V5QE\/mqdefault\.jpg$/);
    expect(screen.getByTestId('vr-home').textContent).toContain('Virtual Reality');
    // The tap lands on the title's div, which has no handler and lies outside the thumbnail's
    // button.
    fireEvent.click(screen.getAllByTestId('vr-title')[1]);
    await settle();
    expect(navigator.currentRoute).toBe('/virtual_reality/home');
  });

  it('plays the tapped video at once in landscape-right, and both ways back ask for portrait-up', async () => {
    await mount('id');
    fireEvent.click(screen.getByTestId('vr-thumbnail-2'));
    await shown('/virtual_reality/video');
    expect([screen.getByTestId('vr-player-title').textContent, frame()?.src.includes('/embed/nRrJGm6V5QE?')]).toEqual(['Dapur', true]);
    expect(query()).toMatchObject({ autoplay: '1', mute: '0', cc_load_policy: '1', cc_lang_pref: 'en', loop: '0', start: '0' });
    // The port's record holds each request in order, so an equal list also proves that nothing
    // else was asked.
    expect(ports.orientation.asked).toEqual(['landscape-right']);
    fireEvent.click(screen.getByTestId('vr-back'));
    await settle();
    expect([navigator.currentRoute, ports.orientation.asked]).toEqual(['/virtual_reality/home', ['landscape-right', 'portrait-up']]);

    // A second choice plays the second video; the system back key leaves as the arrow does.
    fireEvent.click(screen.getByTestId('vr-thumbnail-5'));
    await shown('/virtual_reality/video');
    expect(frame()?.src).toContain('/embed/3mU1VrTsFlM?');
    act(() => void navigator.handleBackKey());
    await settle();
    // Two visits with two requests each make 4; a player left without its dispose call would make
    // it 3.
    expect([navigator.currentRoute, ports.orientation.asked.at(-1), ports.orientation.asked.length]).toEqual(['/virtual_reality/home', 'portrait-up', 4]);
  });

  it('a double tap leaves one player on the stack, landscape until it is gone', async () => {
    await mount('id');
    const thumbnail = screen.getByTestId('vr-thumbnail-3');
    fireEvent.click(thumbnail);
    // The second click comes before the player's page has loaded. The first one set playerOpen
    // synchronously, so open() returns at once and neither sets the video nor navigates.
    fireEvent.click(thumbnail);
    await shown('/virtual_reality/video');
    await settle();
    const players = () => navigator.stack.filter((e) => e.kind === 'page' && e.name === '/virtual_reality/video').length;
    // A second player would show here as a count of 2 and as a second landscape request.
    expect([players(), ports.orientation.asked]).toEqual([1, ['landscape-right']]);
    fireEvent.click(screen.getByTestId('vr-back'));
    await settle();
    expect([navigator.currentRoute, players(), ports.orientation.asked]).toEqual(['/virtual_reality/home', 0, ['landscape-right', 'portrait-up']]);
  });

  it('a thumbnail that cannot be loaded leaves its box, still opening the player, and only the title above names the video', async () => {
    await mount('id');
    fireEvent.error(screen.getByTestId('vr-thumbnail-2'));
    const entry = screen.getAllByTestId('vr-entry')[1];
    // The entry's whole text is the title, so the grey box adds no words of its own.
    expect([entry.textContent, screen.getByTestId('vr-thumbnail-2').getAttribute('data-failed')]).toEqual(['Dapur', 'true']);
    fireEvent.click(screen.getByTestId('vr-thumbnail-2'));
    await shown('/virtual_reality/video');
    expect(screen.getByTestId('vr-player-title').textContent).toBe('Dapur');
  });

  it('opened by name with no video chosen shows its bar and back arrow and plays nothing', async () => {
    await mount('id');
    // Going to the route directly passes by open(), so setVideo is not called and the selection is
    // still the model with all three fields unset. The title falls back to "" and the player is
    // not rendered.
    await act(async () => {
      void navigator.to('/virtual_reality/video');
    });
    await shown('/virtual_reality/video');
    expect([screen.getByTestId('vr-back') !== null, screen.getByTestId('vr-player-title').textContent, frame()]).toEqual([true, '', null]);
  });

  it('its drawer shows the guest without a signed-in user and puts "/home" over the list', async () => {
    await mount('en');
    fireEvent.click(screen.getByTestId('vr-menu'));
    await settle();
    expect(screen.getByTestId('vr-drawer-avatar').getAttribute('src')).toBe('assets/images/guest.webp');
    fireEvent.click(screen.getByTestId('vr-drawer-kembali_ke_menu_utama'));
    await settle();
    // The drawer pushes "/home" instead of going back to the first one, so the list stays in the
    // stack with its controller registered, and one step back shows it again.
    expect(navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/home', '/virtual_reality/home', '/home']);
    act(() => void navigator.back());
    expect([navigator.currentRoute, registry.isRegistered(VirtualReality)]).toEqual(['/virtual_reality/home', true]);
  });

  it('its drawer shows the signed-in user\'s photo', async () => {
    // The avatar needs both values: signed out, or with an empty photo, it falls back to the guest
    // picture.
    await mount('id', { isLoggedIn: true, userPhoto: 'https://example.org/me.png' });
    expect(settingsStore.getBool('isLoggedIn')).toBe(true);
    fireEvent.click(screen.getByTestId('vr-menu'));
    await settle();
    expect(screen.getByTestId('vr-drawer-avatar').getAttribute('src')).toBe('https://example.org/me.png');
    expect(screen.getByTestId('vr-drawer').textContent).toContain('Kembali ke halvora');
  });
});
