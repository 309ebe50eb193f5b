import type { ReactNode } from 'react';
import { preparednessDescriptor } from '../../../../../helpers/preparedness/preparedness.pages';
import type { RegionOption } from '../../../../../helpers/services/region.option';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { closeSheet, openSelect, option, rebuild, showPage, tap, withTexts } from '../../../../../helpers/wizard/pages.test-support';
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

/** A page of the form on a stack, inside the questionnaire's wizard look, with the app's merged texts. */
export const show = <C,>(page: (c: C) => ReactNode, c: C, language = 'id') => showPage(page, c, preparednessDescriptor, language);

export { closeSheet, openSelect, option, rebuild, tap, withTexts };
