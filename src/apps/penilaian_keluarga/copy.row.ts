import { copyDrawer } from '../../helpers/report/copy/copy.drawer';
import type { CopyRow } from '../../helpers/report/copy/copy.row';

export const penilaianKeluargaDrawer = copyDrawer('/penilaian-keluarga');

/** This COVID-period copy of the activity report; everything else of it comes from the one factory. */
export const penilaianKeluargaRow: CopyRow = { stem: 'PenilaianKeluarga', prefix: '/penilaian-keluarga', drawer: penilaianKeluargaDrawer, quality: 'ios25else40', texts: ['penilaianKeluargaID', 'penilaianKeluargaEN'] };
