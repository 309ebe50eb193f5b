import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../framework';
import { settingsStore } from '../../platform/settings/settings.store';
import { withOpenSettings } from '../../testing/memory-ports';
import { setDeviceLanguage } from './device-language';
import { UtilService } from './util.service';

type Ports = Awaited<ReturnType<typeof withOpenSettings>>;

describe('UtilService profile and settings', () => {
  let ports: Ports;

  beforeEach(async () => {
    ports = await withOpenSettings();
    translations.setTables({ id_ID: { tamu: 'Tamu' }, en_EN: { tamu: 'Guest' } });
    translations.updateLocale('id');
    setDeviceLanguage(undefined);
  });

  it('gives every key its default before anything is stored', () => {
    const util = new UtilService();
    expect({
      isLoggedIn: util.isLoggedIn, nama: util.nama, email: util.email, telp: util.telp, userPhoto: util.userPhoto,
      loginProvider: util.loginProvider, gpsStatus: util.gpsStatus, gpsLatitude: util.gpsLatitude,
      gpsLongitude: util.gpsLongitude, isAlwaysOnGPS: util.isAlwaysOnGPS, userRisk: util.userRisk,
      userAddress: util.userAddress, fcmToken: util.fcmToken, isSubscribed: util.isSubscribed,
      magmaToken: util.magmaToken, geolocationToken: util.geolocationToken, localid: util.localid, isSurveyor: util.isSurveyor,
    }).toEqual({
      isLoggedIn: false, nama: 'Tamu', email: '', telp: '', userPhoto: '', loginProvider: '', gpsStatus: false,
      gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975, isAlwaysOnGPS: false, userRisk: '',
      userAddress: '', fcmToken: '', isSubscribed: false, magmaToken: '', geolocationToken: '', localid: '', isSurveyor: false,
    });
  });

  it.each([
    ['updateIsLoggedIn', 'isLoggedIn', true],
    ['updateUserNama', 'nama', 'Sri Wahyuni'],
    ['updateUserEmail', 'email', 'sri@example.id'],
    ['updateUserTelp', 'telp', '0812345678'],
    ['updateUserPhoto', 'userPhoto', 'https://example.id/sri.jpg'],
    ['updateLoginProvider', 'loginProvider', 'google'],
    ['updateGpsStatus', 'gpsStatus', true],
    ['updateGpsLatitude', 'gpsLatitude', -7.797068],
    ['updateGpsLongitude', 'gpsLongitude', 110.370529],
    ['updateIsAlwaysOnGPS', 'isAlwaysOnGPS', true],
    ['updateUserRisk', 'userRisk', 'Sekitarmu berisiko Banjir Tinggi'],
    ['updateUserAddress', 'userAddress', 'Jl. Malioboro, Yogyakarta'],
    ['updateFCMToken', 'fcmToken', 'fcm-abc'],
    ['updateIsSurveyor', 'isSurveyor', true],
  ] as const)('%s is read at once through another instance and persisted under %s', async (setter, key, value) => {
    void (new UtilService()[setter] as (v: unknown) => Promise<void>)(value);
    expect(new UtilService()[key]).toBe(value);
    await settingsStore.flush();
    expect(ports.settings.data.get(key)).toBe(value);
  });

  it('subscribeChannel sets the topic flag', () => {
    void new UtilService().subscribeChannel();
    expect(new UtilService().isSubscribed).toBe(true);
  });

  it('sign-out empties the profile but keeps the phone number', () => {
    const signIn = new UtilService();
    void signIn.updateIsLoggedIn(true);
    void signIn.updateUserEmail('sri@example.id');
    void signIn.updateUserNama('Sri');
    void signIn.updateUserTelp('0812');
    for (const clear of ['updateUserEmail', 'updateUserNama', 'updateUserPhoto', 'updateLoginProvider'] as const) {
      void new UtilService()[clear]('');
    }
    void new UtilService().updateIsLoggedIn(false);
    const after = new UtilService();
    expect([after.isLoggedIn, after.nama, after.email, after.telp]).toEqual([false, '', '', '0812']);
  });

  it('keeps a guest name in the language it was given in', () => {
    void new UtilService().updateUserNama(translations.tr('tamu'));
    new UtilService().updateUserLanguage('en');
    expect(new UtilService().nama).toBe('Tamu');
  });

  it('updateUserLanguage switches the running locale and keeps the choice', async () => {
    new UtilService().updateUserLanguage('en');
    expect(translations.locale.value).toBe('en');
    expect(new UtilService().nama).toBe('Guest');
    await settingsStore.flush();
    expect(ports.settings.data.get('userLanguage')).toBe('en');
  });

  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['fr', 'fr'],
    ['en-US', 'en'],
  ])('a device reporting "%s" gives the language "%s" until one is chosen', async (reported, expected) => {
    ports.device.language = reported;
    await UtilService.prepare();
    expect(new UtilService().userLanguage).toBe(expected);
    new UtilService().updateUserLanguage('en');
    expect(new UtilService().userLanguage).toBe('en');
  });
});

describe('UtilService service tokens', () => {
  it('answers from the protected store once prepared, and writes there rather than to the settings', async () => {
    const ports = await withOpenSettings();
    ports.secureStore.data.set('magmaToken', 'previous-magma');
    await UtilService.prepare();
    expect(new UtilService().magmaToken).toBe('previous-magma');

    await new UtilService().updateGeolocationToken('geo-1');
    expect(new UtilService().geolocationToken).toBe('geo-1');
    expect(ports.secureStore.data.get('geolocationToken')).toBe('geo-1');
    await settingsStore.flush();
    expect(ports.settings.data.has('geolocationToken')).toBe(false);
  });

  it('moves tokens an older install kept in the clear into the protected store', async () => {
    const ports = await withOpenSettings({ magmaToken: 'plain-magma' });
    await UtilService.prepare();
    expect(new UtilService().magmaToken).toBe('plain-magma');
    expect(ports.secureStore.data.get('magmaToken')).toBe('plain-magma');
    await settingsStore.flush();
    expect(ports.settings.data.has('magmaToken')).toBe(false);
  });
});
