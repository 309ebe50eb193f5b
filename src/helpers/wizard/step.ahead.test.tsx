// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, tr } from '../../framework';
import { UtilService } from '../services/util.service';
import { mountForm } from '../widgets/widgets.test-support';
import { SlotSet } from './answer.slots';
import { QuestionPage } from './question.page';
import { pageEntries, type QuestionEntry, type QuestionTable } from './question.table';
import { StepFrame } from './step.frame';
import type { WizardDescriptor } from './wizard.descriptor';
import { WizardSteps } from './wizard.steps';
import { WizardFormController } from './wizard-form.controller';

// Mounts a wizard of three pages and a preview in `StepFrame` and checks how the step after the
// shown one is kept ready: hidden, then revealed by the forward tap without being built again.
// `mountWizard` signs in, mounts the frame and returns the build counts, which the tests compare
// before and after a tap. `shown` and `ahead` find the two steps by test id. The navigator is
// shared by the tests, so it is reset after each.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/* Three pages of twenty yes / no rows and a preview that shows how many rows of page 3 are answered "1". */
const table: QuestionTable = [1, 2, 3].flatMap((page) =>
  Array.from({ length: 20 }, (_, i): QuestionEntry => ({ number: page * 100 + i, page, label: `Soal ${page}.${i + 1}`, slot: `q${page}_${i}`, control: 'grid' })),
);
const slots = SlotSet.of(table);
const descriptor: WizardDescriptor = { helpFolder: 'vemra', bar: { buttonWidth: 150, buttonHeight: 40, caption: 20, height: 80, counter: 12, track: 4 } };

/**
 * Fields are set in order, so `page` can read `steps`; the slots go on last. Each test makes its
 * own form, so neither answers nor the current page carry over.
 */
class Form extends WizardFormController {
  readonly steps = new WizardSteps({ count: () => 3 });
  readonly page = this.steps.page;
  constructor() {
    super();
    slots.install(this);
  }
  save = () => undefined;
}

/** The wizard of `form`, counting how often each step's page is built. */
async function mountWizard(form: Form) {
  // One count per step: page 1 counts in `builds[0]`, the preview in `builds[3]`. The caller gets
  // this same array, so it goes on counting after the mount.
  const builds = [0, 0, 0, 0];
  // The frame reads the sign-in state when it is built; signed out, it would draw the sign-in card
  // and no step.
  await new UtilService().updateIsLoggedIn(true);
  const steps = [1, 2, 3].map((page) => ({
    name: `page${page}`,
    render: () => {
      builds[page - 1]++;
      return <QuestionPage title={`Halaman ${page}`} form={form} entries={pageEntries(table, page)} />;
    },
  }));
  // Made once, outside the mount callback, so the step objects keep their identity: `StepBody` is
  // memoized on them, and new ones would count as new builds.
  const frame = (
    <StepFrame
      title="Kuesioner"
      descriptor={descriptor}
      controller={form}
      steps={[...steps, { name: 'preview', render: () => (builds[3]++, <div data-testid="preview" />) }]}
      countedSteps={3}
      signInRoute="/form"
    />
  );
  await mountForm(() => frame);
  await act(async () => void navigator.off('/next'));
  return builds;
}

const ahead = () => document.querySelector<HTMLElement>('[data-testid="wizard-step-ahead"]');
const shown = () => screen.getByTestId('wizard-step');
/**
 * `fireEvent.click` leaves `detail` at 0, which the forward buttons take as a keyboard click, so
 * taps in quick succession are not dropped as double taps.
 */
const tap = async (caption: string) => act(async () => void fireEvent.click(screen.getByTestId(`wizard-${tr(caption)}`)));

describe('a wizard draws the next step ahead', () => {
  it('holds the next step hidden, and the forward tap shows it as drawn, its page not built again', async () => {
    const builds = await mountWizard(new Form());
    expect([shown().dataset.step, ahead()?.dataset.step, ahead()?.style.display]).toEqual(['1', '2', 'none']);
    const drawn = ahead()!;
    // Kept as a baseline, since the mount may build a page more than once; what matters is that
    // the tap adds nothing.
    const built = builds[1];
    expect(built).toBeGreaterThan(0);
    await tap('next');
    // The element drawn ahead is the one shown: its rows were not drawn in the tap.
    expect([shown() === drawn, shown().style.display, builds[1], ahead()?.dataset.step]).toEqual([true, '', built, '3']);
    expect(shown().querySelectorAll('.grid-row').length).toBeGreaterThan(0);
    await tap('next');
    await tap('preview');
    // On the preview the forward button is submit, so no step is drawn ahead.
    expect([shown().dataset.step, ahead()]).toEqual(['4', null]);
  });

  it('draws a step left backwards afresh when it comes ahead again', async () => {
    const form = new Form();
    form.page.value = 2;
    await mountWizard(form);
    const left = shown();
    // Going from 2 to 1 raises step 2's count of backward leavings from 0 to 1, so its key turns
    // from `2:0` into `2:1` and React mounts a new element.
    await tap('prev');
    expect([shown().dataset.step, ahead()?.dataset.step]).toEqual(['1', '2']);
    expect(ahead() === left).toBe(false);
    await tap('next');
    expect([form.page.value, shown().dataset.step]).toEqual([2, '2']);
  });

  it('shows the GPS-off row as the stored state is when the step shows, not when it was drawn', async () => {
    const builds = await mountWizard(new Form());
    await act(async () => void (await new UtilService().updateGpsStatus(true)));
    await tap('next');
    // After next and prev both steps have been drawn anew with GPS on, so neither has the row.
    await tap('prev');
    expect([shown().querySelector('.gps-off-row'), ahead()?.querySelector('.gps-off-row')]).toEqual([null, null]);
    const built = builds[1];
    await act(async () => void (await new UtilService().updateGpsStatus(false)));
    await tap('next');
    // The row appears while the count stands still: the hidden page took up the changed state
    // without its step being rendered again.
    expect([shown().querySelector('.gps-off-row') !== null, builds[1]]).toEqual([true, built]);
  });
});
