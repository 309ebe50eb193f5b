import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigator, translations } from '../../framework';
import { settingsStore } from '../../platform/settings/settings.store';
import { TranslateThis } from '../../translate-this.provider';
import { mountForm } from '../widgets/widgets.test-support';
import { WizardProvider, type WizardDescriptor } from './wizard.descriptor';

/** The application's merged texts in one language. */
export function withTexts(language: string) {
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale(language);
}

/** A questionnaire page of a form on a stack, inside its wizard's look, with the app's merged texts. */
export async function showPage<C>(page: (c: C) => ReactNode, c: C, descriptor: WizardDescriptor, language = 'id') {
  const mounted = await mountForm(() => <WizardProvider descriptor={descriptor}>{page(c)}</WizardProvider>);
  // A new, empty settings store for each page: the stored GPS and surveyor flags are the test's own.
  await act(async () => {
    await settingsStore.open();
    withTexts(language);
  });
  await act(async () => void navigator.off('/next'));
  return mounted;
}

/** Builds the page again, as the wizard does on its next step change. */
export const rebuild = () => act(async () => void navigator.off(navigator.currentRoute === '/next' ? '/form' : '/next'));

export const tap = (el: Element) => act(async () => void fireEvent.click(el));

/** Opens a select by its caption, taps each option in turn; the sheet stays open until "simpan". */
export async function openSelect(caption: string, index = -1) {
  await tap(screen.getAllByRole('button', { name: caption }).at(index)!);
}
export const option = (text: string) => screen.getAllByRole('option').find((o) => o.textContent === text)!;
export const closeSheet = () => tap(screen.getByText(/^(Simpan|Save)$/));
