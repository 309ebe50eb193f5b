import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigator, translations } from '../../../../../framework';
import { preparednessDescriptor } from '../../../../../helpers/preparedness/preparedness.pages';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { TranslateThis } from '../../../../../helpers/translations/translate-this.provider';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import { settingsStore } from '../../../../../platform/settings/settings.store';
import { WizardProvider } from '../../../../../helpers/wizard';
import { KesiapsiagaanMasyarakatSurveyController } from '../controller/survey.masyarakat.controller';
import { KesiapsiagaanRumahtanggaSurveyController } from '../controller/survey.rumahtangga.controller';

/** Region look-ups of a small country: two provinces, their regencies, one district's villages. */
export const regions: Readonly<Record<string, RegionOption[]>> = {
  '': [
    { value: '31', label: 'DKI JAKARTA' },
    { value: '32', label: 'JAWA BARAT' },
  ],
  '31': [{ value: '3173', label: 'KOTA JAKARTA PUSAT' }],
  '32': [{ value: '3273', label: 'KOTA BANDUNG' }],
  '3173': [{ value: '3173080', label: 'GAMBIR' }],
  '3173080': [{ value: '3173080001', label: 'GAMBIR' }],
};

/** The form's look-ups: a stored position, the regions above, a record of which levels were asked for. */
export function fakeUtil(asked: string[] = []): UtilService {
  const look = (parent: string) => {
    asked.push(parent);
    return Promise.resolve(regions[parent] ?? []);
  };
  return {
    gpsStatus: true,
    gpsLatitude: -6.175370151976111,
    gpsLongitude: 106.82716646892975,
    isSurveyor: false,
    email: 'warga@halvora.local',
    nama: 'Warga',
    localid: 'device-1',
    getGpsLocation: () => Promise.resolve(),
    getProvinsi: () => look(''),
    getKabupaten: look,
    getKecamatan: look,
    getKelurahan: look,
  } as unknown as UtilService;
}

export const community = (util = fakeUtil()) => new KesiapsiagaanMasyarakatSurveyController(() => util);
export const household = (util = fakeUtil()) => new KesiapsiagaanRumahtanggaSurveyController(() => util);

export function withTexts(language: string) {
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale(language);
}

/** A page of the form on a stack, inside the questionnaire's wizard look, with the app's merged texts. */
export async function show<C>(page: (c: C) => ReactNode, c: C, language = 'id') {
  const mounted = await mountForm(() => <WizardProvider descriptor={preparednessDescriptor}>{page(c)}</WizardProvider>);
  // A new, empty settings store for each page: the stored GPS and surveyor flags are the test's own.
  await act(async () => {
    await settingsStore.open();
    withTexts(language);
  });
  await act(async () => void navigator.off('/next'));
  return mounted;
}

/** Builds the page again, as the wizard does on its next step change. */
export const rebuild = () => act(async () => void navigator.off(navigator.currentRoute === '/next' ? '/form' : '/next'));

export const tap = (el: Element) => act(async () => void fireEvent.click(el));

/** Opens a select by its caption, taps each option in turn; the sheet stays open until "simpan". */
export async function openSelect(caption: string, index = -1) {
  await tap(screen.getAllByRole('button', { name: caption }).at(index)!);
}
export const option = (text: string) => screen.getAllByRole('option').find((o) => o.textContent === text)!;
export const closeSheet = () => tap(screen.getByText(/^(Simpan|Save)$/));
