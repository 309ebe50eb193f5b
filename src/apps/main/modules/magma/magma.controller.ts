import { Controller, registry, Rx, rxList } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { LoadingCount } from '../../../../helpers/loading-count';
import { logError } from '../../../../helpers/log';
import { feedDeps } from '../notification/feed-deps';
import { containsIgnoringCase, filterRows, realNumber, wholeNumber, type Criterion } from '../notification/feed-filter';
import type { GerakanTanah } from './gerakan-tanah.model';
import type { GunungApi } from './gunung-api.model';
import { FeedListing } from '../notification/feed-listing';
import { mergeGroundMovements, mergeVolcanoes } from './magma-listing';
import { gerakanTanahTableVersion, gunungApiTableVersion, MagmaService, type MagmaFetched } from './magma.service';

export interface ReportDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The first eight characters as YYYYMMDD; none for a shorter text, a throw when a part is no number. */
export function reportDate(text: string | null): ReportDate | undefined {
  if (!text || text.length < 8) return undefined;
  return { year: wholeNumber(text.substring(0, 4)), month: wholeNumber(text.substring(4, 6)), day: wholeNumber(text.substring(6, 8)) };
}

/** The two volcano-service tabs: shown lists, loading flag and the filter criteria. */
export class MagmaController extends Controller {
  readonly gunungApiList = rxList<GunungApi>();
  readonly gerakanTanahList = rxList<GerakanTanah>();
  readonly filterNama = new Rx('');
  readonly filterLokasi = new Rx('');
  readonly filterTanggal = new Rx('');
  readonly filterBulan = new Rx('');
  readonly filterTahun = new Rx('');
  readonly filterLevel = new Rx('');
  readonly isLoading = new Rx(false);
  /** The last fetch of each feed failed: its tab says so over what was stored before. */
  readonly gunungApiFailed = new Rx(false);
  readonly gerakanTanahFailed = new Rx(false);
  private readonly volcanoes = new FeedListing(this.gunungApiList, gunungApiTableVersion, 'gunung api');
  private readonly groundMovements = new FeedListing(this.gerakanTanahList, gerakanTanahTableVersion, 'gerakan tanah');
  /** The last fetch's reports of each feed are shown but could not be written to the device's file. */
  readonly gunungApiStoreFailed = this.volcanoes.storeFailed;
  readonly gerakanTanahStoreFailed = this.groundMovements.storeFailed;
  private readonly loads = new LoadingCount(this.isLoading);

  private freshService(): MagmaService {
    return new MagmaService(feedDeps.magmaClient(), registry.find(DatabaseService));
  }

  private get service(): MagmaService {
    return registry.find(MagmaService);
  }

  /**
   * Both feeds are fetched together when the notification centre opens, beside the shown tab's reload.
   * What a fetch stores is merged into its tab's list when that is the whole listing, and drawn before
   * the rows are written; else the list is read again (the read follows the write).
   */
  fetchGunungApi(): Promise<void> {
    return this.fetched(this.volcanoes, this.gunungApiFailed, () => this.freshService().fetchGunungApiRows(), mergeVolcanoes, () => this.getDataGunungApi());
  }

  fetchGerakanTanah(): Promise<void> {
    return this.fetched(
      this.groundMovements,
      this.gerakanTanahFailed,
      () => this.freshService().fetchGerakanTanahRows(),
      mergeGroundMovements,
      () => this.getDataGerakanTanah(),
    );
  }

  private fetched<T>(
    listing: FeedListing<T>,
    failed: Rx<boolean>,
    fetch: () => Promise<MagmaFetched<T>>,
    merge: (list: readonly T[], fetched: readonly T[]) => T[],
    reload: () => Promise<void>,
  ): Promise<void> {
    return this.loads.during(async () => {
      let merged = false;
      try {
        const fetched = await fetch();
        failed.value = !fetched.ok;
        if (fetched.ok) merged = listing.merged(fetched, (list) => (fetched.stored.length > 0 ? merge(list, fetched.stored) : undefined));
      } finally {
        if (!merged) void reload().catch((cause) => logError('reload magma', cause));
      }
    });
  }

  getDataGunungApi(): Promise<void> {
    return this.loads.during(() => this.volcanoes.read(() => this.service.getGunungApi()));
  }

  getDataGerakanTanah(): Promise<void> {
    return this.loads.during(() => this.groundMovements.read(() => this.service.getGerakanTanah()));
  }

  private dateCriteria<T>(dateOf: (row: T) => string | null): Criterion<T>[] {
    const part = (key: keyof ReportDate, criterion: Rx<string>): Criterion<T> => ({
      text: criterion.peek(),
      holds: (row) => {
        const date = reportDate(dateOf(row));
        return date !== undefined && date[key] === wholeNumber(criterion.peek());
      },
    });
    return [part('day', this.filterTanggal), part('month', this.filterBulan), part('year', this.filterTahun)];
  }

  async filterGunungApi(): Promise<void> {
    const rows = await this.service.getGunungApi();
    const keyword = this.filterNama.peek();
    const level = this.filterLevel.peek();
    this.volcanoes.showPart(
      filterRows(rows, [
        { text: keyword, holds: (r) => containsIgnoringCase(r.nama, keyword) || containsIgnoringCase(r.deskripsi, keyword) },
        ...this.dateCriteria<GunungApi>((r) => r.noticenumber),
        { text: level, holds: (r) => realNumber(String(r.status)) === realNumber(level) },
      ]),
    );
  }

  async filterGerakanTanah(): Promise<void> {
    const rows = await this.service.getGerakanTanah();
    const keyword = this.filterLokasi.peek();
    this.groundMovements.showPart(
      filterRows(rows, [
        {
          text: keyword,
          holds: (r) => [r.kelurahan, r.kecamatan, r.kabupaten_kota, r.provinsi].some((place) => containsIgnoringCase(place, keyword)),
        },
        ...this.dateCriteria<GerakanTanah>((r) => r.updated_at),
      ]),
    );
  }

  resetFilterGunungApi(): Promise<void> {
    return this.getDataGunungApi();
  }

  resetFilterGerakanTanah(): Promise<void> {
    return this.getDataGerakanTanah();
  }
}
