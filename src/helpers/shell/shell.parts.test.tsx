// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, rx } from '../../framework';
import { OtherMapController } from '../../apps/main/modules/map/other-map.controller';
import { installMemoryPorts } from '../../testing/memory-ports';
import { SurveyMapScreen, otherMap, searchPlaces } from './shell.parts';
import { registerShellHooks, shellHooks } from './shell.hooks';

afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

describe('the shell parts a sub-application uses', () => {
  it('the pin button opens the picker for its own form', async () => {
    installMemoryPorts();
    const hooks = shellHooks();
    const open = vi.fn(async () => undefined);
    registerShellHooks({ ...hooks, openSurveyMapPicker: open });
    const form = { latitude: rx(''), longitude: rx(''), kode_bangunan: rx(''), warnabaseline: rx('hijau') };
    render(<>{SurveyMapScreen.showSurveyMapScreen(form)}</>);
    await act(async () => void fireEvent.click(screen.getByTestId('survey-pin-button')));
    expect(open).toHaveBeenCalledWith(form);
  });

  it('reaches the registered map state, and a failed place search says so instead of finding nothing', async () => {
    installMemoryPorts();
    expect(() => otherMap()).toThrow('"OtherMapController" not found');
    const map = registry.put(new OtherMapController());
    otherMap().setPosition(-6.2, 106.8);
    expect(map.markerPosition).toEqual({ latitude: -6.2, longitude: 106.8 });
    // The tests' API host refuses every connection.
    expect(await searchPlaces('Monas Jakarta')).toEqual({ places: [], failed: true });
  });
});
