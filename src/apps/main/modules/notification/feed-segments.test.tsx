// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedSegments } from './feed-segments';

// Unmounts the strip between cases; a leftover one would give `getByTestId` two matches and make
// it throw.
afterEach(cleanup);

describe('feed tab segments', () => {
  it.each([0, 2])('puts the current tab %i on the white thumb and no other', (selected) => {
    render(<FeedSegments selected={selected} onChoose={() => {}} />);
    // Reads computed colours, so the assertion covers what wins after all inline styles are
    // merged.
    const backgrounds = [0, 1, 2, 3].map((index) => getComputedStyle(screen.getByTestId(`notification-tab-${index}`)).backgroundColor);
    expect(backgrounds).toEqual([0, 1, 2, 3].map((index) => (index === selected ? 'rgb(255, 255, 255)' : 'rgba(0, 0, 0, 0)')));
  });
});
