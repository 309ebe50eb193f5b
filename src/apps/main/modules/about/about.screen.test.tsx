// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, tr } from '../../../../framework';
import { installTranslations } from '../../../../translate-this.provider';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { DisclaimerScreen, disclaimerKeys } from '../disclaimer/disclaimer.screen';
import { LoginController } from '../login/login.controller';
import { AboutScreen, aboutKeys } from './about.screen';

/**
 * Paragraphs carry their text key in data-key, so the tests can compare keys and order without
 * depending on the language.
 */
const paragraphs = () => [...document.querySelectorAll<HTMLElement>('p[data-key]')];

describe('about and disclaimer pages', () => {
  // Kept outside beforeEach because the version test replaces packageInfo on these ports.
  let ports: Awaited<ReturnType<typeof withOpenSettings>>;
  beforeEach(async () => {
    ports = await withOpenSettings();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The fifth value in a row is the key of the one paragraph that must not be justified.
  it.each([
    ['id', 'about', AboutScreen, aboutKeys, 'about_4', 'Tentang Halvora'],
    ['en', 'about', AboutScreen, aboutKeys, 'about_4', 'About Halvora'],
    ['id', 'disclaimer', DisclaimerScreen, disclaimerKeys, 'disclaimer_4', 'Disclaimer'],
    ['en', 'disclaimer', DisclaimerScreen, disclaimerKeys, 'disclaimer_4', 'Disclaimer'],
  ] as [string, string, ComponentType, readonly string[], string, string][])(
    'in "%s" the %s page shows its title and paragraphs in order, justified but one',
    (language, _page, Screen, keys, startAligned, title) => {
      installTranslations(language);
      render(<Screen />);
      expect(screen.getByText(title)).toBeTruthy();
      const shown = paragraphs();
      expect(shown.map((p) => p.dataset.key)).toEqual(keys);
      for (const p of shown) {
        // A missing text would show its key; every paragraph has real words in this language.
        expect(p.textContent).toBe(tr(p.dataset.key!));
        expect(p.textContent).not.toBe(p.dataset.key);
      }
      // Comparing the whole list catches both a heading that became justified and a second
      // paragraph that lost its justification.
      expect(shown.filter((p) => p.style.textAlign !== 'justify').map((p) => p.dataset.key)).toEqual([startAligned]);
    },
  );

  it.each(['id', 'en'])('in "%s" the thanks line describes the supporters but the agency itself without naming them', (language) => {
    installTranslations(language);
    // The text of about_5 is divided by "|": the first part names the agency and the rest describe
    // the supporters.
    const [agency, ...others] = tr('about_5').split('|');
    expect(agency).toMatch(/Tarvo/);
    expect(others.length).toBeGreaterThan(3);
    // A proper name would start with a capital letter; the described supporters are plain words.
    for (const other of others) expect(other, other).not.toMatch(/[A-Z]/);
  });

  it('ends the version line after the colon until the version is read, then follows it', async () => {
    installTranslations('en');
    // Assigned when packageInfo is called, so that call must have happened before the test can
    // answer.
    let answer!: (info: { version: string; build: string }) => void;
    // The promise stays open until the test resolves it, which holds the page in the state before
    // the version is known.
    ports.deviceIdentity.packageInfo = () => new Promise((resolve) => (answer = resolve));
    registry.put(new LoginController());
    render(<AboutScreen />);
    expect(screen.getByTestId('about-version').textContent).toBe('Version: ');
    // Inside act, the observer's new render is flushed before the next expectation; version 5.0.0
    // and build 7 appear joined by a plus sign.
    await act(async () => answer({ version: '5.0.0', build: '7' }));
    expect(screen.getByTestId('about-version').textContent).toBe('Version: 5.0.0+7');
  });
});
