import { HistoryListController } from '../../../../helpers/history';
import type { Survey } from '../../model/data2.model';
import { VEMRA2Service } from '../../service/data2.service';
import { chartData2, chartFeatures2, chartTicks2 } from './chart.data';
import { serviceSource } from './history.source';

/** The multi-storey history: its list and the chart of the record opened last. */
export class VEMRAHistory2Controller extends HistoryListController<Survey> {
  readonly chartTicks: readonly number[] = chartTicks2;
  readonly chartFeatures: readonly string[] = chartFeatures2;
  chartData: number[][] = [[0, 0, 0, 0, 0]];

  constructor() {
    super(serviceSource(VEMRA2Service, () => new VEMRA2Service()));
  }

  protected override onSelected(record: Survey): void {
    this.generateChartData([record]);
  }

  generateChartData(list: readonly Survey[]): void {
    this.chartData = [chartData2(list[0]?.answer)];
  }
}
