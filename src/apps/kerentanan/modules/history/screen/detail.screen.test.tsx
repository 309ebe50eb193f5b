// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry, translations } from '../../../../../framework';
import { historyText } from '../../../../../helpers/history/history.texts';
import { TranslateThis } from '../../../../../translate-this.provider';
import { kerentanan_all } from '../../../../../helpers/vulnerability/vulnerability.records';
import type { KerentananService } from '../../../../../helpers/vulnerability/vulnerability.service';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import { KerentananHistoryController, type ClassOutcome } from '../controller/history.controller';
import { openDetail } from './detail.screen';

// The navigator is shared by the tests, so sheets, dialogs and snackbars left by one would show up
// in the next one's stack checks.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * Class 0 counts as no class, which is what makes the sheet offer "Edit" and show the "Blank"
 * note. The answers are JSON text inside the record, as storedAnswers expects them.
 */
const RECORD = {
  id: 3,
  answer_id: 3,
  no_kuesioner: '1043',
  nama_responden: 'Wahyu Nugroho',
  hasil_vemra: 0,
  risk: 0,
  sensitivitas: 0.456,
  exposure: 1.25,
  latitude: '-7.7830',
  longitude: '110.3850',
  foto: [],
  answer: JSON.stringify({ quest_inde_4: '5', quest_inde_8: '2', quest_inde_25: '> Rp. 150 juta' }),
};

/** A history controller whose service hands back the record as given, after `delay` turns. */
function controllerWith(record: Record<string, unknown>, outcome: ClassOutcome = 'told') {
  // The promise executor runs at once, so release is set before anyone can call it; the "!" tells
  // the type checker so.
  let release!: () => void;
  const read = new Promise<void>((r) => (release = r));
  const service = {
    // Waits for release, then decodes the record through fromJson, so the tests start from raw
    // fields as a real read would.
    getDetailById: async () => (await read, kerentanan_all.fromJson(record)),
    // The map's look-ups: the hospital endpoint lists one, the nearby one none.
    http: { postForm: async (path: string) => ({ data: path.includes('rs-terdekat') ? [{ nama: 'RS Patehan', address: 'Jl. Patehan Tengah 12', lat: '-7.81', lon: '110.36' }] : [], text: '' }) },
  } as unknown as KerentananService;
  const controller = new KerentananHistoryController(() => service);
  // Replaces the method on this one instance: the dialog gets the wanted outcome directly and
  // nothing is stored or sent.
  controller.updateVemra = async () => outcome;
  // DetailScreen looks its controller up in the registry, so it must be there before the sheet
  // opens.
  registry.put(controller);
  return { controller, release };
}

/**
 * Returns while the sheet is still waiting: getDetail is not awaited, as it can't finish until the
 * caller calls release. Call release inside act, so that the rows are rendered before the next
 * check.
 */
async function mountSheet(record: Record<string, unknown>, outcome?: ClassOutcome) {
  await mountForm();
  translations.setTables(new TranslateThis().keys);
  const made = controllerWith(record, outcome);
  await act(async () => {
    void made.controller.getDetail(3);
    void openDetail();
  });
  return made;
}

const value = (testId: string) => screen.getByTestId(`${testId}-value`).textContent;

describe('the record detail sheet', () => {
  it('waits for its record, then shows the record, its index rows and the hospitals as they come', async () => {
    const { release } = await mountSheet(RECORD);
    // queryByTestId gives null for a missing element where getByTestId would throw, so one check
    // proves the record's sheet absent and the waiting one present.
    expect([screen.queryByTestId('kerentanan-detail'), !!screen.getByTestId('kerentanan-detail-waiting')]).toEqual([null, true]);
    await act(async () => release());
    expect([value('kerentanan-detail-no'), value('kerentanan-detail-name'), value('kerentanan-detail-sensitivitas'), value('kerentanan-detail-exposure'), value('kerentanan-detail-index')]).toEqual([
      '1043',
      'Wahyu Nugroho',
      '0.46',
      '1.25',
      'Blank (Hasil (Vemra) belum ada)',
    ]);
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-detail-hospitals-panel-heading')));
    // The listed hospital has no no_telp, and the sheet prints a missing value as "null".
    expect(screen.getAllByTestId('kerentanan-detail-hospital').map((h) => h.textContent)).toEqual(['RS PatehanJl. Patehan Tengah 12null']);
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-detail-result-panel-heading')));
    const women = within(screen.getByTestId('kerentanan-detail-population')).getByText('Jumlah Perempuan').closest('tr')!;
    // With 5 occupants and 2 women the ratio is (5 - 2) / 2 * 100 = 150.0, which is above 40 and
    // scores 1.
    expect([...women.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Jumlah Perempuan', '2', '150.0', '1']);
    const assets = within(screen.getByTestId('kerentanan-detail-economic')).getByText('Nilai Asets').closest('tr')!;
    // Class 0 corrects the 200 million to 0, which is below 10 million and scores 1.
    expect([...assets.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Nilai Asets', '200 Juta', '0 Juta', '1']);
  });

  it('opens for an answer set that cannot be read, its counts "--"', async () => {
    const { release } = await mountSheet({ ...RECORD, answer: '{' });
    await act(async () => release());
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-detail-result-panel-heading')));
    const counts = [...screen.getByTestId('kerentanan-detail-population').querySelectorAll('tbody tr')].map((row) => row.querySelectorAll('td')[1].textContent);
    expect(counts).toEqual(Array(8).fill('--'));
  });

  it('keeps the map closed for a record whose position does not read, and says why', async () => {
    const { release } = await mountSheet({ ...RECORD, latitude: 'abc' });
    await act(async () => release());
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-detail-no')));
    // Pages and overlays keep their names in different places, hence the two branches. The popup
    // lies on top of the sheet and no map page has been added.
    expect(navigator.stack.flatMap((e) => (e.kind === 'page' ? [e.name] : [e.options.name]))).toEqual(['/form', 'kerentanan-detail', 'outcomePopup']);
    expect(document.body.textContent).toContain(historyText('noPosition'));
  });

  // The last column lists the overlays left once the dialog has closed: "failed" keeps the sheet
  // so the user can try again, the other outcomes remove it as its record is out of date.
  it.each<[ClassOutcome, string, string[]]>([
    ['told', 'Succes Update Hasil Vemra', []],
    ['stored', 'Hasil Vemra tersimpan di perangkat dan akan dikirim pada sinkronisasi berikutnya.', []],
    ['notOnServer', 'Server tidak memiliki data dengan nomor ini. Data tetap tersimpan di perangkat.', []],
    ['failed', 'Hasil Vemra gagal disimpan di perangkat. Silakan coba lagi.', ['kerentanan-detail']],
  ])('a class given from "Edit" that ends %s says so; the sheet stays only for a class not stored', async (outcome, snack, overlays) => {
    const { release, controller } = await mountSheet(RECORD, outcome);
    await act(async () => release());
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-detail-edit')));
    const dialog = within(screen.getByTestId('kerentanan-class-dialog'));
    expect(dialog.getByText('Rendah')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-class-dialog').querySelector('.select-option-form')!));
    // The options open in a sheet of their own outside the class dialog, so they are looked up in
    // the whole document.
    await act(async () => void fireEvent.click(within(document.querySelector<HTMLElement>('.select-sheet')!).getByText('Tinggi')));
    // Closes the top overlay, the select's sheet, so that the class dialog is uppermost again when
    // its update button closes it.
    await act(async () => void navigator.close());
    // The select holds the option's id as text, not the label "Tinggi" that was tapped.
    expect(controller.hasil_vemra.value).toBe('3');
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-class-update')));
    expect(navigator.snackbars.map((s) => s.title)).toEqual([snack]);
    expect(navigator.snackbars[0].durationMs).toBe(4000);
    expect(navigator.stack.flatMap((e) => (e.kind === 'page' ? [] : [e.options.name]))).toEqual(overlays);
  });

  it('the class dialog is a dialog named by its row that takes the focus, its select named by the row and the class', async () => {
    const { release } = await mountSheet(RECORD);
    await act(async () => release());
    await act(async () => void fireEvent.click(screen.getByTestId('kerentanan-detail-edit')));
    const dialog = screen.getByRole('dialog', { name: 'Hasil Vemra' });
    expect(dialog.dataset.testid).toBe('kerentanan-class-dialog');
    // The dialog element itself takes the focus, not its close button; its tabIndex of -1 lets it
    // be focused from code.
    expect(document.activeElement).toBe(dialog);
    // The button's name starts with the row's label followed by the chosen class, so the pattern
    // leaves the class open.
    expect(within(dialog).getByRole('button', { name: /^Hasil Vemra, / }).getAttribute('aria-haspopup')).toBe('dialog');
  });
});
