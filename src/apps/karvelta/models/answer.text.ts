import { impactSections, sectionG, type ImpactRow } from '../modules/survey/survey.fields';

/** What the answer texts are written from: ticks as flags, every other slot as its text. */
export interface AnswerValues {
  tick(name: string): boolean;
  text(name: string): string;
}

const INDENT = ' '.repeat(14);

/**
 * The damage answer text, byte for byte as the server has always received it. It is not JSON: keys are
 * bare, entries are separated by ", \n" and fourteen blanks, except that `quest_3` follows ",\n" without
 * the blank, and it ends with ",}". Nothing parses it; it is stored and sent as written.
 */
export function kerusakanBagianBangunanAnswer(values: AnswerValues): string {
  const entries: [string, string][] = [];
  for (let n = 1; n <= 25; n++) entries.push([`quest_${n}`, String(values.tick(`quest_${n}`))]);
  for (let n = 1; n <= 14; n++) entries.push([`komponen_quest_${n}`, values.text(`komponen_quest_${n}`)]);
  // The form has no slot for these twenty keys; they carry no amount.
  for (let n = 15; n <= 34; n++) entries.push([`harga_satuan_${n}`, '0']);
  let text = `{${entries[0][0]}: ${entries[0][1]}`;
  for (const [key, value] of entries.slice(1)) text += `${key === 'quest_3' ? ',\n' : ', \n'}${INDENT}${key}: ${value}`;
  return `${text},}`;
}

function tickedRows(rows: readonly ImpactRow[], values: AnswerValues): string {
  const answer: Record<string, string | boolean> = {};
  for (const row of rows) {
    if (!values.tick(row.tick)) continue;
    answer[row.tick] = true;
    for (const slot of row.slots) answer[slot] = values.text(slot);
  }
  return JSON.stringify(answer);
}

/** Section G of the impact form: the table page 8 shows for the record's kind, ticked rows only. */
export function kerusakanIsiBangunanAnswer(values: AnswerValues, jenisBangunan: string): string {
  return tickedRows(impactSections[sectionG(jenisBangunan)], values);
}

/** Sections H (added costs) and I (lost income) of the impact form, ticked rows only. */
export function kerugianAnswer(values: AnswerValues): string {
  return tickedRows([...impactSections.costs, ...impactSections.income], values);
}
