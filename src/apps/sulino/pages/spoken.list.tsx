import { useState, type ReactNode } from 'react';
import { listTexts, readPaced } from '../readings';
import { ListFrame } from './list.frame';
import { usePageSpeech } from './page.speech';

/**
 * A list page: its entries and introduction are taken once, as the page is created (names in the
 * language of that moment), read aloud when it is first shown, and drawn by `render`.
 */
export function SpokenList<T extends { readonly name: string }>(props: {
  testId: string;
  gap: number;
  entries: () => T[];
  introduction: () => string;
  render: (entries: T[]) => ReactNode;
}) {
  const [page] = useState(() => {
    const entries = props.entries();
    return { entries, introduction: props.introduction(), getData: () => Promise.resolve(entries) };
  });
  usePageSpeech((engine) => readPaced(engine, listTexts(page.introduction, page.entries.map((e) => e.name))));
  return (
    <ListFrame testId={props.testId} gap={props.gap} getData={page.getData}>
      {props.render}
    </ListFrame>
  );
}
