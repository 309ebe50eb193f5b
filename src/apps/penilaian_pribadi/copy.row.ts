import { copyDrawer } from '../../helpers/report/copy/copy.drawer';
import type { CopyRow } from '../../helpers/report/copy/copy.row';

export const penilaianPribadiDrawer = copyDrawer('/penilaian-pribadi');

/** This COVID-period copy of the activity report; everything else of it comes from the one factory. */
export const penilaianPribadiRow: CopyRow = { stem: 'PenilaianPribadi', prefix: '/penilaian-pribadi', drawer: penilaianPribadiDrawer, quality: 'ios25else40', texts: ['penilaianPribadiID', 'penilaianPribadiEN'] };
