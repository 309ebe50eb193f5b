import { Controller, registry, Rx, rxList } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { distanceInKm } from '../../../../helpers/geo/distance';
import { latLng } from '../../../../helpers/geo/lat-lng';
import { LoadingCount } from '../../../../helpers/loading-count';
import { logError } from '../../../../helpers/log';
import { feedDeps } from '../notification/feed-deps';
import { containsIgnoringCase, filterRows, realNumber, typedDecimal, wholeNumber, type Criterion } from '../notification/feed-filter';
import type { GempaBumi } from './gempa-bumi.model';
import { feedMapViewer } from './gempa-map.lookup';
import { gempaTableVersion, GempaService } from './gempa.service';
import { spacedCompassTitle } from './gempa-title';

export const NO_FEELING = 99;
const NOT_THE_CACHE = -2;

/** The route keys the detail copies, in the order it copies them. */
const detailKeys = ['depth', 'tanggal', 'bulan', 'tahun', 'waktu', 'lokasi', 'gempaid'] as const;

/** The list and the fetched records, largest id first; a fetched record replaces a listed one of its id. */
export function mergeNewestFirst(list: readonly GempaBumi[], fetched: readonly GempaBumi[]): GempaBumi[] {
  // The usual fetch: newer earthquakes only, newest first as the server sends them, all above the list.
  if (allAbove(fetched, list[0]?.id ?? null)) return [...fetched, ...list];
  const fresh = new Map<number | null, GempaBumi>();
  for (const record of fetched) fresh.set(record.id, record);
  const added = [...fresh.values()].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
  const kept = list.filter((record) => !fresh.has(record.id));
  const merged: GempaBumi[] = [];
  let i = 0;
  let j = 0;
  while (i < added.length || j < kept.length) {
    if (j >= kept.length || (i < added.length && (added[i].id ?? 0) >= (kept[j].id ?? 0))) merged.push(added[i++]);
    else merged.push(kept[j++]);
  }
  return merged;
}

/** Whether the ids strictly fall, each a number, and the last is above `top` (when there is one). */
function allAbove(records: readonly GempaBumi[], top: number | null): boolean {
  let below = Number.POSITIVE_INFINITY;
  for (const { id } of records) {
    if (id === null || !(id < below)) return false;
    below = id;
  }
  return top === null || below > top;
}

class MissingRouteKey extends Error {
  constructor(key: string) {
    super(`earthquake route lacks "${key}"`);
  }
}

/** Everything the user sees about earthquakes: the cached list with its filter, and one earthquake's detail. */
export class GempaController extends Controller {
  readonly distance = new Rx(0);
  readonly gempaList = rxList<GempaBumi>();
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly magnitudo = new Rx('');
  readonly title = new Rx('');
  readonly depth = new Rx('');
  readonly tanggal = new Rx('');
  readonly bulan = new Rx('');
  readonly tahun = new Rx('');
  readonly waktu = new Rx('');
  readonly lokasi = new Rx('');
  readonly gempaid = new Rx('0');
  readonly filterLokasi = new Rx('');
  readonly filterTanggal = new Rx('');
  readonly filterBulan = new Rx('');
  readonly filterTahun = new Rx('');
  readonly filterMagnitudo = new Rx('');
  readonly howYouFeel = new Rx(NO_FEELING);
  /** The felt report is on its way; its sheet shows the overlay meanwhile. */
  readonly feedbackSending = new Rx(false);
  /** The last felt report did not reach the server: the sheet says so and keeps the choice. */
  readonly feedbackFailed = new Rx(false);
  /** The last fetch failed: the tab says so over the cached list. */
  readonly fetchFailed = new Rx(false);
  /** The related earthquakes of the shown earthquake could not be read: the detail says so. */
  readonly relatedFailed = new Rx(false);
  /** The felt reports of the shown earthquake could not be read (or not all of them): the detail says so. */
  readonly feltReportsFailed = new Rx(false);
  /** The last fetch's rows are shown but could not be written to the device's file: the tab says so. */
  readonly storeFailed = new Rx(false);
  /** The shown earthquake has a felt report of this user that has not reached the server yet. */
  readonly feltReportPending = new Rx(false);
  readonly isLoading = new Rx(false);
  private readonly loads = new LoadingCount(this.isLoading);
  /** The table's write count at which the list was the whole cache (read or merged), else `NOT_THE_CACHE`. */
  private cacheVersion = NOT_THE_CACHE;
  /** Reads of the whole cache under way: a merge then waits for none, and the list is read again instead. */
  private reads = 0;
  /** Counts the detail openings; a look-up's reply is drawn only while its opening is still the latest. */
  private latestDetail = 0;

  private freshService(): GempaService {
    return new GempaService(feedDeps.apiClient(), registry.find(DatabaseService));
  }

  /**
   * Fetches, then shows the list: what the fetch stores is merged into the list as it stands when that is
   * the whole cache, and drawn before the rows are written; else the list is read again without waiting
   * (the read follows the write). The cache shows either way, under a notice when the fetch failed, or
   * when its rows could not be written (the merged list is then no longer the cache) or the device's
   * file not stored afterwards.
   */
  fetchGempa(): Promise<void> {
    return this.loads.during(async () => {
      let merged = false;
      try {
        const fetched = await this.freshService().fetchGempaRows();
        this.fetchFailed.value = !fetched.ok;
        if (fetched.ok) {
          this.storeFailed.value = false;
          fetched.committed.catch(() => {
            if (this.cacheVersion === fetched.version) this.cacheVersion = NOT_THE_CACHE;
          });
          fetched.durable.catch((cause) => {
            logError('store gempa', cause);
            this.storeFailed.value = true;
          });
          merged = this.mergeFetched(fetched.stored, fetched.version);
        }
      } finally {
        if (!merged) void this.getDataGempa().catch((cause) => logError('get data gempa', cause));
        void this.readPendingFeltReport().catch((cause) => logError('pending felt report', cause));
      }
    });
  }

  /**
   * Merges the fetched records into a list that was the whole cache just before this fetch's write;
   * false when it was not (a filter's result, or another write came between), and the list must be read.
   */
  private mergeFetched(fetched: readonly GempaBumi[], version: number): boolean {
    if (this.reads > 0 || this.cacheVersion !== version - 1) return false;
    if (fetched.length > 0) this.gempaList.replace(mergeNewestFirst(this.gempaList, fetched));
    this.cacheVersion = version;
    return true;
  }

  /** The list, when it is the whole cache as it stands; else nothing. */
  private wholeCache(): GempaBumi[] | undefined {
    return this.reads === 0 && this.cacheVersion === gempaTableVersion() ? this.gempaList.slice() : undefined;
  }

  getDataGempa(): Promise<void> {
    return this.loads.during(async () => {
      this.reads++;
      const version = gempaTableVersion();
      try {
        const rows = await registry.find(GempaService).getAllGempa();
        this.gempaList.replace(rows);
        this.cacheVersion = version;
      } finally {
        this.reads--;
      }
    });
  }

  /** The filter runs over the cache; a list that is the whole cache is the cache, without reading it again. */
  async filterGempa(): Promise<void> {
    const rows = this.wholeCache() ?? (await registry.find(GempaService).getAllGempa());
    const criteria: Criterion<GempaBumi>[] = [
      { text: this.filterLokasi.peek(), holds: (r) => containsIgnoringCase(r.lokasi, this.filterLokasi.peek()) },
      { text: this.filterTanggal.peek(), holds: (r) => wholeNumber(r.tanggal ?? '') === wholeNumber(this.filterTanggal.peek()) },
      { text: this.filterBulan.peek(), holds: (r) => wholeNumber(r.bulan ?? '') === wholeNumber(this.filterBulan.peek()) },
      { text: this.filterTahun.peek(), holds: (r) => wholeNumber(r.tahun ?? '') === wholeNumber(this.filterTahun.peek()) },
      { text: this.filterMagnitudo.peek(), holds: (r) => realNumber(r.magnitudo ?? '') >= typedDecimal(this.filterMagnitudo.peek()) },
    ];
    this.cacheVersion = NOT_THE_CACHE;
    this.gempaList.replace(filterRows(rows, criteria));
  }

  resetFilter(): Promise<void> {
    return this.getDataGempa();
  }

  /**
   * Shows one earthquake: copies the route's texts, measures the distance from the stored position and
   * prepares the map with the related earthquakes and felt reports. A missing key stops it there.
   */
  async initMap(params: Readonly<Record<string, unknown>>): Promise<void> {
    const ticket = ++this.latestDetail;
    const stillLatest = () => ticket === this.latestDetail;
    try {
      const take = (key: string): string => {
        const value = params[key];
        if (typeof value !== 'string') throw new MissingRouteKey(key);
        return value;
      };
      this.latitude.value = take('lat');
      this.longitude.value = take('lon');
      this.magnitudo.value = take('magnitudo');
      this.title.value = spacedCompassTitle(take('title'));
      for (const key of detailKeys) this[key].value = take(key);
      void this.readPendingFeltReport().catch((cause) => logError('pending felt report', cause));

      const epicentre = latLng(Number(this.latitude.peek()), Number(this.longitude.peek()));
      if (!Number.isFinite(epicentre.latitude) || !Number.isFinite(epicentre.longitude)) {
        throw new Error(`epicentre ${this.latitude.peek()}, ${this.longitude.peek()} is not a position`);
      }
      const user = feedDeps.user();
      this.distance.value = distanceInKm(epicentre, latLng(user.gpsLatitude, user.gpsLongitude));

      const viewer = feedMapViewer();
      viewer.setBaseMap('satellite');
      viewer.setInitialZoom(8);
      viewer.setPosition(epicentre.latitude, epicentre.longitude);
      viewer.setTools();

      await this.readMapPoints(stillLatest);
    } catch (cause) {
      logError('init map gempa', cause);
    }
  }

  /**
   * The related earthquakes, then the felt reports of the shown earthquake, one after the other; each
   * failure is flagged for the detail to say so (an empty set would read as "none"). `stillLatest` tells
   * whether the earthquake asked for is still the one shown.
   */
  private async readMapPoints(stillLatest: () => boolean): Promise<void> {
    const viewer = feedMapViewer();
    const service = registry.find(GempaService);
    const related = await service.getGempaTerkait({
      gempaid: this.gempaid.peek(),
      latitude: this.latitude.peek(),
      longitude: this.longitude.peek(),
      tanggal: this.tanggal.peek(),
      bulan: this.bulan.peek(),
      tahun: this.tahun.peek(),
    });
    // A second earthquake opened before these replies came back owns the map now.
    if (!stillLatest()) return;
    viewer.gempaTerkaitPoints.replace(related.points);
    this.relatedFailed.value = related.failed;
    await this.readFeltReports(stillLatest);
  }

  private async readFeltReports(stillLatest: () => boolean): Promise<void> {
    const felt = await registry.find(GempaService).getFeedback(this.gempaid.peek());
    if (!stillLatest()) return;
    feedMapViewer().feedbackPoints.replace(felt.points);
    this.feltReportsFailed.value = felt.failed;
  }

  /** "Try again" of the detail's look-up notice: both look-ups of the shown earthquake again. */
  retryMapPoints(): Promise<void> {
    const ticket = this.latestDetail;
    return this.readMapPoints(() => ticket === this.latestDetail).catch((cause) => logError('map points gempa', cause));
  }

  /**
   * Sends the chosen intensity. Resolves true once the server has it: then the choice is cleared and the
   * felt reports read after the send are drawn. Otherwise the choice stays for another try, and the
   * report, kept as pending, goes again with the next fetch.
   */
  async sendFeedback(): Promise<boolean> {
    this.feedbackSending.value = true;
    this.feedbackFailed.value = false;
    try {
      const user = feedDeps.user();
      const sent = await this.freshService().sendFeedback(this.gempaid.peek(), this.howYouFeel.peek(), user.gpsLatitude, user.gpsLongitude);
      if (!sent) {
        this.feedbackFailed.value = true;
        return false;
      }
      this.howYouFeel.value = NO_FEELING;
      const ticket = this.latestDetail;
      await this.readFeltReports(() => ticket === this.latestDetail);
      return true;
    } catch (cause) {
      logError('send feedback gempa', cause);
      this.feedbackFailed.value = true;
      return false;
    } finally {
      this.feedbackSending.value = false;
      await this.readPendingFeltReport().catch((cause) => logError('pending felt report', cause));
    }
  }

  /** Whether the shown earthquake's felt report still waits for the server; the store's answer for that earthquake only. */
  async readPendingFeltReport(): Promise<void> {
    const shown = this.gempaid.peek();
    const waiting = await this.freshService().pendingFeltReports();
    if (this.gempaid.peek() === shown) this.feltReportPending.value = waiting.has(shown);
  }

  /** "Try again" of the detail's not-sent mark. */
  async resendFeltReports(): Promise<void> {
    await this.freshService().resendFeltReports();
    await this.readPendingFeltReport();
  }
}
