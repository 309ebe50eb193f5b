// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../../testing/memory-ports';
import { DetailSheet } from './detail-sheet';

afterEach(cleanup);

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
    expect(screen.getByTestId('open-photos').textContent).toBe('Foto : ');
    expect(screen.getByTestId('open-photos').querySelector('[data-testid="detail-photos"]')).not.toBeNull();
    expect(screen.queryByTestId('open-photos-heading')).toBeNull();
    expect(screen.getByTestId('closed-photos-heading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Lokasi' })).toBeTruthy();
  });
});
