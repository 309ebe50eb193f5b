import { describe, expect, it } from 'vitest';
import { Place } from '../../../helpers/services/place.model';
import { registerShellHooks, shellHooks } from '../../../helpers/shell/shell.hooks';
import { unanswered } from '../../../platform/location/memory-location.adapter';
import { devServerForFile } from '../../../testing/devserver';
import { kodraBodies, kodraWorld } from '../testing/kodra.world';
import { defaultPoint } from '../models/kodra-base.model';
import { Settings } from '../models/settings.model';
import { addressText } from './address.text';
import { KodraCheckGpsService } from './check-gps.service';
import { KodraLocationService } from './location.service';
import { KodraSearchPlaceService } from './search-place.service';
import { KodraSettingsService } from './settings.service';
import { KodraWilayahService } from './wilayah.service';

async function world(server: ReturnType<typeof devServerForFile>) {
  const w = await kodraWorld({ server: server() });
  for (const code of ['id', 'en']) await w.model.getLanguage(code);
  w.model.setLanguage('id');
  return w;
}

describe('Kodra settings, location and reference services', () => {
  const server = devServerForFile();

  it.each([
    [{ locality: 'Bogor', postalCode: '16121', country: 'Indonesia' }, 'Bogor, 16121, Indonesia'],
    [{ locality: 'Bogor', postalCode: '', country: 'Indonesia' }, 'Bogor, , Indonesia'],
    [{ locality: '', postalCode: '', country: 'Indonesia' }, 'Indonesia'],
    [{ locality: '', postalCode: '16121', country: 'Indonesia' }, '16121, Indonesia'],
    [{ locality: '', postalCode: '', country: '' }, ''],
  ])('joins an address %o as %j', (parts, text) => {
    expect(addressText(parts)).toBe(text);
  });

  it.each([
    [{ latitude: -6.1754, longitude: 106.8272 }, 'Jakarta Pusat, 10110, Indonesia'],
    [{ latitude: -7.5407, longitude: 110.4457 }, 'Umbulharjo, , Indonesia'],
  ])('stores the address of %o from the reverse geocoder\'s address details', async (point, address) => {
    const w = await world(server);
    expect(await w.get(KodraLocationService).getAddressFromLatLng(point)).toBe('');
    expect(w.model.address).toBe(address);
  });

  it('keeps the address when the point cannot be placed or the geocoder fails', async () => {
    const w = await world(server);
    w.model.updateAddress('Sebelumnya');
    await w.get(KodraLocationService).getAddressFromLatLng({ latitude: -60, longitude: 20 });
    server().faults.add({ host: 'api', path: '/reverse', kind: 'status', status: 503 });
    await w.get(KodraLocationService).getAddressFromLatLng({ latitude: -6.1754, longitude: 106.8272 });
    expect(w.model.address).toBe('Sebelumnya');
  });

  it('takes a fix within its limit, and the default point, model unchanged, without one', async () => {
    const w = await world(server);
    const location = w.get(KodraLocationService);
    w.ports.location.position = { latitude: -7.1, longitude: 110.2, timestamp: 0 };
    expect(await location.getUserLocation()).toEqual({ latitude: -7.1, longitude: 110.2 });
    expect(w.model.gpsLocation).toEqual({ latitude: -7.1, longitude: 110.2 });
    w.ports.location.position = unanswered;
    expect(await location.getUserLocation()).toEqual(defaultPoint);
    expect(w.model.gpsLocation).toEqual({ latitude: -7.1, longitude: 110.2 });
  });

  it('asks to switch the location service on and for a denied permission, and keeps the last answers', async () => {
    const w = await world(server);
    const gps = w.get(KodraCheckGpsService);
    w.ports.location.serviceEnabled = false;
    w.ports.location.serviceDialog = true;
    w.ports.location.permission = 'denied';
    w.ports.location.permissionDialog = 'deniedForever';
    expect(await gps.checkUserGps()).toBe(true);
    expect(await gps.activateUserGps()).toBe('deniedForever');
    expect(w.ports.location.requests).toEqual(['service', 'permission']);
    w.ports.location.permission = new Error('platform gone');
    expect(await gps.activateUserGps()).toBe('deniedForever');
  });

  it('fills the registration from the point under the map, keeping a name the user typed', async () => {
    const w = await world(server);
    const search = w.get(KodraSearchPlaceService);
    await search.getPlaceByCoord(-6.1754, 106.8272);
    expect(['school_name', 'lat', 'lon', 'lat_lng'].map((key) => w.model.getFormsValue('Register', key))).toEqual([
      expect.stringContaining('Monumen Nasional'),
      '-6.1754000',
      '106.8272000',
      '-6.1754000, 106.8272000',
    ]);
    await search.getPlaceByCoord(-6.2615, 106.8106);
    expect(w.model.getFormsValue('Register', 'school_name')).toContain('Pasar Minggu');
    w.model.setFormsValue('Register', 'school_name', 'SD Harapan');
    await search.getPlaceByCoord(-6.1754, 106.8272);
    expect(w.model.getFormsValue('Register', 'school_name')).toBe('SD Harapan');
    expect(w.model.getFormsValue('Register', 'lat')).toBe('-6.1754000');
    await search.getPlaceByCoord('', 106.8);
    await search.getPlaceByCoord(null, null);
    expect(server().state.requests.filter((r) => r.path.startsWith('/reverse'))).toHaveLength(3);
  });

  it('applies only the newest point\'s reply, and none once the picker was left', async () => {
    const w = await world(server);
    const search = w.get(KodraSearchPlaceService);
    server().faults.add({ host: 'api', path: '/reverse?format=jsonv2&lat=-6.1754', kind: 'delay', ms: 300, times: 1 });
    const slow = search.getPlaceByCoord(-6.1754, 106.8272);
    await search.getPlaceByCoord(-7.797, 110.3705);
    await slow;
    expect(w.model.getFormsValue('Register', 'lat')).toBe('-7.7970000');
    server().faults.add({ host: 'api', path: '/reverse', kind: 'delay', ms: 200, times: 1 });
    const late = search.getPlaceByCoord(-6.1754, 106.8272);
    search.dropPending();
    await late;
    expect(w.model.getFormsValue('Register', 'lat')).toBe('-7.7970000');
  });

  it('keeps the places of the newest search only, with whether it failed', async () => {
    const w = await world(server);
    const answers = new Map<string, { wait: number; failed: boolean }>([['mon', { wait: 80, failed: false }], ['monas', { wait: 0, failed: false }], ['x', { wait: 0, failed: true }]]);
    registerShellHooks({
      ...shellHooks(),
      searchPlaces: async (query) => {
        const { wait, failed } = answers.get(query)!;
        await new Promise((resolve) => setTimeout(resolve, wait));
        return { places: failed ? [] : [new Place(`${query} hit`, '-6.17', '106.82')], failed };
      },
    });
    const search = w.get(KodraSearchPlaceService);
    const slow = search.getPlace('mon');
    await search.getPlace('monas');
    await slow;
    expect([w.model.searchMap, w.model.searchOnMapResult.map((p) => p.name), w.model.searchOnMapFailed]).toEqual(['monas', ['monas hit'], false]);
    await search.getPlace('x');
    expect([w.model.searchOnMapResult, w.model.searchOnMapFailed]).toEqual([[], true]);
  });

  it('lists countries, regions and regencies under a placeholder in the current language', async () => {
    const w = await world(server);
    const regions = w.get(KodraWilayahService);
    const countries = await regions.getCountry();
    expect(countries).toHaveLength(19);
    expect(countries[0]).toEqual({ code: '---', name: 'Pilih Negara' });
    expect((await regions.getProvinsi('---')).map((r) => r.code)).toEqual(['00']);
    expect(await regions.getProvinsi('IDN')).toHaveLength(35);
    expect(await regions.getProvinsi('MDV')).toHaveLength(1);
    w.model.setLanguage('en');
    expect((await regions.getKabupaten('00'))[0]).toEqual({ code: '0000', name: 'Select District' });
    expect(await regions.getKabupaten('00')).toHaveLength(1);
    expect(await regions.getKabupaten('32')).toHaveLength(29);
  });

  it('reads, writes and applies the settings row', async () => {
    const w = await world(server);
    const settings = w.get(KodraSettingsService);
    expect((await settings.getSettings()).id).toBeUndefined();
    expect(await settings.insertSetting(new Settings({ id: 1, latitude: -6, longitude: 106, address: '', language: 'id', always_alert: 1 }))).toBe(1);
    expect(await settings.updateSettings(new Settings({ ...w.model.settings, language: 'en' }))).toBe(1);
    w.model.setLanguage('id');
    expect(await settings.getSettings()).toMatchObject({ id: 1, language: 'en' });
    expect(w.model.text('level0')).toBe('Select Country');
    await w.base.db.execute("UPDATE settings SET language = 'EN'");
    await settings.getSettings();
    expect(w.model.text('level0')).toBe('Pilih Negara');
  });

  it('sends feedback without an online check and a password reminder only online', async () => {
    const w = await world(server);
    const settings = w.get(KodraSettingsService);
    for (const [key, value] of Object.entries({ feedback_name: 'Bu Ani', feedback_email: 'ani@sekolah.local', feedback_message: 'Sangat membantu' })) {
      w.model.setFormsValue('Feedback', key, value);
    }
    expect(await settings.sentFeedback()).toBe(true);
    expect(kodraBodies(server(), '/feedback')[0].fields).toEqual([['feedback_name', 'Bu Ani'], ['feedback_email', 'ani@sekolah.local'], ['feedback_message', 'Sangat membantu']]);
    w.model.setForgotPasswordEmail('sdn.menteng01@sekolah.local');
    expect(await settings.sentForgotPassword()).toBe(true);
    w.model.setForgotPasswordEmail('nobody@sekolah.local');
    expect(await settings.sentForgotPassword()).toBe(false);
    w.ports.connectivity.set('none');
    expect(await settings.sentForgotPassword()).toBe(false);
    expect(kodraBodies(server(), '/forgot-password')).toHaveLength(2);
  });
});
