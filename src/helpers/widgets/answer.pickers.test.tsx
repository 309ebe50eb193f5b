// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { rx, type Rx } from '../../framework';
import { selectBuildAge, selectNumAge } from './age.wheels';
import { Radio } from './radio.item';

// Each test renders into the same document, and getByRole throws when two elements match, so a
// tree left mounted would break the next test's lookup of the single slider.
afterEach(cleanup);

/**
 * The observer wrapper re-renders the rows when the answer changes. Each Radio gets the current
 * answer as a plain string, so without that render a tap would store its value but the check would
 * stay where it was.
 */
const YesNoDontKnow = observer(function YesNoDontKnow({ answer }: { answer: Rx<string> }) {
  const item = (label: string, value: string) => (
    <Radio current={answer.value} onTap={() => (answer.value = value)} label={label} value={value} />
  );
  return (
    <>
      {item('Ya', '1')}
      {item('Tidak', '0')}
      {item('Tidak tahu', '2')}
    </>
  );
});

describe('radio row', () => {
  it.each([
    ['Ya', '1'],
    ['Tidak', '0'],
    ['Tidak tahu', '2'],
  ])('tapping "%s" sets the answer to "%s" and moves the check there', async (label, value) => {
    // The empty string matches none of the three values, so no row starts checked and the check
    // found later must come from the tap.
    const answer = rx('');
    render(<YesNoDontKnow answer={answer} />);
    await act(() => fireEvent.click(screen.getByRole('radio', { name: label })));
    expect(answer.value).toBe(value);
    // Filtering all the rows, not just the tapped one, also proves that no second row is checked.
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.getAttribute('aria-label'))).toEqual([label]);
    expect(screen.getByRole('radio', { name: label }).classList.contains('radio-checked')).toBe(true);
  });

  // fireEvent sends only the keydown: no browser click follows Enter or Space, and Tab does not
  // move the focus. A stored "2" therefore comes from the item's own key handling, and the item
  // stays the active element in all three cases.
  it.each([
    [' ', '2'],
    ['Enter', '2'],
    ['Tab', ''],
  ])('a keyboard reaches each item, and key "%s" on "Tidak tahu" leaves the answer "%s"', async (key, value) => {
    const answer = rx('');
    render(<YesNoDontKnow answer={answer} />);
    const item = screen.getByRole('radio', { name: 'Tidak tahu' });
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([0, 0, 0]);
    item.focus();
    await act(() => fireEvent.keyDown(item, { key }));
    expect([document.activeElement, answer.value]).toEqual([item, value]);
  });

  // With a tap handler that does nothing, the answer stays "0" and the item for "1" stays
  // unchecked: the check follows `current`, not the tap.
  it('an item writes nothing itself', () => {
    const answer = rx('0');
    render(<Radio current={answer.value} onTap={() => undefined} label="Ya" value="1" />);
    fireEvent.click(screen.getByRole('radio'));
    expect(answer.value).toBe('0');
    expect(screen.getByRole('radio').classList.contains('radio-checked')).toBe(false);
  });
});

const wheel = () => screen.getByRole('slider');
/**
 * The presses are sent one by one, each moving on from the number the last one left: two
 * ArrowRight from 2000 give 2002.
 */
const press = (key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(), { key });
};

describe('number wheels', () => {
  it('the year wheel starts at the bound year and writes each move', () => {
    const year = rx('2000');
    render(selectBuildAge(year, 'Tahun dibangun'));
    expect(wheel().getAttribute('aria-valuenow')).toBe('2000');
    press('ArrowRight', 2);
    expect(year.value).toBe('2002');
    press('ArrowLeft');
    expect(year.value).toBe('2001');
  });

  it('scrolling the track picks the number in the middle cell', () => {
    const year = rx('1995');
    const { container } = render(selectBuildAge(year, 'Tahun dibangun'));
    const track = container.querySelector('.number-wheel-track') as HTMLDivElement;
    // 2010 lies 65 steps after the first year, at 100 px a step, so the offset is 6500. jsdom
    // sends no scroll event when scrollLeft is set, hence the explicit one.
    track.scrollLeft = (2010 - 1945) * 100;
    fireEvent.scroll(track);
    expect(year.value).toBe('2010');
  });

  it('tapping a neighbour moves the wheel to it', () => {
    const count = rx('15');
    render(selectNumAge(count, 'Usia'));
    fireEvent.click(screen.getByText('16'));
    expect(count.value).toBe('16');
  });

  // Three presses against the end tell stopping from wrapping: a wheel that wrapped would go from
  // 1945 through 2090 and 2089 to 2088.
  it.each([
    ['year', selectBuildAge, '1945', 'ArrowLeft', '1945'],
    ['year', selectBuildAge, '2090', 'ArrowRight', '2090'],
    ['number', selectNumAge, '1', 'ArrowLeft', '1'],
    ['number', selectNumAge, '100', 'ArrowRight', '100'],
  ])('the %s wheel on %s stops at its end', (_kind, build, start, key, shown) => {
    const value = rx(start);
    render(build(value, 'Jumlah'));
    press(key, 3);
    expect(wheel().getAttribute('aria-valuenow')).toBe(shown);
    expect(value.value).toBe(start);
  });

  // Text that is no number falls back to the minimum, and a number outside 1 to 100 moves to the
  // nearer end. Only the display is corrected; the bound text stays as it was until the user moves
  // the wheel.
  it.each([
    ['abc', '1'],
    ['250', '100'],
    ['-4', '1'],
  ])('a bound text %j starts the number wheel at %s without writing it', (start, shown) => {
    const value = rx(start);
    render(selectNumAge(value, 'Usia'));
    expect(wheel().getAttribute('aria-valuenow')).toBe(shown);
    expect(value.value).toBe(start);
  });
});
