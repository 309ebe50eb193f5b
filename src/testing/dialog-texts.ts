import { vi } from 'vitest';
import { navigator } from '../framework';

/** The dialogs opened from now on, each as the text of the tree it would draw; none is shown. */
export function openedDialogTexts(): string[] {
  const texts: string[] = [];
  vi.spyOn(navigator, 'openDialog').mockImplementation((render) => {
    texts.push(JSON.stringify(render()));
    return Promise.resolve(undefined);
  });
  return texts;
}
