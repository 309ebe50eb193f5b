import type { Survey } from '../../model/data2.model';
import { VEMRA2Service } from '../../service/data2.service';
import { chartData2, chartFeatures2, chartTicks2 } from './chart.data';
import { ChartHistoryController } from './chart-history.controller';
import { serviceSource } from './history.source';

/** The multi-storey history: its list and the chart of the record opened last. */
export class VEMRAHistory2Controller extends ChartHistoryController<Survey> {
  constructor() {
    super(serviceSource(VEMRA2Service), { ticks: chartTicks2, features: chartFeatures2, series: chartData2 });
  }
}
