// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, rx, translations } from '../../../../framework';
import { installTranslations } from '../../../../translate-this.provider';
import { settingsStore } from '../../../../platform/settings/settings.store';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { SettingController, type LiveGpsTarget } from './setting.controller';
import { SettingScreen } from './setting.screen';

/**
 * Takes the place of the home map. It records the values passed to `updateLiveGps` and leaves
 * `isLiveGps` alone, so a change of that flag can only come from the controller.
 */
function fakeMap(): LiveGpsTarget & { calls: boolean[] } {
  const calls: boolean[] = [];
  return { isLiveGps: rx(false), calls, updateLiveGps: async (on) => void calls.push(on) };
}

describe('settings', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  async function start(settings: Record<string, unknown>, map = fakeMap()) {
    // The stored settings go in before the controller is put, because its `onInit` copies the
    // always-on choice from them.
    await withOpenSettings(settings);
    installTranslations('id');
    const controller = registry.put(new SettingController(() => map));
    return { controller, map };
  }

  it('switches every text at run time and stores the choice', async () => {
    await start({ userLanguage: 'id' });
    render(<SettingScreen />);
    expect(screen.getByText('Setelan')).toBeTruthy();
    expect(screen.getByTestId('setting-lang-ID').dataset.selected).toBe('true');

    // The click handler drops the promise of `setLanguage`; the async `act` lets the rerender
    // happen before the texts are read.
    await act(async () => fireEvent.click(screen.getByTestId('setting-lang-EN')));

    // `queryByText` gives null for the title that has gone, where `getByText` would throw.
    expect([screen.queryByText('Setelan'), screen.getByText('Settings').textContent, screen.getByText('Gps always on').textContent]).toEqual([
      null,
      'Settings',
      'Gps always on',
    ]);
    expect(screen.getByTestId('setting-lang-EN').dataset.selected).toBe('true');
    expect([settingsStore.get('userLanguage'), translations.locale.peek()]).toEqual(['en', 'en']);
  });

  // The selector lower-cases the stored code: 'EN' becomes 'en' and marks EN, while 'fr' equals
  // neither code and leaves both parts greyed.
  it.each([
    ['a language other than id or en marks neither part', 'fr', ['false', 'false']],
    ['a stored "EN" in capitals marks EN', 'EN', ['false', 'true']],
  ])('%s', async (_name, userLanguage, marks) => {
    await start({ userLanguage });
    render(<SettingScreen />);
    expect(['ID', 'EN'].map((l) => screen.getByTestId(`setting-lang-${l}`).dataset.selected)).toEqual(marks);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with always-on stored %s, switching to %s stores it and drives the home map', async (storedValue, next) => {
    const { controller, map } = await start({ isAlwaysOnGPS: storedValue });
    expect(controller.alwaysOn.peek()).toBe(storedValue);
    // The controller does not wait for `updateIsAlwaysOnGPS`, so the check below also needs the
    // new value to be readable once the map has been driven.
    await controller.setAlwaysOn(next);
    expect([settingsStore.get('isAlwaysOnGPS'), map.isLiveGps.peek(), map.calls, controller.alwaysOn.peek()]).toEqual([next, next, [next], next]);
  });
});
