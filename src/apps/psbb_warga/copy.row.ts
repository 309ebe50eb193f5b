import { copyDrawer } from '../../helpers/report/copy/copy.drawer';
import type { CopyRow } from '../../helpers/report/copy/copy.row';

export const psbbWargaDrawer = copyDrawer('/psbb-warga');

/** This COVID-period copy of the activity report; everything else of it comes from the one factory. */
export const psbbWargaRow: CopyRow = { stem: 'PSBBWarga', prefix: '/psbb-warga', drawer: psbbWargaDrawer, quality: 'ios25else40', texts: ['psbbWargaID', 'psbbWargaEN'] };
