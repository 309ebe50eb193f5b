// @vitest-environment jsdom
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rx } from '../../framework';
import { installMemoryPorts } from '../../testing/memory-ports';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { generalRow, PreviewPage, PreviewSectionView, type PreviewSection } from './preview.renderer';
import { DeferredParts } from '../widgets/deferred.block';
import { entryParts, QuestionPage } from './question.page';
import type { QuestionEntry } from './question.table';
import { WizardProvider } from './wizard.descriptor';

/*
 * A long page's first render, as the tap that opens it draws it, and the page a moment later, on a
 * 428 × 926 screen. The render is React's own, out of `act` (which would run the later render at once):
 * what `flushSync` leaves is what the first frame shows.
 */
let root: Root | undefined;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  setScreenSizeForTests({ width: 428, height: 926 });
});
afterEach(() => {
  root?.unmount();
  root = undefined;
  document.body.innerHTML = '';
  setScreenSizeForTests(undefined);
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/** Renders as a tap's handler would: what returns is the first frame; the later render follows by itself. */
function firstFrame(page: ReactNode) {
  installMemoryPorts();
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  flushSync(() => root!.render(page));
}

/** The page drawn again at once, as a change of what it shows would (the page's own root). */
const drawAgain = (page: ReactNode) => flushSync(() => root!.render(page));

/** "A moment later": the waiting parts come one render each, which a loaded machine may take seconds over. */
const LATER = { timeout: 15_000 };

const descriptor = { helpFolder: 'vemra', bar: { buttonWidth: 150, buttonHeight: 40, caption: 20, height: 80, counter: 12, track: 4 } };

describe('a long page', () => {
  it('a matrix step draws the rows on the screen in its first frame and every row once a moment later', async () => {
    const entries: QuestionEntry[] = Array.from({ length: 90 }, (_, i) => ({ number: i + 1, page: 2, label: `bahaya ${i + 1}`, slot: `bahaya_${i + 1}`, control: 'grid' }));
    const form = Object.fromEntries(entries.map((e) => [e.slot!, rx('0')]));
    firstFrame(
      <WizardProvider descriptor={descriptor}>
        <QuestionPage title="Pengetahuan" form={form} entries={entries} gpsRow={false} />
      </WizardProvider>,
    );
    const numbers = () => [...document.querySelectorAll('.grid-row')].map((row) => Number(row.getAttribute('data-question')));
    const first = [...document.querySelectorAll('.grid-row')];
    // The parts of five rows (a matrix row guessed at its least, 40) that start within the screen's 926: five.
    expect(numbers()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    await vi.waitFor(() => expect(numbers()).toEqual(entries.map((e) => e.number)), LATER);
    // The rows of the first frame are the same elements: drawn once, not built again with the rest.
    expect(first.every((row, i) => document.querySelectorAll('.grid-row')[i] === row)).toBe(true);
    // And no part keeps its guessed height.
    expect([...document.querySelectorAll<HTMLElement>('.question-card > div')].filter((part) => part.style.height)).toEqual([]);
  });

  it('a page of its own controls draws, by its guess of their height, the fields on the screen in its first frame and every field a moment later', async () => {
    const entries: QuestionEntry[] = Array.from({ length: 30 }, (_, i) => ({ number: i + 1, page: 2, label: `s1_${i + 1}`, slot: `field_${i + 1}`, control: 'text' }));
    firstFrame(<DeferredParts>{entryParts(entries, (entry) => <input className="own-field" data-slot={entry.slot} />, { rowGuess: 60 })}</DeferredParts>);
    const slots = () => [...document.querySelectorAll('.own-field')].map((field) => field.getAttribute('data-slot'));
    // Parts of five fields guessed at 60 each: the four that start within the screen's 926.
    expect(slots()).toEqual(entries.slice(0, 20).map((e) => e.slot));
    await vi.waitFor(() => expect(slots()).toEqual(entries.map((e) => e.slot)), LATER);
  });

  it('a preview draws the sections on the screen in its first frame and every answer a moment later', async () => {
    const sections: PreviewSection[] = Array.from({ length: 12 }, (_, s) => ({
      title: `Bagian ${s + 1}`,
      data: Array.from({ length: 8 }, (_, r) => generalRow(`q${s}.${r}`, rx(`jawab ${s}.${r}`), `Pertanyaan ${s + 1}.${r + 1}`)),
      option: [],
    }));
    firstFrame(
      <PreviewPage title="Pratinjau">
        {sections.map((section) => (
          <PreviewSectionView key={section.title} controller={undefined} section={section} />
        ))}
      </PreviewPage>,
    );
    const values = () => [...document.querySelectorAll('.preview-value')].map((v) => v.textContent);
    const all = sections.flatMap((_, s) => Array.from({ length: 8 }, (_, r) => `jawab ${s}.${r}`));
    // Every title at once; the rows of the sections that start within the screen's 926 (8 × 20 guessed each).
    expect([document.querySelectorAll('.preview-section-title').length, values()]).toEqual([12, all.slice(0, 6 * 8)]);
    await vi.waitFor(() => expect(values()).toEqual(all), LATER);
  });

  /** Thirty matrix rows with a note field at 28, in parts of five by number (1–5, 6–10, …). */
  const thirty: QuestionEntry[] = Array.from({ length: 30 }, (_, i) =>
    i === 27 ? { number: 28, page: 2, label: 'catatan', slot: 'catatan', control: 'text' } : { number: i + 1, page: 2, label: `bahaya ${i + 1}`, slot: `bahaya_${i + 1}`, control: 'grid' },
  );
  const without = (from: number, to: number) => thirty.filter((e) => e.number < from || e.number > to);
  const thirtyFirst: QuestionEntry = { number: 31, page: 2, label: 'bahaya 31', slot: 'bahaya_1', control: 'grid' };

  // Each case: the entries shown first, the entries shown after each change, the first question of the parts it leaves.
  it.each<[string, readonly QuestionEntry[], (readonly QuestionEntry[])[], number]>([
    // A rule that no longer holds takes the second question, then a thirty-first comes at the end.
    ['an entry of the first part goes, then one comes at the end', thirty, [without(2, 2), [...without(2, 2), thirtyFirst]], 6],
    ['the whole first part goes', thirty, [without(1, 5)], 6],
    ['a whole part comes before the field', without(6, 10), [thirty], 11],
  ])('%s while the page shows: the other parts and a field being typed in stay as they are', async (_, before, changes, untouched) => {
    const form = Object.fromEntries(thirty.map((e) => [e.slot!, rx(e.control === 'grid' ? '0' : '')]));
    // In a development build's double rendering.
    const page = (shown: readonly QuestionEntry[]) => (
      <StrictMode>
        <WizardProvider descriptor={descriptor}>
          <QuestionPage title="Pengetahuan" form={form} entries={shown} gpsRow={false} />
        </WizardProvider>
      </StrictMode>
    );
    firstFrame(page(before));
    await vi.waitFor(() => expect(document.querySelectorAll('.grid-row')).toHaveLength(before.length - 1), LATER);
    const note = document.querySelector<HTMLInputElement>('[data-question="28"] input')!;
    note.focus();
    const rowsFrom = (n: number) => [...document.querySelectorAll('.grid-row')].filter((r) => Number(r.getAttribute('data-question')) >= n);
    const later = rowsFrom(untouched);

    for (const shown of changes) drawAgain(page(shown));

    expect(document.activeElement).toBe(note);
    // The rows of the parts after the change are the elements they were: no such part was built again.
    const now = rowsFrom(untouched);
    expect(later.filter((r, i) => now[i] !== r)).toEqual([]);
    // A part that came is drawn in the render that brought it, not a moment later.
    expect(document.querySelectorAll('.grid-row')).toHaveLength(changes.at(-1)!.length - 1);
    expect(document.querySelector('[data-deferred]')).toBeNull();
  });
});
