/*
 * Exercises the stored risk sentence and address from look-up to settings store, against a local
 * server that can be told to fail. Each test starts with a known position and recognisable
 * previous texts, so a kept value can be told from a replaced one. Risk requests go through the
 * registered RiskService, while address requests use a search function passed in by the test. The
 * last group runs the same path through UtilService with its own client.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry, translations } from '../../../framework';
import { refreshUserAddress, refreshUserRisk, retranslateUserRisk } from '../../../helpers/services/user-risk-address';
import { HttpClient } from '../../../platform/http/http.client';
import { settingsStore } from '../../../platform/settings/settings.store';
import { UtilService } from '../../../helpers/services/util.service';
import { devServerForFile } from '../../../testing/devserver';
import { withShellSettings } from '../../../testing/shell-ports';
import { installTranslations } from '../../../translate-this.provider';
import { RiskService } from '../modules/risk/risk.service';
import { SearchService } from '../modules/search/search.service';

// The stored risk sentence and address of the shared services, looked up through the shell's hooks (its
// risk service and address search) on the devserver. The sentence itself: `helpers/services/user-risk-address.test.ts`.

const JAKARTA = { gpsLatitude: -6.175370151976111, gpsLongitude: 106.82716646892975 };
const YOGYAKARTA = { gpsLatitude: -7.7956, gpsLongitude: 110.3695 };
/**
 * The position used for the case in which no hazard is high enough to be named.
 */
const KALIMANTAN = { gpsLatitude: -1.0, gpsLongitude: 113.5 };

const server = devServerForFile();
let log: MockInstance<typeof console.log>;

/**
 * Joins the arguments of each console.log call into one line, so a test can match the whole
 * message.
 */
const printed = () => log.mock.calls.map((args) => args.join(' '));
/**
 * Builds the look-up that refreshUserAddress takes. The default token is the one the server
 * accepts; another value produces the refused-key case.
 */
const search = (token = 'devserver-geolocation-token') => {
  const service = new SearchService(new HttpClient(server().urls.api), () => token);
  return (latitude: number, longitude: number) => service.getAddressByLatLon(latitude, longitude);
};

beforeEach(async () => {
  await withShellSettings({ ...JAKARTA, userRisk: 'previous risk', userAddress: 'previous address' });
  installTranslations('id');
  // Registered up front so that the shell's risk look-up uses this client, which points at the
  // local server, instead of building one for the configured host.
  registry.put(new RiskService(new HttpClient(server().urls.api)));
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as clean-up after the test, which gives
  // console.log back.
  return () => log.mockRestore();
});

describe('stored risk', () => {
  it('stores the sentence of the stored position', async () => {
    await expect(refreshUserRisk()).resolves.toBe(true);
    // The comparison is exact, including the two spaces after the first word.
    expect(settingsStore.getString('userRisk')).toBe('Sekitarmu  Banjir Tinggi & Gempabumi Sedang');
    expect(printed()).toContain('>>> update user risk');
  });

  it('says the last looked-up hazards again in a new language, without asking the server', async () => {
    await refreshUserRisk();
    // The request count is taken after the first look-up; finding it unchanged at the end proves
    // that the new sentence came from hazards already held.
    const asked = server().state.requests.length;
    translations.updateLocale('en');
    await expect(retranslateUserRisk()).resolves.toBe(true);
    expect(settingsStore.getString('userRisk')).toBe('around you there is  Flood High & Earthquake Moderate');
    expect(server().state.requests.length).toBe(asked);
  });

  it('stores the empty text where every hazard is low', async () => {
    await settingsStore.set('gpsLatitude', KALIMANTAN.gpsLatitude);
    await settingsStore.set('gpsLongitude', KALIMANTAN.gpsLongitude);
    // A look-up that found nothing to name succeeded: nothing to ask again.
    await expect(refreshUserRisk()).resolves.toBe(true);
    // The empty text has to replace "previous risk"; keeping the old sentence would warn of
    // hazards from another position.
    expect(settingsStore.getString('userRisk')).toBe('');
  });

  // Unlike the retranslation above, this goes through a full second refresh, which must also use
  // the current language.
  it('is composed again in the language chosen since', async () => {
    await refreshUserRisk();
    translations.updateLocale('en');
    await refreshUserRisk();
    expect(settingsStore.getString('userRisk')).toBe('around you there is  Flood High & Earthquake Moderate');
  });

  it.each([
    ['no connection', 'drop'],
    ['a server error', 'status'],
    ['a reply that is not a list', 'malformed'],
  ] as const)('keeps the previous sentence on %s', async (_what, kind) => {
    // The fault is tied to the risk path, and its kind selects a dropped connection, an error
    // status or a malformed body.
    server().faults.add({ host: 'api', path: '/api/get-list-risiko/', kind });
    // A failed look-up resolves to false and does not reject, so the caller learns of it without a
    // catch; the cause goes to the log.
    await expect(refreshUserRisk()).resolves.toBe(false);
    expect(settingsStore.getString('userRisk')).toBe('previous risk');
    expect(printed()).toContainEqual(expect.stringMatching(/^error get user risk: /));
  });

  it('keeps using a risk service registered before', async () => {
    const registered = registry.find(RiskService);
    await refreshUserRisk();
    // The shell's hook offers a new RiskService to the registry on each look-up, so this checks
    // that the instance registered first stays in place.
    expect(registry.find(RiskService)).toBe(registered);
  });
});

describe('stored address', () => {
  it('stores the address of the stored position', async () => {
    await settingsStore.set('gpsLatitude', YOGYAKARTA.gpsLatitude);
    await settingsStore.set('gpsLongitude', YOGYAKARTA.gpsLongitude);
    await refreshUserAddress(search());
    expect(settingsStore.getString('userAddress')).toBe('Yogyakarta');
  });

  // The table holds functions, so the search is built and the fault added when a case runs, not
  // while the table is being read.
  it.each([
    ['a refused API key', () => search('wrong')],
    ['no connection', () => {
      server().faults.add({ host: 'api', path: '/api/v3/geolocation/', kind: 'drop' });
      return search();
    }],
  ])('keeps the previous address on %s', async (_what, make) => {
    // The address refresh resolves to undefined even on failure, so the stored text is what shows
    // the outcome.
    await expect(refreshUserAddress(make())).resolves.toBeUndefined();
    expect(settingsStore.getString('userAddress')).toBe('previous address');
  });
});

describe('the utility service through the shell', () => {
  it('asks its own server for the risk and the address of the stored position', async () => {
    // Without a risk service registered before, the shell asks with the utility service's client.
    registry.reset();
    await settingsStore.set('gpsLatitude', YOGYAKARTA.gpsLatitude);
    await settingsStore.set('gpsLongitude', YOGYAKARTA.gpsLongitude);
    const util = new UtilService(new HttpClient(server().urls.api));
    await util.getUserRisk();
    await util.getUserAddress();
    expect(util.userRisk).toMatch(/gempabumi/i);
    // The requested paths show that both look-ups reached this server, which the returned texts
    // alone would not prove.
    const asked = server().state.requests.map((r) => r.path);
    expect(asked.some((path) => path.startsWith('/api/get-list-risiko/'))).toBe(true);
    expect(asked.some((path) => path.startsWith('/api/v3/geolocation/'))).toBe(true);
  });
});
