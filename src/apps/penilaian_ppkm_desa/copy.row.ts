import { copyDrawer } from '../../helpers/report/copy/copy.drawer';
import type { CopyRow } from '../../helpers/report/copy/copy.row';

export const penilaianPpkmDesaDrawer = copyDrawer('/penilaian-ppkm-desa');

/** This COVID-period copy of the activity report; everything else of it comes from the one factory. */
export const penilaianPpkmDesaRow: CopyRow = { stem: 'PenilaianPpkmDesa', prefix: '/penilaian-ppkm-desa', drawer: penilaianPpkmDesaDrawer, quality: 'always25', texts: ['penilaianPpkmDesaID', 'penilaianPpkmDesaEN'] };
