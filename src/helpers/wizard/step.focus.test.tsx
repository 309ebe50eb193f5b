// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, tr } from '../../framework';
import { UtilService } from '../services/util.service';
import { mountForm } from '../widgets/widgets.test-support';
import { SlotSet } from './answer.slots';
import { PreviewPage } from './preview.renderer';
import { QuestionPage } from './question.page';
import { pageEntries, type QuestionEntry, type QuestionTable } from './question.table';
import { StepFrame } from './step.frame';
import type { WizardDescriptor } from './wizard.descriptor';
import { WizardSteps } from './wizard.steps';
import { WizardFormController } from './wizard-form.controller';

// Follows the keyboard focus through a wizard of two pages and a preview. `mountWizard` signs in
// and mounts the frame, `press` works a bar button as a keyboard user would, and `focused`
// describes the element that then holds the focus. One test walks forward and back and expects the
// new step's title each time; the other changes the step from code while an element outside the
// frame has the focus.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/* Two pages, each a text field and a yes / no question, and the preview. */
const table: QuestionTable = [1, 2].flatMap((page): QuestionEntry[] => [
  { number: page * 10, page, label: `Nama ${page}`, slot: `nama${page}`, control: 'text' },
  { number: page * 10 + 1, page, label: `Soal ${page}`, slot: `soal${page}`, control: 'yesNo', initial: '0' },
]);
const slots = SlotSet.of(table);
const descriptor: WizardDescriptor = { helpFolder: 'vemra', bar: { buttonWidth: 150, buttonHeight: 40, caption: 20, height: 80, counter: 12, track: 4 } };

class Form extends WizardFormController {
  readonly steps = new WizardSteps({ count: () => 2 });
  readonly page = this.steps.page;
  constructor() {
    super();
    slots.install(this);
  }
  save = () => undefined;
}

async function mountWizard(form: Form) {
  await new UtilService().updateIsLoggedIn(true);
  const page = (n: number) => ({ name: `page${n}`, render: () => <QuestionPage title={`Halaman ${n}`} form={form} entries={pageEntries(table, n)} /> });
  const preview = { name: 'preview', render: () => <PreviewPage title="Pratinjau">{null}</PreviewPage> };
  // Only the two pages are counted; the preview is step 3, reached from page 2 by the preview
  // button.
  await mountForm(() => <StepFrame title="Kuesioner" descriptor={descriptor} controller={form} steps={[page(1), page(2), preview]} countedSteps={2} signInRoute="/form" />);
  await act(async () => void navigator.off('/next'));
}

/** Presses a bar button by the keyboard, as a user without a pointer does: focus it, then Enter (a click). */
async function press(caption: string) {
  const button = screen.getByTestId(`wizard-${tr(caption)}`);
  // A fired click does not move the focus by itself. Without this the button would never hold it,
  // and the test could not show the focus leaving the bar.
  button.focus();
  await act(async () => void fireEvent.click(button));
}

const focused = () => {
  const active = document.activeElement as HTMLElement;
  // `step` comes from the nearest ancestor with `data-step`, so it is undefined when the focus is
  // outside a step. A `tabIndex` of -1 means script can focus the element but the Tab key passes
  // it by.
  return { heading: active.getAttribute('role') === 'heading', text: active.textContent, step: active.closest<HTMLElement>('[data-step]')?.dataset.step, tabIndex: active.tabIndex };
};

describe('a wizard puts the focus on the new step\'s title', () => {
  it('after next, after the preview and after prev: the title, reached by script only, never a field', async () => {
    // The frame remembers the step it opened on and moves the focus only when the step differs
    // from it, so the first draw moves nothing.
    await mountWizard(new Form());
    // Opening the wizard leaves the focus where the page's opening put it.
    expect(document.activeElement?.getAttribute('role')).not.toBe('heading');
    await press('next');
    expect(focused()).toEqual({ heading: true, text: 'Halaman 2', step: '2', tabIndex: -1 });
    // The preview button gives way to submit: the focus does not fall to the page.
    await press('preview');
    expect(focused()).toEqual({ heading: true, text: 'Pratinjau', step: '3', tabIndex: -1 });
    // Page 2 was unmounted while the preview showed, so the title focused here belongs to a newly
    // mounted page.
    await press('prev');
    expect(focused()).toEqual({ heading: true, text: 'Halaman 2', step: '2', tabIndex: -1 });
  });

  it('a step changed while a dialog holds the focus (the reset after a save) leaves the focus there', async () => {
    const form = new Form();
    await mountWizard(form);
    await press('next');
    const dialog = document.createElement('button');
    // A plain button in the body, outside the frame, plays the dialog. It must be in the document
    // before `focus()` can take effect.
    document.body.append(dialog);
    dialog.focus();
    // Goes from step 2 to step 1 without a bar button; `act` lets the focus effect run before the
    // check.
    await act(async () => form.steps.first());
    // The step is checked along with the focus: had it not changed, the focus would have stayed
    // put anyway and proved nothing.
    expect([screen.getByTestId('wizard-step').dataset.step, document.activeElement === dialog]).toEqual(['1', true]);
    // `cleanup` unmounts only what was rendered through the testing library, so this element is
    // removed by hand.
    dialog.remove();
  });
});
