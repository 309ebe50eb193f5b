import { SlotSet } from '../../../../helpers/wizard/answer.slots';
import type { AnswerForm, ChoiceOption, ControlKind, QuestionEntry } from '../../../../helpers/wizard/question.table';
import type { WizardDescriptor } from '../../../../helpers/wizard/wizard.descriptor';

/** The multi-storey questionnaire's help pictures are "assets/vemra2/<n>.webp". */
export const vemra2Wizard: WizardDescriptor = { helpFolder: 'vemra2' };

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

/** The page columns of one answer field: help, picture, layout. */
type PageColumns = Pick<Vemra2Field, 'help' | 'picture' | 'scale' | 'placement' | 'gap' | 'below' | 'placeholder'>;

const help = (k: number, picture: number, scale: number, rest: PageColumns = {}): PageColumns => ({ help: `vemra2_info_${k}`, picture, scale, ...rest });

// Pages 8 to 10 stand without a card: floors 1 and 2 straight in the page's list (full width), the upper
// floors of pages 9 and 10 each in a row of their own, 300 wide. On pages 11 and 12 the upper floors
// follow the card, the label straight above the field and 30 under it.
const cardless = (floor: number, ownRow: boolean): PageColumns => ({ placement: ownRow && floor > 2 ? 'own' : 'afterCard' });
const afterCardFloor = (floor: number): PageColumns => (floor > 2 ? { placement: 'afterCard', gap: 0, below: 30 } : {});

/** Answer field n's page columns (the field's floor decides the layout of the per-floor pages). */
function pageColumnsOf(n: number, floor: number): PageColumns {
  if (n === 1) return help(2, 100, 3.9);
  if (n === 2) return help(3, 3, 2.4, { placeholder: '' });
  if (n === 3) return help(4, 5, 2.4);
  if (n <= 7) return help(5, 5, 2.4, floor > 2 ? { below: 30 } : {});
  if (n <= 10) return help(n === 10 ? 10 : 6, n === 8 ? 6 : 9, 2.4, { below: 30 });
  if (n <= 12) return help(n + 1, n + 1, 1.6, { below: 30 });
  if (n <= 16) return help(n + 1, [14, 15, 16, 100][n - 13], [7.3, 5.7, 4.4, 3.7][n - 13], { below: 30 });
  // Page 6's elements are matrix rows: the element's name beside its yes / no pair, no label row.
  if (n <= 21) return {};
  if (n === 22) return help(19, 19, 3.6, { below: 10 });
  // Page 8's floor-4 block ends with its field.
  if (n <= 26) return help(20, 20, 1.6, { ...cardless(floor, false), ...(n === 26 ? { below: 0 } : {}) });
  if (n <= 74) return help(24, 24, 5.9, cardless(floor, true));
  if (n <= 138) return help(72, 72, 2.3, cardless(floor, true));
  if (n <= 142) return help(136, 100, 3.7, { placeholder: 'fungsi_bangunan', ...afterCardFloor(floor) });
  if (n === 143) return help(140, 100, 3.7, { placement: 'afterCard' });
  if (n === 144) return help(140, 141, 2.3);
  if (n <= 152) return (n - 145) % 2 === 0 ? help(147, 147, 4.8, afterCardFloor(floor)) : help(151, 151, 4.8, afterCardFloor(floor));
  if (n === 153) return help(155, 155, 6.3);
  return help(156, 156, 6.3, { gap: 0, below: 30 });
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
  // The selects offer their search field.
  const search = control === 'select' ? true : undefined;
  return { number: n, page, label, slot: fieldSlot(n), saveKey: saveKeyOf(n), control, options, search, initial, floor, visibleWhen: floorShown(floor), ...pageColumnsOf(n, floor) };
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
  for (let i = 1; i <= 5; i++) t.push(row(16 + i, 6, `ancaman${i}`, 'grid'));
  t.push(row(22, 7, '18_a2', 'yesNo'));
  for (let f = 1; f <= 4; f++) t.push(row(22 + f, 8, `${18 + f}_a2`, 'text', f));
  for (let k = 0; k < 48; k++) t.push(row(27 + k, 9, `${23 + k}_a2`, 'text', 1 + Math.floor(k / 12)));
  for (let k = 0; k < 64; k++) t.push(row(75 + k, 10, `${71 + k}_a2`, 'text', 1 + Math.floor(k / 16)));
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
export const vemra2Page6Header: Vemra2Field = { number: 16.5, page: 6, label: '17_a2', control: 'header', slot: '', initial: '', floor: 0, ...help(18, 18, 1.7, { gap: 20 }) };

export const fieldOf = (n: number): Vemra2Field => vemra2Fields[n - 1];

/** The 154 answer fields with their start texts. */
export const vemra2Slots = SlotSet.of(vemra2Fields);
