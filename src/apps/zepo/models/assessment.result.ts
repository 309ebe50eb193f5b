import { ChangeNotifier } from '../../../helpers/notifier';
import { stackedBarOption, type ChartOption } from '../../../helpers/history/chart.options';
import { locator } from '../../../locator';
import { ZEPOSchoolService } from '../services/school.service';
import { ZEPOWilayahService } from '../services/wilayah.service';
import { ZEPOBaseModel } from './base.model';
import { classify, pillars, type PillarIndex } from './pillar.scoring';

/** One bar of the pillar chart. */
export interface NilaiIndeks {
  readonly pilar: string;
  readonly nilai: number;
}

/**
 * What the after-survey and result screens show of the current assessment: its class, regency,
 * recommendations and pillar scores, loaded when the screen opens. Loads that end after the screen
 * went change nothing.
 */
export class AssessmentResult extends ChangeNotifier {
  private readonly model = locator.get(ZEPOBaseModel);
  private readonly schools = locator.get(ZEPOSchoolService);
  private readonly regions = locator.get(ZEPOWilayahService);
  totalJawaban = 0;
  hasilKlasifikasi = '';
  namaKabupaten = '';
  rekomendasi: string[] = [];
  indeksPilar: PillarIndex | undefined;
  capaian: readonly number[] = [0, 0, 0];
  gap: readonly number[] = [0, 0, 0];
  private disposed = false;

  /** Starts both loads without waiting for either. */
  start(): void {
    void this.loadResult();
    void this.loadIndeksPilar();
  }

  dispose(): void {
    this.disposed = true;
  }

  async loadResult(): Promise<void> {
    const survey = this.model.survey;
    if (survey.id === undefined) return;
    this.totalJawaban = await this.schools.getAnswer(survey.id);
    this.rekomendasi = await this.schools.getRekomendasi();
    const key = classify(this.totalJawaban);
    this.hasilKlasifikasi = key ? this.model.text(key) : '';
    this.namaKabupaten = await this.regions.getKabupatenName(this.model.school.level1);
    if (!this.disposed) this.notifyListeners();
  }

  async loadIndeksPilar(): Promise<void> {
    try {
      this.indeksPilar = await this.schools.getNilaiIndeksPilar(this.model.survey.id);
    } catch {
      this.indeksPilar = undefined;
    }
    const index = this.indeksPilar;
    this.capaian = pillars.map((p) => index?.indeksCapaian[p.key] ?? 0);
    this.gap = pillars.map((p) => index?.indeksGap[p.key] ?? 0);
    if (!this.disposed) this.notifyListeners();
  }

  /** The gap stacked under the achievement, one stack per pillar. */
  chartOption(): ChartOption {
    return stackedBarOption({
      categories: pillars.map((p) => p.label),
      max: 100,
      series: [
        { name: 'Gap', color: '#f44336', values: this.gap },
        { name: 'Capaian', color: '#1976d2', values: this.capaian },
      ],
    });
  }

  bars(): { gap: NilaiIndeks[]; capaian: NilaiIndeks[] } {
    return {
      gap: pillars.map((p, i) => ({ pilar: p.label, nilai: this.gap[i] })),
      capaian: pillars.map((p, i) => ({ pilar: p.label, nilai: this.capaian[i] })),
    };
  }
}
