// @vitest-environment jsdom
import { act, cleanup, createEvent, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, tr } from '../../framework';
import { UtilService } from '../services/util.service';
import { mountForm } from '../widgets/widgets.test-support';
import { StepFrame } from './step.frame';
import { WizardSteps } from './wizard.steps';
import { WizardFormController } from './wizard-form.controller';

/*
 * The page's one clock, as in a browser: `performance.now()`, on which a pointer's events are stamped
 * (`Event.timeStamp`). jsdom stamps its events on `Date.now()`, another clock, so every event here is
 * stamped on this one, and the clock moves only when a test moves it: what a guard makes of the time a
 * tap was pressed, and of the time since its step was painted, is then told apart.
 */
let now = 1000;

beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});

afterEach(() => {
  cleanup();
  navigator.reset();
  vi.restoreAllMocks();
});

class Form extends WizardFormController {
  readonly steps: WizardSteps;
  readonly page: WizardSteps['page'];
  saves = 0;
  save = () => void this.saves++;

  constructor(pages: number) {
    super();
    this.steps = new WizardSteps({ count: () => pages });
    this.page = this.steps.page;
  }
}

/** A wizard of that many pages, on its first page. */
async function mountWizard(pages: number): Promise<Form> {
  const form = new Form(pages);
  await new UtilService().updateIsLoggedIn(true);
  const steps = [...Array.from({ length: pages }, (_, i) => ({ name: `page${i + 1}`, render: () => <div /> })), { name: 'preview', render: () => <div /> }];
  await mountForm(() => <StepFrame title="Kuesioner" descriptor={{ helpFolder: 'vemra' }} controller={form} steps={steps} countedSteps={pages} signInRoute="/form" />);
  await act(async () => void navigator.off('/next'));
  return form;
}

const button = (caption: string) => screen.getByTestId(`wizard-${tr(caption)}`);
/** The page of the step on the screen (the step after it is drawn ahead, hidden). */
const shownPage = () => screen.getByTestId('wizard-step').getAttribute('data-page');
const stamped = (event: Event, at: number) => Object.defineProperty(event, 'timeStamp', { value: at });
/** A pointer's press on the button, pressed at `at` (now, unless the browser handed it over late). */
const press = (el: Element, at = now) => fireEvent(el, stamped(createEvent.pointerDown(el), at));
/** The click a pointer's release makes: `clicks` counts the clicks of the gesture (2 for a double click's second). */
const release = (el: Element, clicks = 1) => fireEvent(el, stamped(createEvent.click(el, { detail: clicks }), now));
/** A pointer's tap: the press on the button, then its click. */
const pointerTap = (el: Element) => act(async () => void (press(el), release(el)));
/**
 * The first tap of a double tap on `first`, then the press of its second on the button `then()` finds in
 * its place, with no turn of the event loop between them: no frame is drawn before that press.
 */
function doubleTapPress(first: Element, then: () => Element): void {
  act(() => void (press(first), release(first)));
  act(() => void press(then()));
}
/** A click from the keyboard (Enter or Space on the focused button): no pointer, no click counted. */
const keyClick = (el: Element) => act(async () => void fireEvent(el, stamped(createEvent.click(el, { detail: 0 }), now)));
/** Until the frame that drew the bar has been painted, `took` later on the clock. */
const painted = (took = 5) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        now += took;
        requestAnimationFrame(() => setTimeout(resolve));
      }),
  );

describe('the forward buttons take no tap pressed before their step was painted', () => {
  it('next: the second tap of a double tap, pressed while the next page was drawn, does nothing however late it is let go; a tap once the page shows moves at once', async () => {
    const form = await mountWizard(4);
    await painted();
    await pointerTap(button('next'));
    expect(form.page.peek()).toBe(2);
    await painted();
    // No delay decides: the first tap of a double tap, the moment the page was painted, moves on; its
    // second, pressed while page 3 was being drawn and let go long after, does nothing.
    const drawing = now;
    doubleTapPress(button('next'), () => button('next'));
    expect(form.page.peek()).toBe(3);
    await painted();
    now += 10_000;
    await act(async () => void release(button('next'), 2));
    // A press the browser held while it drew the page and handed over once it was painted: its own time tells.
    await act(async () => void (press(button('next'), drawing), release(button('next'))));
    // A click whose press was on another element.
    await act(async () => void release(button('next'), 2));
    expect([form.page.peek(), shownPage()]).toEqual([3, 'page3']);
    await pointerTap(button('next'));
    expect(form.page.peek()).toBe(4);
  });

  it('preview: the second tap of a double tap on next, which lands on it, does not skip the last page', async () => {
    const form = await mountWizard(2);
    await painted();
    doubleTapPress(button('next'), () => button('preview'));
    await painted();
    await act(async () => void release(button('preview'), 2));
    expect([form.page.peek(), shownPage()]).toEqual([2, 'page2']);
    await pointerTap(button('preview'));
    expect(shownPage()).toBe('preview');
  });

  it('submit: a press before the preview was painted, or a click with no press on it, saves nothing; a tap once it shows saves', async () => {
    const form = await mountWizard(1);
    await painted();
    // The second tap of a double tap on the preview: pressed while the preview was being drawn.
    const drawing = now;
    doubleTapPress(button('preview'), () => button('submit'));
    expect(shownPage()).toBe('preview');
    await painted();
    now += 10_000;
    await act(async () => void release(button('submit'), 2));
    await act(async () => void (press(button('submit'), drawing), release(button('submit'))));
    // A click whose press was on another element (the preview button it replaced).
    await act(async () => void release(button('submit'), 2));
    expect(form.saves).toBe(0);
    await pointerTap(button('submit'));
    expect(form.saves).toBe(1);
  });

  it('a click from the keyboard (Enter or Space on the focused button, no pointer) moves or saves at once', async () => {
    const form = await mountWizard(2);
    await keyClick(button('next'));
    await keyClick(button('preview'));
    await keyClick(button('submit'));
    expect([form.page.peek(), form.saves]).toEqual([3, 1]);
  });

  it('the back button takes every tap', async () => {
    const form = await mountWizard(3);
    await keyClick(button('next'));
    await keyClick(button('next'));
    await act(async () => void release(button('prev'), 2));
    await act(async () => void release(button('prev'), 2));
    expect(form.page.peek()).toBe(1);
  });
});
