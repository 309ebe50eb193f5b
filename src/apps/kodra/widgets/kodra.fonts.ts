import '@fontsource/noto-sans-sinhala/400.css';
import '@fontsource/noto-sans-tamil/400.css';
import { fontFamilyStack } from '../../../helpers/widgets/text-style';

/**
 * The app's face with Sinhala and Tamil after it: their faces' ranges cover only those scripts, so a
 * browser fetches one only when a text in it is shown (the language buttons, a Sinhala or Tamil table).
 */
export const kodraFontStack = fontFamilyStack.replace(/, sans-serif$/, ', "Noto Sans Sinhala", "Noto Sans Tamil", sans-serif');
