import { translations } from '../../framework';

/** The word a reader hears for a busy indicator shown without a text of its own, in the screen's language. */
export const busyWord = () => (translations.locale.value === 'en' ? 'Please wait' : 'Mohon tunggu');
