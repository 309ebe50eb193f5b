// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry, type RouteEntry } from '../../../../framework';
import { NavigatorView } from '../../../../framework/routing/navigator.view';
import { installTranslations } from '../../../../translate-this.provider';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { VideoController } from './video.controller';
import { helpRoute, videoRoute } from './video.routes';
import { defaultPlayerOptions, embedUrl, isVideoId } from '../../../../helpers/video/youtube.player';

/**
 * Looks inside the active page only, because a page lower in the stack may still be in the
 * document. The ids come back in document order, so the assertions check the order of the players
 * as well.
 */
const players = () => [...document.querySelectorAll<HTMLElement>('.nav-page[data-active="true"] .youtube-player')].map((p) => p.dataset.videoId);

describe('help videos', () => {
  beforeEach(async () => {
    await withOpenSettings();
    installTranslations('id');
    navigator.setRoutes([{ name: '/home', load: () => ({ page: () => null }) } satisfies RouteEntry, videoRoute, helpRoute]);
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(cleanup);

  // Puts the /home stub beneath the page under test. The route's page module is imported lazily,
  // so the helper waits for the video list before a test reads the players.
  async function open(name: string) {
    await act(async () => {
      void navigator.to('/home');
      void navigator.to(name);
    });
    await screen.findByTestId('video-list');
  }

  // Two separate act calls: the first click has to render the sheet before the second can look
  // inside it. The search stays within the sheet, so a matching text elsewhere on the page is not
  // picked.
  async function choose(category: string) {
    await act(async () => fireEvent.click(screen.getByTestId('video-pick-category')));
    await act(async () => fireEvent.click(within(screen.getByTestId('video-categories')).getByText(category)));
  }

  it('opens on "Edukasi" and its picker lists the sixteen categories in order', async () => {
    await open('/video');
    // The controller starts at index 0, so these are the ids of the first category.
    expect(players()).toEqual(['QSAQSusgOto', 'sJsC6zQCfNI', 'nJeNMDZvcrQ']);
    await act(async () => fireEvent.click(screen.getByTestId('video-pick-category')));
    expect(within(screen.getByTestId('video-categories')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Edukasi', 'Kesiapsiagaan', 'Ketangguhan', 'Lingkungan-fauna', 'Mitigasi', 'Pendidikan PRB', 'Pembangunan Berkelanjutan',
      'Penyintas', 'Perubahan Iklim', 'PRB', 'Respon', 'Sampah', 'Gempa Bumi', 'Gunung Api', 'Tsunami', 'Inovasi teknologi',
    ]);
  });

  it.each([
    ['Sampah', ['_6xlNyWPpB8', 'hKFV9IquMXA', 'OS9uhASKyjA']],
    ['Tsunami', ['eizY7FodZLI']],
  ])('choosing "%s" closes the picker and replaces the players with that category', async (category, ids) => {
    await open('/video');
    await choose(category);
    // The index check shows that the choice reached the registered controller: both categories
    // stand after "Edukasi", which has index 0.
    expect([players(), navigator.isOverlayOpen, registry.find(VideoController).page.peek() > 0]).toEqual([ids, false, true]);
  });

  it('the help route plays the help video under the untranslated title "help"', async () => {
    await open('/help');
    expect(players()).toEqual(['gpZYiq0jud8']);
    // The title is the key itself, which shows that "help" has no translation in the installed
    // language.
    expect(screen.getByText('help')).toBeTruthy();
  });

  it('builds no player before it is started, and only embeds valid ids without autostart', async () => {
    await open('/help');
    expect(document.querySelector('iframe')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^(Putar video|Play video)$/ })));
    // The click that starts the video also asks for autoplay, hence the true; the next assertion
    // covers the address built without it.
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(embedUrl('gpZYiq0jud8', defaultPlayerOptions, true));
    expect(new URL(embedUrl('gpZYiq0jud8', defaultPlayerOptions, false)).searchParams.get('autoplay')).toBe('0');
    expect(['gpZYiq0jud8', '"><script>', 'short'].map(isVideoId)).toEqual([true, false, false]);
  });
});
