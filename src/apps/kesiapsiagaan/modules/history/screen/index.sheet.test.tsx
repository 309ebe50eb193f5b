// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../../framework';
import { encodeAnswerSet } from '../../../../../helpers/preparedness/answer.set';
import { communitySchema, householdSchema, type PreparednessSchema } from '../../../../../helpers/preparedness/preparedness.schema';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import { IndexDetailSheet, type SheetRecord } from './index.sheet';

afterEach(() => {
  cleanup();
  navigator.reset();
  vi.restoreAllMocks();
});

/**
 * Encodes a full answer set: each yes/no question gets `value`, while the other kinds keep the
 * schema's start answer.
 */
const set = (schema: PreparednessSchema, value: string) => encodeAnswerSet(schema, (key) => (schema.byKey(key)!.answer.kind === 'yesNo' ? value : schema.byKey(key)!.start));
/**
 * A section's title is tapped before its rows are read; `act` lets the resulting redraw finish
 * first.
 */
const open = (title: string) => act(async () => void fireEvent.click(screen.getByText(title)));
/**
 * `textContent` joins a row's cells without separators, so the expected strings below run label
 * and figures together.
 */
const rows = (selector: string) => [...document.querySelectorAll(selector)].map((r) => r.textContent);

describe('preparedness detail sheet', () => {
  it('nothing is drawn before the record is read', async () => {
    await mountForm(() => <IndexDetailSheet kind="masyarakat" record={undefined} openMap={() => {}} testId="sheet" />);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('an all-"1" community record: drought\'s response 0.56, every class high; the number leads to the map', async () => {
    const openMap = vi.fn();
    const record: SheetRecord = { ...set(communitySchema, '1'), no_kuesioner: '2201', nama_responden: 'Ani', foto: [] };
    await mountForm(() => <IndexDetailSheet kind="masyarakat" record={record} openMap={openMap} testId="sheet" />);
    expect(screen.getByTestId('detail-no-value').textContent).toBe('2201');
    await open('Hasil Survey');
    // Reads as the label, then 1.0, 1.0, 0.56 and 1.0. "Multi" is the last row, which puts the
    // last hazard at -2.
    expect(rows('.detail-result-row').at(-2)).toBe('J. Kekeringan1.01.00.561.0');
    // The 0.96 agrees with a mean over ten hazards, nine at 1.0 and drought at 0.56: 9.56 / 10 =
    // 0.956, rounded.
    expect(rows('.detail-result-row').at(-1)).toBe('Multi1.01.00.961.0');
    await open('Indeks Kesiapsiagaan');
    // The set folds equal classes into one entry, so a single row of another class would fail
    // this, and so would an empty list.
    expect(new Set(rows('.detail-class'))).toEqual(new Set(['Tinggi']));
    await act(async () => void fireEvent.click(screen.getByTestId('detail-no')));
    expect(openMap).toHaveBeenCalledOnce();
  });

  it('an untouched household record: 0.08 and 0.13, low; a group that cannot be read leaves "--"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `answer8` has to follow the spread to replace the encoded group with text that holds no
    // answers.
    const record: SheetRecord = { ...set(householdSchema, '0'), answer8: 'null', no_kuesioner: 'null' };
    await mountForm(() => <IndexDetailSheet kind="rumahtangga" record={record} openMap={() => {}} testId="sheet" />);
    // The string 'null' is neither null nor empty, so it is shown as it stands instead of becoming
    // "--".
    expect(screen.getByTestId('detail-no-value').textContent).toBe('null');
    await open('Hasil Survey');
    // Reads as 0.0, 0.0, 0.08 and "--": the unreadable group costs only its own figure, and the
    // other three are still worked out.
    expect(rows('.detail-result-row')[0]).toBe('A. Gempa Bumi0.00.00.08--');
    await open('Indeks Kesiapsiagaan');
    // The gap carries through to the classes, where the last row shows "--" rather than a low
    // class.
    expect(rows('.detail-class').at(-1)).toBe('--');
  });
});
