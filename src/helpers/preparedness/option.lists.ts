import { ASSET_PLACEHOLDER, EVACUATION_PLACEHOLDER, OTHER_ASSET_CHOICE } from './preparedness.schema';

/** A fixed option: the text stored is the text shown ("id" and "nama" alike). */
export interface FixedOption {
  readonly id: string;
  readonly nama: string;
}

const options = (...texts: string[]): readonly FixedOption[] => texts.map((text) => ({ id: text, nama: text }));

/** The jobs, as the vulnerability survey lists them; the first is the placeholder and a new form's value. */
export { listPekerjaan } from '../vulnerability/vulnerability.options';
export const JOB_PLACEHOLDER = 'Pilih Pekerjaan';

/** Where a household would evacuate to (question "j"). */
export const listPengungsian = options(
  EVACUATION_PLACEHOLDER,
  'Rumah keluarga/kerabat/tetangga terdekat',
  'Lokasi yang ditentukan pemerintah setempat',
  'Rumah Ibadah',
  'Lainnya',
);

/** A household's assets for a disaster (question "u"); the last asks for the other asset's name. */
export const listAset = options(ASSET_PLACEHOLDER, 'Tabungan', 'Asuransi Jiwa/Properti/Benda', 'Tanah/Rumah lain yang aman dari bencana', OTHER_ASSET_CHOICE);
