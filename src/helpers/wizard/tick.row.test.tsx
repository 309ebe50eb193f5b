// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, rx } from '../../framework';
import { mountForm } from '../widgets/widgets.test-support';
import { tickOf } from './question.table';
import { TickRow } from './tick.row';

// The navigator is one imported object shared by the tests, so it is reset after each one along
// with unmounting the tree; otherwise routes left by one test could reach the next.
afterEach(() => {
  cleanup();
  navigator.reset();
});

describe('tick rows', () => {
  it.each([
    ['quest_1', null],
    ['missing', 'form has no tick "missing"'],
    ['count', 'form has no tick "count"'],
  ])('the tick "%s" is found, or fails at once', (name, error) => {
    // "count" is present but holds the string '0', so the third case asks that a slot of the wrong
    // kind be refused just like a missing name.
    const form = { quest_1: rx(false), count: rx('0') };
    // toBe checks identity: the lookup must hand back the form's own observable, or ticks would
    // not reach the form.
    if (error) expect(() => tickOf(form, name)).toThrow(error);
    else expect(tickOf(form, name)).toBe(form.quest_1);
  });

  it('box and title both toggle; the inputs show only while ticked and start afresh at each tick', async () => {
    const tick = rx(false);
    const slot = rx('0');
    // The row only calls onToggle; flipping the flag and resetting the slot is the owner's work,
    // done here in one handler for both directions.
    const toggle = () => {
      tick.value = !tick.peek();
      slot.value = '0';
    };
    await mountForm(() => (
      <TickRow tick={tick} title="Mebel" onToggle={toggle}>
        <input aria-label="count" defaultValue={slot.peek()} onChange={(e) => (slot.value = e.target.value)} />
      </TickRow>
    ));
    expect(screen.queryByLabelText('count')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('checkbox', { name: 'Mebel' })));
    await act(async () => void fireEvent.change(screen.getByLabelText('count'), { target: { value: '4' } }));
    expect([tick.value, slot.value, screen.getByRole('checkbox').getAttribute('aria-checked')]).toEqual([true, '4', 'true']);
    // This tap goes to the title instead of the box and unticks the row, so the slot falls from
    // '4' back to '0'.
    await act(async () => void fireEvent.click(screen.getByText('Mebel')));
    expect([tick.value, slot.value, screen.queryByLabelText('count')]).toEqual([false, '0', null]);
    await act(async () => void fireEvent.click(screen.getByText('Mebel')));
    // The input is uncontrolled and reads defaultValue only when mounted. It shows '0' because
    // unticking removed it; an input merely hidden would still show the typed '4'.
    expect((screen.getByLabelText('count') as HTMLInputElement).value).toBe('0');
  });
});
