// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../../testing/memory-ports';
import { defaultStyle, toCss } from '../widgets/text-style';
import { DetailSheet, orangeDetailBar } from './detail-sheet';

// Unmounts the sheet after each test, so that lookups by test id or role do not also find one left
// by the test before.
afterEach(cleanup);

describe('detail sheet bar', () => {
  // The first row passes no bar at all, which makes the sheet fall back to its default one.
  it.each([
    ['white with a black title of 20 by default', undefined, ['rgb(255, 255, 255)', 'rgb(0, 0, 0)', 20]],
    ['orange with a white title of 15', orangeDetailBar, ['rgb(255, 152, 0)', 'rgb(255, 255, 255)', 15]],
  ] as const)('is %s', (_, bar, [background, color, size]) => {
    installMemoryPorts();
    render(<DetailSheet title="Detail Survey" bar={bar} rows={[]} />);
    const title = screen.getByTestId('detail-title');
    // The arrow's colour is set on the icon inside the button and not on the button itself, hence
    // the step to the first child.
    const arrow = screen.getByTestId('detail-back').firstElementChild as HTMLElement;
    // `color` is expected twice because the title and the arrow both take the bar's one colour.
    // The font size goes through the same `toCss` and `defaultStyle` as the sheet, so the test
    // holds whatever size they make of 20 or 15.
    expect([screen.getByTestId('detail-app-bar').style.background, title.style.color, arrow.style.color, title.style.fontSize]).toEqual([background, color, color, `${toCss(defaultStyle({ size })).fontSize}px`]);
  });
});

describe('detail sheet rows', () => {
  it('draw a value as text, or as what the sheet\u2019s owner renders in its place', () => {
    installMemoryPorts();
    render(
      <DetailSheet
        title="Detail"
        rows={[
          { kind: 'value', label: 'Nama', value: 'Sri', testId: 'name' },
          { kind: 'value', label: 'Kelas', value: 'Edit', render: () => <button type="button">Edit</button>, testId: 'class' },
        ]}
      />,
    );
    expect(screen.getByTestId('name-value').textContent).toBe('Sri');
    // `render` wins over `value` when both are given; the button is looked up inside the cell to
    // show that an element was drawn and not just the text.
    expect(screen.getByTestId('class-value').querySelector('button')?.textContent).toBe('Edit');
  });

  it('shows open photos under their title without a heading to tap, and the footer under the rows', () => {
    installMemoryPorts();
    render(
      <DetailSheet
        title="Laporan"
        rows={[
          { kind: 'value', label: 'Tanggal : ', value: '2024-03-07 9:5:7' },
          { kind: 'photos', title: 'Foto : ', paths: [], open: true, testId: 'open-photos' },
          { kind: 'photos', title: 'Denah', paths: [], testId: 'closed-photos' },
        ]}
        footer={<button type="button">Update Lokasi</button>}
      />,
    );
    // With no paths the photo strip is empty, so the title is the only text in the row.
    expect(screen.getByTestId('open-photos').textContent).toBe('Foto : ');
    expect(screen.getByTestId('open-photos').querySelector('[data-testid="detail-photos"]')).not.toBeNull();
    // Open photos bypass the collapsible block, which is what adds the "-heading" test id; the
    // closed row next to them goes through it and has one.
    expect(screen.queryByTestId('open-photos-heading')).toBeNull();
    expect(screen.getByTestId('closed-photos-heading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Lokasi' })).toBeTruthy();
  });

  it('by the keyboard: a dialog named by its title; a row that leads somewhere and a section heading are buttons Enter and Space take, the heading saying whether it is open', () => {
    installMemoryPorts();
    const taps: string[] = [];
    render(
      <DetailSheet
        title="Detail Survey"
        rows={[
          { kind: 'value', label: 'No Kuesioner', value: '1043', onTap: () => taps.push('map'), testId: 'no' },
          { kind: 'value', label: 'Nama', value: 'Sri', testId: 'name' },
          { kind: 'section', title: 'Hasil Survey', render: () => <div data-testid="result">hasil</div>, testId: 'result-panel' },
        ]}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Detail Survey' })).toBeTruthy();
    // The row's accessible name comes from its content, the label followed by the value.
    const row = screen.getByRole('button', { name: 'No Kuesioner 1043' });
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key: 'Enter' });
    // Comparing the whole list also proves that one key press calls `onTap` once and not twice.
    expect(taps).toEqual(['map']);
    // A row that leads nowhere is no button.
    expect(screen.queryByRole('button', { name: /Nama/ })).toBeNull();
    const heading = screen.getByRole('button', { name: 'Hasil Survey' });
    // A section starts collapsed, and the heading says so with "false" rather than by leaving the
    // attribute out.
    expect([heading.tabIndex, heading.getAttribute('aria-expanded')]).toEqual([0, 'false']);
    fireEvent.keyDown(heading, { key: ' ' });
    // The result can be looked up only now: the section calls its `render` only while it is open,
    // so before the key press that element does not exist.
    expect([screen.getByRole('button', { name: 'Hasil Survey' }).getAttribute('aria-expanded'), screen.getByTestId('result').textContent]).toEqual(['true', 'hasil']);
  });
});
