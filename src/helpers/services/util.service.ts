import { registry, tr, translations } from '../../framework';
import { buildSettings } from '../../platform/config/build.settings';
import { HttpClient } from '../../platform/http/http.client';
import type { LocationPermission } from '../../platform/location/location.port';
import { settingsStore } from '../../platform/settings/settings.store';
import { currentDeviceLanguage, loadDeviceLanguage } from './device-language';
import * as device from './device.operations';
import * as gps from './gps.operations';
import { getRemoteConfigData } from './remote-config.operations';
import { serviceTokens } from './service-tokens';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, readGeolocationTokenFrom } from './stored-state';
import { DatabaseService } from '../database/database.service';
import { BaselineLookup } from './baseline.lookup';
import type { BaselinePoint } from './baseline.point';
import { OfflineMapService } from './offline-map.service';
import { labelOfValue, searchOptions, type SearchResultsHost } from './option.search';
import { RegionLookup } from './region.lookup';
import type { RegionOption } from './region.option';
import { refreshUserAddress, refreshUserRisk } from './user-risk-address';
import { shellHooks } from '../shell/shell.hooks';

// The look-ups beside this file read the place-search key from the protected copy too.
readGeolocationTokenFrom(() => serviceTokens.get('geolocationToken'));

/**
 * The app's one door to its stored state and device services. Every caller makes its own instance;
 * all instances read and write the same settings container, so a value set through one is seen by all.
 * The constructor does no I/O: the container is opened once at start, and `prepare` loads what the
 * synchronous getters need from asynchronous sources.
 */
export class UtilService {
  readonly defaultLatitude = DEFAULT_LATITUDE;
  readonly defaultLongitude = DEFAULT_LONGITUDE;

  constructor(protected readonly http: HttpClient = new HttpClient(buildSettings.apiHost)) {}

  /** Start-up awaits this once, after the settings store is open and before the first screen. */
  static async prepare(): Promise<void> {
    await Promise.all([serviceTokens.load(), loadDeviceLanguage()]);
  }

  // — profile and settings —

  get userLanguage(): string {
    return settingsStore.getString('userLanguage') ?? currentDeviceLanguage();
  }
  get isLoggedIn(): boolean {
    return settingsStore.getBool('isLoggedIn') ?? false;
  }
  /** A stored empty name stays empty (sign-out); only a name never stored falls back to the guest's. */
  get nama(): string {
    return settingsStore.getString('nama') ?? tr('tamu');
  }
  get email(): string {
    return settingsStore.getString('email') ?? '';
  }
  get telp(): string {
    return settingsStore.getString('telp') ?? '';
  }
  get userPhoto(): string {
    return settingsStore.getString('userPhoto') ?? '';
  }
  get loginProvider(): string {
    return settingsStore.getString('loginProvider') ?? '';
  }
  get gpsStatus(): boolean {
    return settingsStore.getBool('gpsStatus') ?? false;
  }
  get gpsLatitude(): number {
    return settingsStore.getNumber('gpsLatitude') ?? DEFAULT_LATITUDE;
  }
  get gpsLongitude(): number {
    return settingsStore.getNumber('gpsLongitude') ?? DEFAULT_LONGITUDE;
  }
  get isAlwaysOnGPS(): boolean {
    return settingsStore.getBool('isAlwaysOnGPS') ?? false;
  }
  get userRisk(): string {
    return settingsStore.getString('userRisk') ?? '';
  }
  get userAddress(): string {
    return settingsStore.getString('userAddress') ?? '';
  }
  get fcmToken(): string {
    return settingsStore.getString('fcmToken') ?? '';
  }
  get isSubscribed(): boolean {
    return settingsStore.getBool('isSubscribed') ?? false;
  }
  get magmaToken(): string {
    return serviceTokens.get('magmaToken');
  }
  get geolocationToken(): string {
    return serviceTokens.get('geolocationToken');
  }
  get localid(): string {
    return settingsStore.getString('localid') ?? '';
  }
  get isSurveyor(): boolean {
    return settingsStore.getBool('isSurveyor') ?? false;
  }

  updateIsLoggedIn(value: boolean) {
    return settingsStore.set('isLoggedIn', value);
  }
  updateUserNama(value: string) {
    return settingsStore.set('nama', value);
  }
  updateUserEmail(value: string) {
    return settingsStore.set('email', value);
  }
  updateUserTelp(value: string) {
    return settingsStore.set('telp', value);
  }
  updateUserPhoto(value: string) {
    return settingsStore.set('userPhoto', value);
  }
  updateLoginProvider(value: string) {
    return settingsStore.set('loginProvider', value);
  }
  updateGpsStatus(value: boolean) {
    return settingsStore.set('gpsStatus', value);
  }
  updateGpsPermission(value: string) {
    return settingsStore.set('gpsPermission', value);
  }
  updateGpsLatitude(value: number) {
    return settingsStore.set('gpsLatitude', value);
  }
  updateGpsLongitude(value: number) {
    return settingsStore.set('gpsLongitude', value);
  }
  updateIsAlwaysOnGPS(value: boolean) {
    return settingsStore.set('isAlwaysOnGPS', value);
  }
  updateUserRisk(value: string) {
    return settingsStore.set('userRisk', value);
  }
  updateUserAddress(value: string) {
    return settingsStore.set('userAddress', value);
  }
  updateFCMToken(value: string) {
    return settingsStore.set('fcmToken', value);
  }
  updateMagmaToken(value: string) {
    return serviceTokens.set('magmaToken', value);
  }
  updateGeolocationToken(value: string) {
    return serviceTokens.set('geolocationToken', value);
  }
  updateIsSurveyor(value: boolean) {
    return settingsStore.set('isSurveyor', value);
  }
  updateLocalId(value: string) {
    return settingsStore.set('localid', value);
  }
  updateAppVersion(value: string) {
    return settingsStore.set('appVersion', value);
  }
  subscribeChannel() {
    return settingsStore.set('isSubscribed', true);
  }
  /** The running screens switch language at once; the choice is kept for the next start. */
  updateUserLanguage(code: string): void {
    translations.updateLocale(code);
    void settingsStore.set('userLanguage', code);
  }

  // — device position and GPS state —

  getGpsLocation(): Promise<void> {
    return gps.getGpsLocation(this);
  }
  checkUserGps(): Promise<boolean> {
    return gps.checkUserGps(this);
  }
  activateUserGps(): Promise<LocationPermission> {
    return gps.activateUserGps(this);
  }
  updateGpsBackgroundMode(enable: boolean): Promise<void> {
    return gps.updateGpsBackgroundMode(enable);
  }
  updateStreamGpsLocation(): Promise<void> {
    return gps.updateStreamGpsLocation();
  }

  // — remote configuration, device token and device identity —

  getRemoteConfigData(): Promise<void> {
    return getRemoteConfigData();
  }
  /** Returns at once; the promise only tells a test when the post is over. */
  setDeviceToken(): Promise<void> {
    return device.setDeviceToken(this, this.http);
  }
  getLocalId(): Promise<void> {
    return device.getLocalId(this);
  }
  getAppVersion(): Promise<string> {
    return device.getAppVersion(this);
  }
  isOnline(): Promise<boolean> {
    return device.isOnline();
  }
  requestPermissions(): Promise<boolean> {
    return device.requestStoragePermission();
  }

  // — region, baseline, risk and address look-ups —

  getProvinsi(): Promise<RegionOption[]> {
    return this.regions().getProvinsi();
  }
  getKabupaten(provinceCode: string): Promise<RegionOption[]> {
    return this.regions().getKabupaten(provinceCode);
  }
  getKecamatan(regencyCode: string): Promise<RegionOption[]> {
    return this.regions().getKecamatan(regencyCode);
  }
  getKelurahan(districtCode: string): Promise<RegionOption[]> {
    return this.regions().getKelurahan(districtCode);
  }
  search<T>(controller: SearchResultsHost<T>, items: readonly T[], query: string, key: string): void {
    searchOptions(controller, items, query, key);
  }
  getObjectValue(items: readonly Record<string, unknown>[], value: unknown, valueKey: string, labelKey: string): string {
    return labelOfValue(items, value, valueKey, labelKey);
  }
  getBaselineData(surveyKind: string): Promise<BaselinePoint[]> {
    return new BaselineLookup({ db: mainDatabase(), isOnline: () => this.isOnline(), newHttpClient: () => this.http }).getBaselineData(surveyKind);
  }
  getOfflineMap(regionCode: string): Promise<void> {
    return new OfflineMapService({ requestPermissions: () => this.requestPermissions(), http: this.http }).getOfflineMap(regionCode);
  }
  /** True when the sentence was stored, false when the look-up failed and the previous one stays. */
  getUserRisk(): Promise<boolean> {
    return refreshUserRisk(this.http);
  }
  getUserAddress(): Promise<void> {
    return refreshUserAddress((latitude, longitude) => shellHooks().addressAt(latitude, longitude, this.http));
  }
  private regions(): RegionLookup {
    return new RegionLookup(mainDatabase(), this.http);
  }
}

function mainDatabase() {
  return registry.find(DatabaseService).db;
}
