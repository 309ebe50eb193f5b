import type { ReactNode } from 'react';
import type { DrawerState } from '../../drawer/drawer.state';
import type { PhotoQuality } from '../report.form.controller';

/**
 * What one COVID-period copy of the activity report differs in. Everything else of a copy is made from
 * this row by one factory, the same for all six.
 */
export interface CopyRow {
  /** Its class names' stem: "PSBBWarga" gives `PSBBWargaService`, `PSBBWargaSurveyController` … */
  readonly stem: string;
  /** Its routes' prefix: "/psbb-warga" gives "/psbb-warga/home", "/survey", "/history". */
  readonly prefix: string;
  /** Its side menu, built anew at each read; on the form, its Home asks first while `holdsInput` holds. */
  readonly drawer: (state: DrawerState, holdsInput?: () => boolean) => ReactNode;
  readonly quality: PhotoQuality;
  /** The names its Indonesian and English text tables are exported under. */
  readonly texts: readonly [indonesian: string, english: string];
}

export const copyRoute = (row: Pick<CopyRow, 'prefix'>, page: 'home' | 'survey' | 'history') => `${row.prefix}/${page}`;
