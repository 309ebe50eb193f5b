// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, rx } from '../../framework';
import { installMemoryPorts } from '../../testing/memory-ports';
import { SurveyMapScreen } from './shell.parts';
import { registerShellHooks, shellHooks } from './shell.hooks';

// The map state and the place search the parts reach are the shell's: `apps/main/shell/shell.hooks.test.ts`.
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
});
