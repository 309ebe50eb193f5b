// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, Rx } from './framework';
import { UtilService } from './helpers/services/util.service';
import { mountForm } from './helpers/widgets/widgets.test-support';
import { withTexts } from './helpers/wizard/pages.test-support';
import type { WizardSteps } from './helpers/wizard/wizard.steps';
import { KarveltaSurveyController } from './apps/karvelta/modules/survey/controller/survey.controller';
import { DampakSurveyScreen } from './apps/karvelta/modules/survey/screen/survey.dampak.screen';
import { RutenaSurveyScreen } from './apps/karvelta/modules/survey/screen/survey.rutena.screen';
import { KerentananSurveyController } from './apps/kerentanan/modules/survey/controller/survey.controller';
import { KerentananSurveyScreen } from './apps/kerentanan/modules/survey/screen/survey.screen';
import { KesiapsiagaanMasyarakatSurveyController } from './apps/kesiapsiagaan/modules/survey/controller/survey.masyarakat.controller';
import { KesiapsiagaanRumahtanggaSurveyController } from './apps/kesiapsiagaan/modules/survey/controller/survey.rumahtangga.controller';
import { KesiapsiagaanMasyarakatSurveyScreen } from './apps/kesiapsiagaan/modules/survey/screen/survey.siaga.masyarakat.screen';
import { KesiapsiagaanRumahtanggaSurveyScreen } from './apps/kesiapsiagaan/modules/survey/screen/survey.siaga.rumahtangga.screen';
import { SurveyController as LaporSurveyController } from './apps/lapor/modules/survey/controller/survey.controller';
import { reportRows } from './apps/lapor/modules/survey/report.fields';
import { LaporSurveyScreen } from './apps/lapor/modules/survey/screen/survey.screen';
import { VEMRASurveyController } from './apps/vemra/modules/survey/survey.controller';
import { VEMRASurvey2Controller } from './apps/vemra/modules/survey/survey2.controller';
import { VEMRASurveyScreen } from './apps/vemra/modules/survey/survey.screen';
import { VEMRASurvey2Screen } from './apps/vemra/modules/survey/survey2.screen';
import { ZorarIrorivavSurveyController } from './apps/zorarirorivav/modules/survey/controller/survey.controller';
import { ZorarIrorivavSurveyScreen } from './apps/zorarirorivav/modules/survey/screen/survey.screen';

/*
 * Every number field of every survey form, found on the forms' own pages as they draw them (an input that
 * asks for a numeric, decimal or phone keyboard), so a field added to a form joins this test by itself.
 * Only the fields below keep part of what they are given; every other stores the text as typed.
 */
const WHOLE = 'whole';
const PHONE = 'phone';
const KEEPING: Readonly<Record<string, Readonly<Record<string, typeof WHOLE | typeof PHONE>>>> = {
  kesiapsiagaan_masyarakat: { nohp: PHONE },
  kesiapsiagaan_rumahtangga: { nohp: PHONE },
  // The run's bib number and time keep their digits alone.
  lapor: { deskripsi: WHOLE, jam: WHOLE, menit: WHOLE, detik: WHOLE },
};

/*
 * The fields whose value must be a whole number, which store it as typed and leave it to the save's
 * check: a count of people, and the volume and unit price that go into whole-number columns. Stripped of
 * its mark, "120.5" would become 1205 and "1,5" 15 without a word.
 */
const FAMILY_COUNTS: Readonly<Record<string, string>> = {
  quest_inde_4: 'Total Penghuni Kosong.',
  quest_inde_5: 'Jumlah Siang Kosong.',
  quest_inde_6: 'Jumlah Malam Kosong.',
  quest_inde_8: 'Jumlah Perempuan Kosong.',
  quest_inde_10: 'Jumlah Balita Kosong.',
  quest_inde_12: 'Jumlah Manula Kosong.',
  quest_inde_14: 'Jumlah Difabel Kosong.',
  quest_inde_17: 'Jumlah Penderita Penyakit Kosong.',
};
const VOLUME_AND_PRICE: Readonly<Record<string, string>> = {
  volume: 'Volume harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).',
  harga_satuan: 'Harga Satuan harus bilangan bulat: ketik angka saja, tanpa titik ribuan atau koma (1000, bukan 1.000).',
};
const CHECKED_WHOLE: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  kerentanan: FAMILY_COUNTS,
  zorarirorivav: FAMILY_COUNTS,
  karvelta_rutena: VOLUME_AND_PRICE,
  karvelta_dampak: VOLUME_AND_PRICE,
};
const GIVEN = ['120.5', '1,5', '2a'];
// "1.000" is one thousand to an Indonesian user: refused too, never read as 1 or 1000.
const WHOLE_REFUSED = ['120.5', '1,5', '1.000'];

/** Fields the walk must reach: the areas and depths of the multi-storey form, every kind of impact row. */
const REACHED: Readonly<Record<string, readonly string[]>> = {
  vemra2: [3, 4, 5, 6, 7, 9, 10].map((n) => `answer_${n}`),
  karvelta_dampak: ['tingkat_kerusakan_7_11', 'harga_satuan_8_1', 'nilai_kerusakan_8_3', 'jumlah_9_1', 'durasi_9_5', 'harga_satuan_10_4'],
};

function expected(form: string, slot: string, given: string): string {
  const kind = KEEPING[form]?.[slot];
  if (kind === WHOLE) return given.replace(/\D+/g, '');
  if (kind === PHONE) return given.replace(/[^\d+]+/g, '');
  return given;
}

type Controller = object;

interface FormCase {
  readonly name: string;
  readonly make: () => Controller;
  readonly screen: () => ReactNode;
  /** Brings every hidden number field into view (the most storeys, every "yes", every tick). */
  readonly reveal?: (form: Controller) => void;
  /** The views to walk: the wizard's question steps, or the kinds of a one-page form. */
  readonly views: (form: Controller) => readonly (() => void)[];
  /** The form's submit, for the fields its check reads. */
  readonly save?: (form: Controller) => Promise<void>;
}

const rx = (form: Controller, name: string) => (form as Record<string, Rx<unknown>>)[name];
const wizardSteps = (form: Controller) => {
  const steps = (form as { steps: WizardSteps }).steps;
  return Array.from({ length: steps.count }, (_, i) => () => steps.goTo(i + 1));
};
const yes = (...slots: number[]) => (form: Controller) => slots.forEach((n) => (rx(form, `quest_inde_${n}`).value = '1'));
/** Every tick of the form; its busy flag stays down, or a save would do nothing. */
const everyTick = (form: Controller) => {
  for (const [name, member] of Object.entries(form)) if (member instanceof Rx && typeof member.peek() === 'boolean' && name !== 'isSaving') member.value = true;
};
const vulnerabilityYes = yes(7, 9, 11, 13, 16);
const submit = (form: Controller) => (form as { save(): Promise<void> }).save();

const FORMS: readonly FormCase[] = [
  { name: 'vemra1', make: () => new VEMRASurveyController(), screen: () => <VEMRASurveyScreen />, views: wizardSteps },
  { name: 'vemra2', make: () => new VEMRASurvey2Controller(), screen: () => <VEMRASurvey2Screen />, reveal: (f) => ((f as VEMRASurvey2Controller).field(2).value = '4'), views: wizardSteps },
  { name: 'karvelta_rutena', make: () => new KarveltaSurveyController(), screen: () => <RutenaSurveyScreen />, reveal: everyTick, views: wizardSteps, save: (f) => (f as KarveltaSurveyController).save('rutena') },
  {
    name: 'karvelta_dampak',
    make: () => new KarveltaSurveyController(),
    screen: () => <DampakSurveyScreen />,
    reveal: everyTick,
    save: (f) => (f as KarveltaSurveyController).save('dampak'),
    // A building ("2") has the eleven-row table of building contents in place of the three rows.
    views: (form) => [...wizardSteps(form), () => ((form as KarveltaSurveyController).jenis_bangunan.value = '2'), ...wizardSteps(form)],
  },
  { name: 'kerentanan', make: () => new KerentananSurveyController(), screen: () => <KerentananSurveyScreen />, reveal: vulnerabilityYes, views: wizardSteps, save: submit },
  { name: 'kesiapsiagaan_masyarakat', make: () => new KesiapsiagaanMasyarakatSurveyController(), screen: () => <KesiapsiagaanMasyarakatSurveyScreen />, views: wizardSteps },
  { name: 'kesiapsiagaan_rumahtangga', make: () => new KesiapsiagaanRumahtanggaSurveyController(), screen: () => <KesiapsiagaanRumahtanggaSurveyScreen />, views: wizardSteps },
  { name: 'zorarirorivav', make: () => new ZorarIrorivavSurveyController(), screen: () => <ZorarIrorivavSurveyScreen />, reveal: vulnerabilityYes, views: wizardSteps, save: submit },
  {
    name: 'lapor',
    make: () => new LaporSurveyController(),
    screen: () => <LaporSurveyScreen />,
    // Each kind the table names shows its own rows; the empty kind shows those of every other.
    views: (form) => ['', ...new Set(reportRows.flatMap((row) => (Array.isArray(row.kinds) ? row.kinds : [])))].map((kind) => () => ((form as LaporSurveyController).kegiatan.value = kind)),
  },
];

/** The form's answer texts by member name. */
function texts(form: Controller): Map<string, unknown> {
  return new Map(Object.entries(form).filter(([, member]) => member instanceof Rx && typeof member.peek() === 'string').map(([name, member]) => [name, (member as Rx<string>).peek()]));
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const numberInputs = () =>
  [...(document.querySelector('.nav-page[data-active="true"]') ?? document.body).querySelectorAll<HTMLInputElement>('input')].filter((input) => ['numeric', 'decimal', 'tel'].includes(input.inputMode));

/** The member a number field writes: the one answer text a change of the field changes. */
async function memberOf(form: Controller, input: HTMLInputElement, given: string): Promise<string> {
  const before = texts(form);
  await act(async () => void fireEvent.change(input, { target: { value: given } }));
  const changed = [...texts(form)].filter(([member, value]) => before.get(member) !== value).map(([member]) => member);
  expect(changed, `${given}: one member per field`).toHaveLength(1);
  return changed[0];
}

/** Opens the form on its own screen and hands `visit` each number field of each view. */
async function eachNumberField({ make, screen, reveal, views }: FormCase, visit: (form: Controller, input: HTMLInputElement) => Promise<void>): Promise<void> {
  let draw: () => ReactNode = () => null;
  await mountForm(() => draw());
  await new UtilService().updateIsLoggedIn(true);
  withTexts('id');
  const form = registry.put(make());
  reveal?.(form);
  draw = screen;
  await act(async () => void navigator.off('/next'));
  for (const show of views(form)) {
    await act(async () => show());
    await settle();
    for (const input of numberInputs()) await visit(form, input);
  }
  cleanup();
  navigator.reset();
  registry.reset();
}

/** What each number field of the form stores of each given text: [form, member, given, stored]. */
async function storedByField(formCase: FormCase): Promise<string[][]> {
  const rows = new Map<string, string[][]>();
  await eachNumberField(formCase, async (form, input) => {
    const stored: string[][] = [];
    for (const given of GIVEN) {
      const member = await memberOf(form, input, given);
      stored.push([formCase.name, member, given, String(texts(form).get(member))]);
    }
    rows.set(stored[0][1], stored);
  });
  return [...rows.values()].flat();
}

/** What the save's check lists, the missing-items dialog closed again. */
async function refusals(formCase: FormCase, form: Controller): Promise<string[]> {
  await act(async () => formCase.save!(form));
  const listed = [...(form as { unfilledList: Iterable<string> }).unfilledList];
  const top = navigator.stack.at(-1);
  expect(top?.kind === 'dialog' && top.options.name).toBe('unfilledPopup');
  await act(async () => navigator.close());
  return listed;
}

/** For each field the save checks as a whole number: [member, given, stored, refused with its message]. */
async function checkedByField(formCase: FormCase): Promise<(string | boolean)[][]> {
  const checked = CHECKED_WHOLE[formCase.name];
  const rows = new Map<string, (string | boolean)[][]>();
  let visits = 0;
  await eachNumberField(formCase, async (form, input) => {
    // A whole number the field does not hold yet (a form may show a page twice), which passes the check.
    const whole = String(10 + visits++);
    const member = await memberOf(form, input, whole);
    const message = checked[member];
    if (message === undefined) return;
    expect(await refusals(formCase, form), `${member} "${whole}"`).not.toContain(message);
    const row: (string | boolean)[][] = [];
    for (const given of WHOLE_REFUSED) {
      await act(async () => void fireEvent.change(input, { target: { value: given } }));
      row.push([member, given, String(texts(form).get(member)), (await refusals(formCase, form)).includes(message)]);
    }
    rows.set(member, row);
  });
  return [...rows.values()].flat();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * A walk types into every number field of a whole form and saves it again and again: seconds on an idle
 * machine, many more on a loaded one. Its limit only ends a walk that hangs.
 */
const WALK_MS = 180_000;

describe('number fields of every form', () => {
  it.each(FORMS.map((form) => [form.name, form] as const))('%s: each number field stores "120.5", "1,5" and "2a" as typed, but for the few that keep digits', async (_name, form) => {
    const stored = await storedByField(form);
    expect(stored).toEqual(stored.map(([name, member, given]) => [name, member, given, expected(name, member, given)]));
    // The walk has found what the form hides behind a choice or a tick, so no field escapes it.
    const found = new Set(stored.map(([, member]) => member));
    expect([...Object.keys(KEEPING[form.name] ?? {}), ...(REACHED[form.name] ?? [])].filter((member) => !found.has(member))).toEqual([]);
  }, WALK_MS);
});

describe('a whole-number field never stores another number than the one typed', () => {
  it.each(FORMS.filter((form) => CHECKED_WHOLE[form.name]).map((form) => [form.name, form] as const))(
    '%s: "120.5", "1,5" and "1.000" stay as typed and the save refuses them with the field\'s message',
    async (name, form) => {
      const checked = await checkedByField(form);
      expect(checked).toEqual(checked.map(([member, given]) => [member, given, given, true]));
      expect([...new Set(checked.map(([member]) => member))].sort()).toEqual(Object.keys(CHECKED_WHOLE[name]).sort());
    },
    WALK_MS,
  );
});
