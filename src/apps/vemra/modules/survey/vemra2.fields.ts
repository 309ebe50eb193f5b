import type { AnswerForm, ChoiceOption, ControlKind, QuestionEntry } from '../../../../helpers/wizard';

/** The multi-storey form's option lists: {id, nama}, shown by name, chosen by id. */
export interface FormOption {
  readonly id: string;
  readonly nama: string;
}

export const fungsiOptions: readonly FormOption[] = [
  'Fungsi Bangunan', 'Gudang Penyimpanan', 'Perumahan', 'Rumah Toko dan Rumah Kantor', 'Pasar', 'Gedung Perkantoran', 'Gedung Apartemen',
  'Pusat Perbelanjaan', 'Bangunan Industri', 'Fasilitas Manufaktur', 'Pabrik', 'Gedung Pertemuan', 'Tempat Ibadah', 'Gedung sekolah',
  'Rumah sakit', 'Gedung kampus',
].map((nama, id) => ({ id: String(id), nama }));

// "3 Lantai " keeps its trailing blank: it belongs to the label; visibility compares the id.
export const lantaiOptions: readonly FormOption[] = [
  { id: '2', nama: '2 Lantai' },
  { id: '3', nama: '3 Lantai ' },
  { id: '4', nama: '4 Lantai' },
];

const asChoices = (options: readonly FormOption[]): ChoiceOption[] => options.map((o) => ({ value: o.id, label: o.nama }));

/** Answer field n's member on `VEMRASurvey2Controller`. */
export const fieldSlot = (n: number): `answer_${number}` => `answer_${n}`;

/** The number of floors (answer field 2) as the form holds it. */
export const FLOORS_SLOT = fieldSlot(2);

function floorsOf(form: AnswerForm): string {
  const member = (form as Record<string, { peek?: () => string; value?: string } | undefined>)[FLOORS_SLOT];
  return member?.value ?? '';
}

/** Floors 3 and 4 are asked only for a building of that many floors; any other text asks floors 1 and 2. */
export function floorShown(floor: number): ((form: AnswerForm) => boolean) | undefined {
  if (floor <= 2) return undefined;
  if (floor === 3) return (form) => ['3', '4'].includes(floorsOf(form));
  return (form) => floorsOf(form) === '4';
}

/** One answer field: where it is asked, under which label, and where the answer map carries it. */
export interface Vemra2Field extends QuestionEntry {
  /** The answer field's number, 1 to 154 in page order. */
  readonly number: number;
  readonly slot: string;
  /** The text a new form starts with. */
  readonly initial: string;
  /** The floor a per-floor value belongs to (0 when none). */
  readonly floor: number;
}

/** Answer field n → its key in the answer map; fields 143 and 144 have no place there (form-only). */
function saveKeyOf(n: number): string {
  if (n <= 142) return `quest_${n}`;
  if (n === 143) return 'columnsOffFoundation';
  if (n === 144) return 'concreteGradeKnown';
  if (n <= 152) return `quest_${n + 2}`;
  return `quest_${n + 2}`;
}

// Page 12 asks x then y per floor, but the labels number all x before all y.
const page12Labels = [146, 150, 147, 151, 148, 152, 149, 153];

function row(n: number, page: number, label: string, control: ControlKind, floor = 0, options?: readonly ChoiceOption[], initial = '0'): Vemra2Field {
  return { number: n, page, label, slot: fieldSlot(n), saveKey: saveKeyOf(n), control, options, initial, floor, folder: 'vemra2', visibleWhen: floorShown(floor) };
}

function buildTable(): Vemra2Field[] {
  const t: Vemra2Field[] = [];
  const lantai = asChoices(lantaiOptions);
  const fungsi = asChoices(fungsiOptions);
  t.push(row(1, 2, '1_a2', 'number'), row(2, 2, '2_a2', 'select', 0, lantai, '2'), row(3, 2, '3_a2', 'number'));
  for (let f = 1; f <= 4; f++) t.push(row(3 + f, 2, `${3 + f}_a2`, 'number', f));
  t.push(row(8, 3, '8_a2', 'yesNo'), row(9, 3, '9_a2', 'number'), row(10, 3, '10_a2', 'number'));
  t.push(row(11, 4, '11_a2', 'yesNo'), row(12, 4, '12_a2', 'yesNo'));
  for (let n = 13; n <= 16; n++) t.push(row(n, 5, `${n}_a2`, 'yesNo'));
  for (let i = 1; i <= 5; i++) t.push(row(16 + i, 6, `ancaman${i}`, 'yesNo'));
  t.push(row(22, 7, '18_a2', 'yesNo'));
  for (let f = 1; f <= 4; f++) t.push(row(22 + f, 8, `${18 + f}_a2`, 'number', f));
  for (let k = 0; k < 48; k++) t.push(row(27 + k, 9, `${23 + k}_a2`, 'number', 1 + Math.floor(k / 12)));
  for (let k = 0; k < 64; k++) t.push(row(75 + k, 10, `${71 + k}_a2`, 'number', 1 + Math.floor(k / 16)));
  for (let f = 1; f <= 4; f++) t.push(row(138 + f, 11, `${134 + f}_a2`, 'select', f, fungsi));
  t.push(row(143, 11, '139_a2', 'yesNo'), row(144, 12, '140_a2', 'yesNo'));
  page12Labels.forEach((label, i) => t.push(row(145 + i, 12, `${label}_a2`, 'number', 1 + Math.floor(i / 2))));
  t.push(row(153, 13, '154_a2', 'yesNo'), row(154, 14, '155_a2', 'yesNo'));
  return t;
}

/**
 * The ONE table of the multi-storey form: answer field n → page, label key, answer-map key, initial
 * value. The controller's fields, the pages, the preview and the answer map are all built from it.
 */
export const vemra2Fields: readonly Vemra2Field[] = buildTable();

/** The heading over page 6's element rows; it writes nothing. */
export const vemra2Page6Header: QuestionEntry = { number: 16.5, page: 6, label: '17_a2', control: 'header', folder: 'vemra2' };

export const fieldOf = (n: number): Vemra2Field => vemra2Fields[n - 1];
