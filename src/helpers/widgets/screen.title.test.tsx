// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { appBar } from './app.bar';
import { focusScreenTitle } from './screen.title';
import { mountForm } from './widgets.test-support';

afterEach(() => {
  cleanup();
  // The navigator is one object shared by all tests here, so its stack is reset; otherwise a page
  // opened by one test would still be on top in the next.
  navigator.reset();
});

/** "/form" and "/next" each with an app bar titled by the route and a field. */
const mountTwo = () =>
  mountForm(() => (
    <>
      {appBar(navigator.currentRoute)}
      <input aria-label="field" />
    </>
  ));

/**
 * Gives undefined when the focus is on anything but a title, so a field holding the focus can't
 * pass for a title.
 */
const activeTitle = () => (document.activeElement?.hasAttribute('data-screen-title') ? document.activeElement.textContent : undefined);

describe('a screen\'s title takes the focus', () => {
  it('of the route asked for, once it is on top and drawn, not of the page beneath it before', async () => {
    await mountTwo();
    let focused: Promise<boolean> | undefined;
    await act(async () => {
      // Called before the navigation, while "/next" is not yet the current route: the helper then
      // ignores the title already drawn and waits for a page of that name.
      focused = focusScreenTitle('/next');
      void navigator.off('/next');
    });
    expect(await focused).toBe(true);
    expect(activeTitle()).toBe('/next');
  });

  it('and leaves it to a field the user moves it to while the screen settles', async () => {
    await mountTwo();
    const focused = focusScreenTitle('/next');
    await act(async () => void navigator.to('/next'));
    await act(async () => screen.getAllByRole('textbox', { name: 'field' }).at(-1)!.focus());
    // Taken from the title by the user, not by the screen's parts moving: it is not taken back.
    expect(await focused).toBe(false);
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('field'));
  });

  it('unless another page comes on top first', async () => {
    await mountTwo();
    const focused = focusScreenTitle('/next');
    // "/home" is neither the page that was on top nor the route asked for, so the wait ends with
    // false at once instead of running to its ten-second limit.
    await act(async () => void navigator.to('/home'));
    expect(await focused).toBe(false);
  });
});
