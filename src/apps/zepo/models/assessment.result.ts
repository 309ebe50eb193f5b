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
 *
 * A screen may start and stop it more than once (React runs an effect, its clean-up and the effect
 * again in development): each start opens a new run, a stop ends the run under way, and only the
 * loads of the newest run write what they found.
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
  private run = 0;
  private running = false;

  /** Starts both loads without waiting for either. */
  start(): void {
    const run = ++this.run;
    this.running = true;
    void this.loadResult(run);
    void this.loadIndeksPilar(run);
  }

  dispose(): void {
    this.run++;
    this.running = false;
  }

  private isCurrent(run: number): boolean {
    return this.running && run === this.run;
  }

  private async loadResult(run: number): Promise<void> {
    const survey = this.model.survey;
    if (survey.id === undefined) return;
    const total = await this.schools.getAnswer(survey.id);
    const rekomendasi = await this.schools.getRekomendasi();
    const key = classify(total);
    const namaKabupaten = await this.regions.getKabupatenName(this.model.school.level1);
    if (!this.isCurrent(run)) return;
    this.totalJawaban = total;
    this.rekomendasi = rekomendasi;
    this.hasilKlasifikasi = key ? this.model.text(key) : '';
    this.namaKabupaten = namaKabupaten;
    this.notifyListeners();
  }

  private async loadIndeksPilar(run: number): Promise<void> {
    let index: PillarIndex | undefined;
    try {
      index = await this.schools.getNilaiIndeksPilar(this.model.survey.id);
    } catch {
      index = undefined;
    }
    if (!this.isCurrent(run)) return;
    this.indeksPilar = index;
    this.capaian = pillars.map((p) => index?.indeksCapaian[p.key] ?? 0);
    this.gap = pillars.map((p) => index?.indeksGap[p.key] ?? 0);
    this.notifyListeners();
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
