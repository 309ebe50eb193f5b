import type { Database, Values } from '../../../platform/database/database.port';
import { HttpClient } from '../../../platform/http/http.client';
import { port } from '../../../platform/platform.ports';
import type { SurveyKitOptions, SurveyLimits } from '../../../helpers/survey';
import { VEMRAService } from './data.service';

export const EMAIL = 'warga@halvora.local';
export const DEVICE = 'device-1';

/** Answers "1" for the listed questions, "0" for the rest, as the form's map holds them. */
export function answerText(yes: readonly number[] = []): string {
  return JSON.stringify(Object.fromEntries(Array.from({ length: 47 }, (_, i) => [`quest_${i + 1}`, yes.includes(i + 1) ? '1' : '0'])));
}

/** A record map as the form's save hands it over; `n` makes each one different. */
export function recordMap(n = 1, overrides: Values = {}): Values {
  return {
    email: EMAIL,
    jenis_bangunan: '1',
    pemilik: `Pemilik ${n}`,
    alamat: 'Jl. Medan Merdeka',
    rt: '00',
    rw: '00',
    kodepos: '10110',
    latitude: '-6.1754',
    longitude: '106.8272',
    tahun_pembuatan: 1995,
    risk: 72.5,
    answerDate: `2024-03-07 9:5:${n}`,
    answer: answerText([1, 2, 3]),
    isSynced: 0,
    localID: DEVICE,
    foto: JSON.stringify(['Pictures/front.jpg']),
    kode_bangunan: 0,
    ...overrides,
  };
}

export async function writePhotos(): Promise<void> {
  const files = port('files');
  await files.makeDirectory('Pictures');
  await files.writeFile('Pictures/front.jpg', new Uint8Array([1, 2, 3]));
  await files.writeFile('Pictures/side.jpg', new Uint8Array([4, 5]));
}

export interface ServiceSwitches {
  online: boolean;
  permission: boolean;
}

/** A service on the test's database and devserver; `switches` turn the network and the permission off. */
export function makeService(db: Database, apiUrl: () => string, switches: ServiceSwitches, limits: Partial<SurveyLimits> = {}): VEMRAService {
  // Offline, the device reaches nothing: every fetch fails as a browser's does.
  const fetchImpl: typeof fetch = (input, init) => (switches.online ? fetch(input, init) : Promise.reject(new TypeError('Failed to fetch')));
  const env: SurveyKitOptions = {
    db: () => db,
    http: new HttpClient(apiUrl(), fetchImpl),
    isOnline: async () => switches.online,
    photoPermission: async () => switches.permission,
    limits: { uploadMs: 60_000, listMs: 240_000, photoMs: 5_000, ...limits },
  };
  return new VEMRAService(env);
}
