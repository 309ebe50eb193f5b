// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLayoutEffect } from 'react';
import { ChangeNotifier } from '../notifier';
import { stepTitleProps } from '../widgets/step.title';
import { ChoicePill, LabelRadio, YesNoPills } from './choice.controls';
import { DateBox } from './date.box';
import type { FormBinding } from './form.binding';
import { PageController } from './page.controller';
import { PageView } from './page.view';
import { MapSelectField, PlaceSearchBox } from './place.search';
import { FormInput } from './text.controls';

/** A model of one form, as the school applications keep theirs. */
class Forms extends ChangeNotifier implements FormBinding {
  /**
   * The stored "-1" equals neither 1 nor 0, so a yes/no question starts with no pill chosen. Keys
   * not listed here, such as "level" or "other", read as undefined until a test writes them.
   */
  readonly form = new Map<string, string>([['q', '-1'], ['name', 'Ani'], ['day', '']]);
  getFormsValue(form: string, key: string) {
    // Only the form "F" exists; a read from another form gives undefined, even for a key that "F"
    // holds.
    return form === 'F' ? this.form.get(key) : undefined;
  }
  setFormsValue(form: string, key: string, value: unknown) {
    // Answers are kept as text, so a pill's number 1 is stored as "1", the form the controls
    // compare with.
    if (form === 'F') this.form.set(key, String(value));
    // Listeners are told after the map has changed, so a control that redraws reads the new
    // answer; they are told even when the form is not "F" and nothing was stored.
    this.notifyListeners();
  }
}

// Unmounts what each test rendered. Several tests reuse ids such as "input", and `getByTestId`
// throws when two elements match.
afterEach(cleanup);

describe('school form controls', () => {
  it('a pill is chosen when the stored text equals its value, and keeps the parameters it was first drawn with', () => {
    const forms = new Forms();
    const view = render(<ChoicePill binding={forms} form="F" field="q" label="yes" value={1} selected="orange" testId="pill" />);
    expect(screen.getByTestId('pill').getAttribute('aria-pressed')).toBe('false');
    // `act` lets the redraw set off by the notification finish before the attribute is read: the
    // stored text goes from "-1" to "1", which equals the pill's value 1 as text.
    act(() => forms.setFormsValue('F', 'q', '1'));
    expect(screen.getByTestId('pill').getAttribute('aria-pressed')).toBe('true');
    // Every parameter but the binding, form, colour and id changes here. Had the pill taken them
    // up, the click would store "0" under "other" and the label would read "no".
    view.rerender(<ChoicePill binding={forms} form="F" field="other" label="no" value={0} selected="orange" testId="pill" />);
    fireEvent.click(screen.getByTestId('pill'));
    expect([forms.form.get('q'), forms.form.get('other'), screen.getByTestId('pill').textContent]).toEqual(['1', undefined, 'yes']);
  });

  it('a yes/no pair is a group named by its question', () => {
    render(<YesNoPills binding={new Forms()} form="F" field="q" yes="Ya" no="Tidak" selected="orange" question="Apakah sekolah memiliki jalur evakuasi?" testId="pair" />);
    expect(screen.getByRole('group', { name: 'Apakah sekolah memiliki jalur evakuasi?' }).querySelectorAll('button')).toHaveLength(2);
  });

  it('the point field\'s pin and the map search\'s clear mark are named by the app\'s own words', () => {
    render(
      <>
        <MapSelectField binding={new Forms()} form="F" field="point" label="Titik lokasi sekolah" mapName="Pilih titik di peta" width={300} onOpenMap={() => {}} testId="point" />
        <PlaceSearchBox hint="Search school" clearName="Hapus teks" onSearch={() => {}} />
      </>,
    );
    // The buttons come in document order, the pin before the clear mark, and the whole list is
    // compared, so an additional or unnamed button in either control fails the test.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Pilih titik di peta', 'Hapus teks']);
  });

  it('a labelled radio stores its label text', () => {
    const forms = new Forms();
    render(<LabelRadio binding={forms} form="F" field="level" label="Primary" selected="orange" testId="radio" />);
    // The test id sits on the surrounding label, so the radio is looked up inside it. Nothing is
    // stored under "level" yet, so the radio is unchecked and the click counts as a change.
    fireEvent.click(screen.getByTestId('radio').querySelector('input')!);
    expect(forms.form.get('level')).toBe('Primary');
  });

  it('a field starts with the stored text, keeps at most 200 characters and stores "" when emptied', () => {
    const forms = new Forms();
    render(<FormInput binding={forms} form="F" field="name" label="Name" testId="input" />);
    const input = screen.getByTestId('input') as HTMLInputElement;
    expect([input.value, input.maxLength]).toEqual(['Ani', 200]);
    fireEvent.change(input, { target: { value: '' } });
    expect(forms.form.get('name')).toBe('');
  });

  it('a model\'s mark for a value it lacks shows as an empty field and stays stored until typed over', () => {
    // Adds the mark to this one model and keeps its class methods. The mark is the four-letter
    // text "null", not the value null.
    const forms = Object.assign(new Forms(), { absentMark: 'null' });
    forms.form.set('postcode', 'null');
    render(<FormInput binding={forms} form="F" field="postcode" label="Postcode" testId="input" followStored />);
    const input = screen.getByTestId('input') as HTMLInputElement;
    // Showing an empty field must not write back: the mark is still stored after the first
    // drawing.
    expect([input.value, forms.form.get('postcode')]).toEqual(['', 'null']);
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '10310' } });
    expect(forms.form.get('postcode')).toBe('10310');
  });

  it('a field that follows the stored text shows what another control writes, except while typed in', () => {
    const forms = new Forms();
    render(<FormInput binding={forms} form="F" field="name" label="Name" testId="input" followStored />);
    const input = screen.getByTestId('input') as HTMLInputElement;
    // The input does not have the focus yet, so a write from outside replaces "Ani" in it.
    act(() => forms.setFormsValue('F', 'name', 'SD NEGERI MENTENG 01'));
    expect(input.value).toBe('SD NEGERI MENTENG 01');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'SD N' } });
    // A write to another key notifies the same listeners, so the input hears of it in the middle
    // of typing and has to keep "SD N".
    act(() => forms.setFormsValue('F', 'other', 'x'));
    expect([input.value, forms.form.get('name')]).toEqual(['SD N', 'SD N']);
  });

  it('a date box stores the picked day as "y-M-d" and goes on showing it when the answer is emptied', () => {
    const forms = new Forms();
    render(<DateBox binding={forms} form="F" field="day" placeholder="Pick a day" testId="date" />);
    expect(screen.getByTestId('date-text').textContent).toBe('Pick a day');
    // The picker works with two-digit months and days, while the stored text has no leading zeros:
    // "2023-07-05" becomes "2023-7-5".
    fireEvent.change(screen.getByTestId('date-picker'), { target: { value: '2023-07-05' } });
    expect([forms.form.get('day'), screen.getByTestId('date-text').textContent]).toEqual(['2023-7-5', '2023-7-5']);
    act(() => forms.setFormsValue('F', 'day', ''));
    expect(screen.getByTestId('date-text').textContent).toBe('2023-7-5');
  });

  it('a page controller without a view moves nothing', () => {
    const controller = new PageController(0);
    controller.animateToPage(3);
    expect([controller.hasClients, controller.page]).toEqual([false, 0]);
  });

  it('a page view draws the page shown first and builds its neighbour in the render after', async () => {
    // Whether the other page stood in the document when each page was first drawn.
    const seen = new Map<string, boolean>();
    function Probe({ name, other }: { name: string; other: string }) {
      // A layout effect runs once the DOM of its commit is in place, so two pages drawn together
      // would each find the other. Only the first drawing of a name is recorded, and `void` keeps
      // the effect from returning the map, which React would not accept as a cleanup.
      useLayoutEffect(() => void (seen.has(name) || seen.set(name, document.querySelector(`[data-probe="${other}"]`) !== null)), [name, other]);
      return <span data-probe={name} />;
    }
    // The awaited `act` also lets the later render that adds the neighbour finish. The probes hold
    // no text, so an empty text content shows that "c" was not built.
    await act(async () => void render(<PageView controller={new PageController(0)} pages={[() => <Probe name="a" other="b" />, () => <Probe name="b" other="a" />, () => 'c']} testId="pages" />));
    // Page a was drawn alone; b came after it, next to it; c, two away, is not built.
    expect([[...seen], screen.getByTestId('pages').textContent]).toEqual([
      [
        ['a', false],
        ['b', true],
      ],
      '',
    ]);
  });

  it('a page view tells the page it shows, first and after a move', async () => {
    const controller = new PageController(0);
    const shown: number[] = [];
    render(<PageView controller={controller} pages={[() => 'a', () => 'b', () => 'c']} testId="pages" onPageShown={(n) => shown.push(n)} />);
    act(() => controller.animateToPage(2, 0));
    // Page 1 lies between the two but must not be reported. The report may come after `act` has
    // returned, hence the waiting.
    await waitFor(() => expect(shown).toEqual([0, 2]));
  });

  describe('a move puts the focus on the title of the page it reaches', () => {
    // Takes a number and gives back the function that draws that page: a title that can receive
    // the focus, and a button for the focus to start from.
    const page = (n: number) => () => (
      <div>
        <div role="heading" aria-level={2} {...stepTitleProps}>
          Halaman {n}
        </div>
        <button type="button" data-testid={`next-${n}`}>
          next
        </button>
      </div>
    );

    it.each([
      ['a neighbour, built before the move', 1],
      ['a page far off, built once the move has reached it', 3],
    ])('%s', async (_case, target) => {
      const controller = new PageController(0);
      await act(async () => void render(<PageView controller={controller} pages={[0, 1, 2, 3].map(page)} testId="pages" />));
      // Puts the focus inside the pages before the move, unlike the dialog case below, where it
      // lies outside them and must not be taken.
      screen.getByTestId('next-0').focus();
      act(() => controller.animateToPage(target, 0));
      await waitFor(() => expect(document.activeElement?.textContent).toBe(`Halaman ${target}`));
      // With a tab index of -1 the title can be focused by script but is no stop for the Tab key.
      expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
    });

    it('a focus the user put outside the pages (a dialog) stays there', async () => {
      const controller = new PageController(0);
      const shown: number[] = [];
      await act(async () => void render(<PageView controller={controller} pages={[0, 1, 2].map(page)} testId="pages" onPageShown={(n) => shown.push(n)} />));
      // Appended straight to the body, so it stands outside the rendered pages and `cleanup` does
      // not take it away; the test removes it itself.
      const dialog = document.createElement('button');
      document.body.append(dialog);
      dialog.focus();
      act(() => controller.animateToPage(1, 0));
      // Waits until page 1 is reported before looking at the focus; checked earlier, the dialog
      // would hold it merely because the move had not ended.
      await waitFor(() => expect(shown).toEqual([0, 1]));
      expect(document.activeElement).toBe(dialog);
      dialog.remove();
    });
  });
});
