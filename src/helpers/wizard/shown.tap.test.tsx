// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, tr } from '../../framework';
import { UtilService } from '../services/util.service';
import { mountForm } from '../widgets/widgets.test-support';
import { StepFrame } from './step.frame';
import { WizardSteps } from './wizard.steps';
import { WizardFormController } from './wizard-form.controller';

afterEach(() => {
  cleanup();
  navigator.reset();
});

class Form extends WizardFormController {
  readonly steps = new WizardSteps({ count: () => 1 });
  readonly page = this.steps.page;
  saves = 0;
  save = () => void this.saves++;
}

/** A one-page wizard, on its page (the preview button in the bar). */
async function mountWizard(form: Form) {
  await new UtilService().updateIsLoggedIn(true);
  const steps = [
    { name: 'page1', render: () => <div /> },
    { name: 'preview', render: () => <div data-testid="preview" /> },
  ];
  await mountForm(() => <StepFrame title="Kuesioner" descriptor={{ helpFolder: 'vemra' }} controller={form} steps={steps} countedSteps={1} signInRoute="/form" />);
  await act(async () => void navigator.off('/next'));
}

const button = (caption: string) => screen.getByTestId(`wizard-${tr(caption)}`);
/** A pointer's tap: the press on the button, then its click (which counts one click). */
const pointerTap = (el: Element) => act(async () => void (fireEvent.pointerDown(el), fireEvent.click(el, { detail: 1 })));
/** Until the frame that drew the bar has been painted. */
const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

describe('the submit button takes no tap begun before it showed', () => {
  it('a press before the preview was painted, or a click with no press on it, saves nothing; a tap once it shows saves', async () => {
    const form = new Form();
    await mountWizard(form);
    await act(async () => void fireEvent.click(button('preview'), { detail: 1 }));
    expect(screen.queryByTestId('preview')).not.toBeNull();
    // The second tap of a double tap on the preview: pressed while the preview was being drawn.
    await pointerTap(button('submit'));
    expect(form.saves).toBe(0);
    await painted();
    // A click whose press was on another element (the preview button it replaced).
    await act(async () => void fireEvent.click(button('submit'), { detail: 2 }));
    expect(form.saves).toBe(0);
    await pointerTap(button('submit'));
    expect(form.saves).toBe(1);
  });

  it('a click from the keyboard (Enter or Space on the focused button, no pointer) saves at once', async () => {
    const form = new Form();
    await mountWizard(form);
    await act(async () => void fireEvent.click(button('preview')));
    await act(async () => void fireEvent.click(button('submit'), { detail: 0 }));
    expect(form.saves).toBe(1);
  });

  it('the other buttons of the bar take every tap', async () => {
    const form = new Form();
    await mountWizard(form);
    await act(async () => void fireEvent.click(button('preview'), { detail: 2 }));
    await act(async () => void fireEvent.click(button('prev'), { detail: 2 }));
    expect(form.page.peek()).toBe(1);
  });
});
