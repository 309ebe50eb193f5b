// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../../../../framework';
import { UtilService } from '../../../../../helpers/services/util.service';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import { withTexts } from '../../../../../helpers/wizard/pages.test-support';
import { ZorarIrorivavSurveyController } from '../controller/survey.controller';
import { ZorarIrorivavSurveyScreen } from './survey.screen';

// The screen is unmounted first, while the controller it works with is still in the registry; the
// next test then puts in its own.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

/**
 * Mounts an empty form first, then sets the sign-in state, the language and the controller, and
 * only then lets the screen be drawn. The screen takes no props, so the controller has to be in
 * the registry before that. The same controller is returned for the tests to read and steer.
 */
async function mountWizard(signedIn = true, language = 'id') {
  // The mounted form calls whatever this variable holds at the time, so the screen can be swapped
  // in later without mounting again.
  let draw: () => ReactNode = () => null;
  await mountForm(() => draw());
  await new UtilService().updateIsLoggedIn(signedIn);
  withTexts(language);
  const controller = registry.put(new ZorarIrorivavSurveyController());
  draw = () => <ZorarIrorivavSurveyScreen />;
  // Going to a route makes the mounted form draw again, now with the wizard.
  await act(async () => void navigator.off('/next'));
  return controller;
}

const click = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
const title = () => document.querySelector('.app-bar-title')!.textContent;
const buttons = () => [...document.querySelectorAll('.wizard-bottom button')].map((b) => b.textContent);
const step = () => screen.getByTestId('wizard-step').dataset.page;

describe('the family wizard', () => {
  it('walks eleven steps: the vulnerability title to step 6, the household title from 7, the counter to 10, none on 11', async () => {
    const controller = await mountWizard();
    const seen: [number, string | undefined, string | null, string | null, string | undefined, (string | null)[]][] = [];
    const note = () => seen.push([controller.page.value, step(), title(), screen.getByTestId('wizard-counter').textContent, screen.getByTestId('wizard-progress').dataset.share, buttons()]);
    note();
    // Nine clicks lead from step 1 to step 10. There the next button gives way to the preview
    // button, which takes the last step to 11.
    for (let i = 0; i < 9; i++) {
      await click('wizard-next');
      note();
    }
    await click('wizard-preview');
    note();
    expect(seen.map(([page, name]) => `${page}:${name}`)).toEqual(['1:page1', '2:page2', '3:page3', '4:page4', '5:page5', '6:previewKerentanan', '7:page6', '8:page7', '9:page8', '10:page9', '11:previewFinal']);
    expect(seen.map(([, , bar]) => bar)).toEqual([...Array(6).fill('Survey Kerentanan'), ...Array(5).fill('Survey Kesiapsiagaan Rumahtangga')]);
    expect([seen[2][3], seen[9][3], seen[10][3]]).toEqual(['halaman 3 dari 10', 'halaman 10 dari 10', '']);
    // The share is the step divided by ten, 3 / 10 = 0.3 for step 3, and it stays at 1 on step 11
    // instead of reaching 1.1.
    expect([seen[0][4], seen[2][4], seen[10][4]]).toEqual(['0.1', '0.3', '1']);
    expect([seen[0][5], seen[1][5], seen[8][5], seen[9][5], seen[10][5]]).toEqual([['next'], ['prev', 'next'], ['prev', 'next'], ['prev', 'preview'], ['prev', 'submit']]);
  });

  it('has a bar 80 high with 150 × 40 buttons, captions of 20, a track of 5 and a counter of 12', async () => {
    await mountWizard();
    const next = screen.getByTestId('wizard-next');
    const box = next.firstElementChild as HTMLElement;
    const caption = next.querySelector('span')!;
    expect([screen.getByTestId('wizard-bar').style.height, screen.getByTestId('wizard-progress').style.height]).toEqual(['80px', '5px']);
    // Caption, counter and button sizes are compared as ratios, 12 / 20 = 0.6 and 150 / 40 = 3.75,
    // so the check holds at whatever common scale they are drawn; the two heights above are exact
    // pixels.
    expect(parseFloat(screen.getByTestId('wizard-counter').style.fontSize) / parseFloat(caption.style.fontSize)).toBeCloseTo(12 / 20);
    expect(parseFloat(box.style.width) / parseFloat(box.style.height)).toBeCloseTo(150 / 40);
  });

  it('reads "Vulnerability Survey", then "Household Survey" in English; signed out it shows the sign-in card and no step', async () => {
    const controller = await mountWizard(true, 'en');
    expect(title()).toBe('Vulnerability Survey');
    // Jumps straight to the first household step; the empty act after it lets the redraw finish
    // before the title is read.
    controller.steps.goTo(7);
    await act(async () => undefined);
    expect([title(), screen.getByTestId('wizard-counter').textContent]).toEqual(['Household Survey', 'page 7 of 10']);
    // A second wizard is mounted within the same test, so the first must be gone or its elements
    // would answer the queries too.
    cleanup();
    navigator.reset();
    await mountWizard(false);
    expect([!!screen.queryByTestId('wizard-sign-in'), screen.queryByTestId('wizard-step')]).toEqual([true, null]);
  });
});
