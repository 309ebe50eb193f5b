import { translations } from '../../framework';

/**
 * The kit's own few words. They live here rather than in a sub-application's table so that every wizard
 * asks the same question, and the sub-applications' key sets stay exactly as their texts define them.
 */
const texts = {
  id: {
    leaveTitle: 'Tinggalkan formulir?',
    leaveMessage: 'Jawaban yang sudah diisi akan hilang.',
  },
  en: {
    leaveTitle: 'Leave the form?',
    leaveMessage: 'The answers given so far will be lost.',
  },
} as const;

export type WizardText = keyof (typeof texts)['id'];

/** The kit's text in the running language (Indonesian for any other). */
export function wizardText(key: WizardText): string {
  const language = translations.locale.value === 'en' ? 'en' : 'id';
  return texts[language][key];
}
