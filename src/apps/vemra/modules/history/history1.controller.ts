import { HistoryListController, HistoryMap } from '../../../../helpers/history';
import type { Survey } from '../../model/data.model';
import { VEMRAService } from '../../service/data.service';
import { chartData1, chartFeatures1, chartTicks1 } from './chart.data';
import { serviceSource } from './history.source';
import { vemra1MapDescriptor } from './vemra1.map';

/** The one-storey history: its list, the chart of the record opened last, and the history map. */
export class VEMRAHistory1Controller extends HistoryListController<Survey> {
  readonly map = new HistoryMap(vemra1MapDescriptor);
  readonly chartTicks: readonly number[] = chartTicks1;
  readonly chartFeatures: readonly string[] = chartFeatures1;
  chartData: number[][] = [[0, 0, 0, 0, 0]];

  constructor() {
    super(serviceSource(VEMRAService, () => new VEMRAService()));
  }

  protected override onSelected(record: Survey): void {
    this.generateChartData([record]);
  }

  generateChartData(list: readonly Survey[]): void {
    this.chartData = [chartData1(list[0]?.answer)];
  }

  /** False for a record without a usable position: the sheet then says so instead of opening the map. */
  setupMap(record: Survey): boolean {
    return this.map.setupMap({ latitude: record.latitude, longitude: record.longitude, score: record.risk });
  }
}
