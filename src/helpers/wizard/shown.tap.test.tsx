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
/** A pointer's tap `at` on the clock: the clock is moved there first (never back). */
const tapAt = async (el: () => Element, at: number) => {
  now = Math.max(now, at);
  await act(async () => void (press(el(), at), release(el())));
};

/** What a forward tap moved: the step's page, and the saves. */
const moved = (form: Form) => [shownPage(), form.saves];

describe('the forward buttons take one step per tap of a person', () => {
  // A first tap, its step painted `paint` ms after its press, then a second press `gap` ms after the first
  // (press to press): within the double-tap interval it is the second half of the double tap.
  it.each([
    { buttons: 'next, next', pages: 3, gap: 40, paint: 30, after: ['page2', 0] },
    { buttons: 'next, next', pages: 3, gap: 250, paint: 30, after: ['page2', 0] },
    { buttons: 'next, next', pages: 3, gap: 299, paint: 290, after: ['page2', 0] },
    { buttons: 'next, next', pages: 3, gap: 300, paint: 30, after: ['page3', 0] },
    { buttons: 'next, next', pages: 3, gap: 400, paint: 30, after: ['page3', 0] },
    { buttons: 'next, preview', pages: 2, gap: 120, paint: 30, after: ['page2', 0] },
    { buttons: 'next, preview', pages: 2, gap: 330, paint: 30, after: ['preview', 0] },
    { buttons: 'preview, submit', pages: 1, gap: 20, paint: 10, after: ['preview', 0] },
    { buttons: 'preview, submit', pages: 1, gap: 250, paint: 40, after: ['preview', 0] },
    { buttons: 'preview, submit', pages: 1, gap: 330, paint: 40, after: ['preview', 1] },
  ])('$buttons, $gap ms apart, the step painted after $paint ms: $after', async ({ buttons, pages, gap, paint, after }) => {
    const form = await mountWizard(pages);
    const [first, second] = buttons.split(', ');
    await painted();
    const start = now;
    await tapAt(() => button(first), start);
    await painted(paint);
    await tapAt(() => button(second), start + gap);
    expect(moved(form)).toEqual(after);
  });

  it('no delay counts from the paint: a press 350 ms after the first moves on though the step took 200 ms to paint; one pressed before the paint, let go much later, does not', async () => {
    await mountWizard(5);
    await painted();
    const start = now;
    await tapAt(() => button('next'), start);
    await painted(200);
    await tapAt(() => button('next'), start + 350);
    expect(shownPage()).toBe('page3');
    // Past the interval, but pressed while page 4 was being drawn (the browser hands the press over once
    // it is painted): its own time tells.
    await painted();
    await tapAt(() => button('next'), start + 700);
    await act(async () => void press(button('next'), start + 1100));
    await painted(500);
    now += 10_000;
    await act(async () => void release(button('next'), 2));
    expect(shownPage()).toBe('page4');
    // A click whose press was on another element.
    await act(async () => void release(button('next'), 2));
    expect(shownPage()).toBe('page4');
    await tapAt(() => button('next'), now);
    expect(shownPage()).toBe('page5');
  });

  it('only a press that acts opens an interval: a triple tap moves twice, its third press past the first one\'s interval', async () => {
    const form = await mountWizard(4);
    await painted();
    const start = now;
    await tapAt(() => button('next'), start);
    await painted(30);
    await tapAt(() => button('next'), start + 200);
    await tapAt(() => button('next'), start + 320);
    expect(moved(form)).toEqual(['page3', 0]);
  });

  it('submit: a click with no press on it (its press was on the preview it replaced) saves nothing; a tap once the interval is over saves', async () => {
    const form = await mountWizard(1);
    await painted();
    const start = now;
    await tapAt(() => button('preview'), start);
    await painted();
    now = start + 1000;
    await act(async () => void release(button('submit'), 2));
    expect(form.saves).toBe(0);
    await tapAt(() => button('submit'), now);
    expect(form.saves).toBe(1);
  });

  it('a click from the keyboard (Enter or Space on the focused button, no pointer) moves or saves at once, even right after a tap', async () => {
    const form = await mountWizard(2);
    await painted();
    await tapAt(() => button('next'), now);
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
