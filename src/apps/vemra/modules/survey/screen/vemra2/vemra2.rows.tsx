import { pageEntries } from '../../../../../../helpers/wizard/question.table';
import { vemra2Fields, vemra2Page6Header, type Vemra2Field } from '../../vemra2.fields';

/** Page n's rows of the field table, page 6 with its header over the element rows. */
export function vemra2PageEntries(page: number): Vemra2Field[] {
  const rows = pageEntries(vemra2Fields, page) as Vemra2Field[];
  return page === 6 ? [vemra2Page6Header, ...rows] : rows;
}
