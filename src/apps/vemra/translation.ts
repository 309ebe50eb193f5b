import type { TranslationTable } from '../../framework';
import { vemra1EN, vemra1ID } from './vemra1.texts';
import { vemra2EN, vemra2ID } from './vemra2.texts';

// The building assessment's two tables: the one-storey form and frame, then the multi-storey form.
// Their key sets do not overlap; the application merges them over the shell's tables.
export const vemraID: TranslationTable = { ...vemra1ID, ...vemra2ID };
export const vemraEN: TranslationTable = { ...vemra1EN, ...vemra2EN };
