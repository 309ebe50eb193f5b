import { Controller, registry, Rx, rxList, type RxList } from '../../../../framework';
import { DatabaseService } from '../../../../helpers/database/database.service';
import { LoadingCount } from '../../../../helpers/loading-count';
import { logError } from '../../../../helpers/log';
import { feedDeps } from '../notification/feed-deps';
import { containsIgnoringCase, filterRows, realNumber, wholeNumber, type Criterion } from '../notification/feed-filter';
import type { GerakanTanah } from './gerakan-tanah.model';
import type { GunungApi } from './gunung-api.model';
import { MagmaService } from './magma.service';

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
  private readonly loads = new LoadingCount(this.isLoading);

  private freshService(): MagmaService {
    return new MagmaService(feedDeps.magmaClient(), registry.find(DatabaseService));
  }

  private get service(): MagmaService {
    return registry.find(MagmaService);
  }

  // Both feeds are fetched together when the notification centre opens, beside the shown tab's reload.
  fetchGunungApi(): Promise<void> {
    return this.loads.during(async () => {
      try {
        this.gunungApiFailed.value = !(await this.freshService().fetchGunungApi());
      } finally {
        void this.getDataGunungApi().catch((cause) => logError('get data gunung api', cause));
      }
    });
  }

  fetchGerakanTanah(): Promise<void> {
    return this.loads.during(async () => {
      try {
        this.gerakanTanahFailed.value = !(await this.freshService().fetchGerakanTanah());
      } finally {
        void this.getDataGerakanTanah().catch((cause) => logError('get data gerakan tanah', cause));
      }
    });
  }

  getDataGunungApi(): Promise<void> {
    return this.reload(this.gunungApiList, () => this.service.getGunungApi());
  }

  getDataGerakanTanah(): Promise<void> {
    return this.reload(this.gerakanTanahList, () => this.service.getGerakanTanah());
  }

  private reload<T>(list: RxList<T>, read: () => Promise<T[]>): Promise<void> {
    return this.loads.during(async () => {
      list.replace(await read());
    });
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
    this.gunungApiList.replace(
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
    this.gerakanTanahList.replace(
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
