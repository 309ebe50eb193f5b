import { copyDrawer } from '../../helpers/report/copy/copy.drawer';
import type { CopyRow } from '../../helpers/report/copy/copy.row';

export const psbbPesantrenDrawer = copyDrawer('/psbb-pesantren');

/** This COVID-period copy of the activity report; everything else of it comes from the one factory. */
export const psbbPesantrenRow: CopyRow = { stem: 'PSBBPesantren', prefix: '/psbb-pesantren', drawer: psbbPesantrenDrawer, quality: 'ios25else40', texts: ['psbbPesantrenID', 'psbbPesantrenEN'] };
