import { copyDrawer } from '../../helpers/report/copy/copy.drawer';
import type { CopyRow } from '../../helpers/report/copy/copy.row';

export const psbbPemerintahDrawer = copyDrawer('/psbb-pemerintah');

/** This COVID-period copy of the activity report; everything else of it comes from the one factory. */
export const psbbPemerintahRow: CopyRow = { stem: 'PSBBPemerintah', prefix: '/psbb-pemerintah', drawer: psbbPemerintahDrawer, quality: 'ios25else40', texts: ['psbbPemerintahID', 'psbbPemerintahEN'] };
