import { tr } from '../../../framework';

export interface CallEntry {
  readonly call_number: string;
  readonly name: string;
}

export interface HazardEntry {
  readonly id: string;
  readonly name: string;
  readonly image: string;
}

/** The emergency numbers; their names in the language of the moment the page is opened. */
export function callEntries(): CallEntry[] {
  return [
    { call_number: '110', name: tr('kepolisian') },
    { call_number: '113', name: tr('pemadam') },
    { call_number: '115', name: tr('tim_sar') },
    { call_number: '117', name: tr('tarvo') },
    { call_number: '119', name: tr('kemenkes') },
  ];
}

const images = ['gempa.svg', 'tsunami.svg', 'banjir.svg', 'banjir-bandang.svg', 'longsor.svg', 'letusan-gunung-api.svg'] as const;

/** The hazard information is named in Indonesian whatever the language. */
const hazardNames = ['gempa bumi', 'tsunami', 'banjir', 'banjir bandang', 'tanah longsor', 'letusan gunung api'] as const;

/** The rescue guides are named by the shell's translated hazard names. */
const guideKeys = ['gempabumi', 'tsunami', 'banjir', 'banjirbandang', 'tanahlongsor', 'letusangunungapi'] as const;

export function hazardEntries(): HazardEntry[] {
  return hazardNames.map((name, i) => ({ id: String(i + 1), name, image: images[i] }));
}

export function guideEntries(): HazardEntry[] {
  return guideKeys.map((key, i) => ({ id: String(i + 1), name: tr(key), image: images[i] }));
}
