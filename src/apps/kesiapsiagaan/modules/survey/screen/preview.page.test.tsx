// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry, rx } from '../../../../../framework';
import { PreparednessSectionView } from '../../../../../helpers/preparedness/preparedness.preview';
import type { PreparednessSurveyController } from '../controller/preparedness.survey.controller';
import { preview as communityPreview } from './page_masyarakat/6.preview';
import { preview as householdPreview } from './page_rumahtangga/6.preview';
import { community, household, show } from './pages.test-support';
import type { KesiapsiagaanRumahtanggaSurveyController } from '../controller/survey.rumahtangga.controller';
import type { KesiapsiagaanMasyarakatSurveyController } from '../controller/survey.masyarakat.controller';

// Unmounts the preview before the shared navigator and registry are emptied, so that no test
// starts with another one's form.
afterEach(() => {
  cleanup();
  navigator.reset();
  registry.reset();
});

const preview = (c: PreparednessSurveyController) => (c.kind === 'masyarakat' ? communityPreview(c as KesiapsiagaanMasyarakatSurveyController) : householdPreview(c as KesiapsiagaanRumahtanggaSurveyController));
/**
 * Turns each line of a section into "label=value", so that one string comparison covers the text
 * and its answer. An unknown section gives an empty list, not an error.
 */
const lines = (section: string) =>
  [...document.querySelectorAll(`[data-section="${section}"] .preview-line`)].map((l) => `${l.querySelector('.preview-label')!.textContent}=${l.querySelector('.preview-value')!.textContent}`);
const allText = () => document.querySelector('.wizard-preview')!.textContent!;

describe('preparedness previews', () => {
  it('an untouched household form: its general rows, "0" in every question row but "j", no answer key on screen', async () => {
    await show(preview, household());
    expect(screen.getByRole('heading').textContent).toBe('Hasil Pratinjau Rumahtangga');
    expect(document.querySelector('.preview-damage-level')!.textContent).toBe('Tingkat Kerusakan');
    // Only the values are compared. From the second on they are name, sex, age, members, phone,
    // rt, rw and the four regions, which are still empty.
    expect(lines('umum').map((l) => l.split('=')[1])).toEqual(['0', '', 'l', '15', '3', '0', '00', '00', '', '', '', '']);
    expect(lines('umum')[4]).toBe('jml_anggota=3');
    const tanggap = lines('tanggap');
    // Twelve rows, of which the fourth is the evacuation select with its opening text; the other
    // eleven are pairs still at "0".
    expect([tanggap.length, tanggap[3].endsWith('=Pilih Pengungsian'), tanggap.filter((l) => l.endsWith('=0')).length]).toEqual([12, true, 11]);
    expect(document.querySelector('[data-section="tanggap"] .preview-section-title')!.textContent).toBe('');
    expect(allText()).not.toMatch(/quest_/);
    // The heading's trailing blank is part of the expected text, since `textContent` does not
    // trim.
    expect(document.querySelectorAll('.preview-hazard-title')[3].textContent).toBe('D. Tanah Longsor ');
  });

  it('a second form shows its own values; English changes the general labels, hazards and "Damage Level" only', async () => {
    // This form is never shown. Its "1" is there to turn up in the second form's preview if the
    // two shared their answers.
    const first = community();
    first.answer('quest_kedua_24').value = '1';
    const second = community();
    second.jenis_kelamin.value = 'p';
    second.provinsi.value = '31';
    second.answer('quest_keenam_5').value = '1';
    await show(preview, second, 'en');
    // For sex and age only the value is pinned, so their English labels may change without
    // breaking this test.
    expect(lines('umum').slice(0, 3)).toEqual(['Respondent Name=', expect.stringMatching(/=p$/), expect.stringMatching(/=15$/)]);
    // The preview prints the stored region code 31, not the name of the province.
    expect(lines('umum')[6]).toBe('Province=31');
    // Looks for the first form's answer: `quest_kedua_24` must not read "1" here.
    expect(lines('pengetahuan_2').filter((l) => l.endsWith('=1'))).toEqual([]);
    expect(lines('pengetahuan_6').filter((l) => l.endsWith('=1'))).toEqual(['e. Lainnya=1']);
    expect([screen.getByRole('heading').textContent, document.querySelector('.preview-damage-level')!.textContent]).toEqual(['Hasil Pratinjau Masyarakat', 'Damage Level']);
    // The hazard is translated while the section title checked next stays Indonesian, even with
    // "en" as the language.
    expect(lines('pengetahuan')[0]).toBe('A. Earthquake=0');
    expect(document.querySelector('[data-section="pengetahuan"] .preview-section-title')!.textContent).toMatch(/^1\. Apakah masyarakat/);
    expect(lines('tanggap')).toHaveLength(14);
  });

  it('an option map at a line\'s position translates its value', async () => {
    const form = community();
    // The map and the answer are matched by position: the first `saveTo` item uses the first
    // `option` item, so the stored "1" is printed as "Ya".
    const section = { title: 'T', data: [{ field: 'x', saveTo: [{ Jawaban: rx('1') }] }], option: [{ '1': 'Ya', '0': 'Tidak' }] };
    // The section is drawn alone, so the test supplies the `data-section` wrapper by which `lines`
    // finds it.
    await show(() => <div className="wizard-preview"><div data-section="x"><PreparednessSectionView form={form} section={section} perHazard={false} /></div></div>, form);
    expect(lines('x')).toEqual(['Jawaban=Ya']);
  });
});
