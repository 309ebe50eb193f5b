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
});
