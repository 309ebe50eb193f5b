import type { RegionOption } from '../helpers/services/region.option';
import type { UtilService } from '../helpers/services/util.service';

type Level = 'getProvinsi' | 'getKabupaten' | 'getKecamatan' | 'getKelurahan';

/**
 * The settings facade of a form under test: a stored position, a fix that never comes, and the region
 * look-ups given (every other level answers none).
 */
export function regionUtil(levels: Partial<Record<Level, (parent: string) => Promise<RegionOption[]>>>, position = { latitude: -6.1754, longitude: 106.8272 }): UtilService {
  const none = async (): Promise<RegionOption[]> => [];
  return {
    getProvinsi: levels.getProvinsi ?? none,
    getKabupaten: levels.getKabupaten ?? none,
    getKecamatan: levels.getKecamatan ?? none,
    getKelurahan: levels.getKelurahan ?? none,
    getGpsLocation: async () => undefined,
    gpsLatitude: position.latitude,
    gpsLongitude: position.longitude,
  } as unknown as UtilService;
}
