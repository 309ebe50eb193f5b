import type { TranslationTable } from '../../framework';
import { reportTexts } from '../../helpers/report/report.texts';

// The texts the six copies share with the activity report, merged right after its table.
export const psbbPemerintahID: TranslationTable = reportTexts.id;
export const psbbPemerintahEN: TranslationTable = reportTexts.en;
