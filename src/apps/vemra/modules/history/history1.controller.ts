import { HistoryMap } from '../../../../helpers/history/history-map.state';
import type { Survey } from '../../model/data.model';
import { VEMRAService } from '../../service/data.service';
import { chartData1, chartFeatures1, chartTicks1 } from './chart.data';
import { ChartHistoryController } from './chart-history.controller';
import { serviceSource } from './history.source';
import { vemra1MapDescriptor } from './vemra1.map';

/** The one-storey history: its list, the chart of the record opened last, and the history map. */
export class VEMRAHistory1Controller extends ChartHistoryController<Survey> {
  readonly map = new HistoryMap(vemra1MapDescriptor);

  constructor() {
    super(serviceSource(VEMRAService), { ticks: chartTicks1, features: chartFeatures1, series: chartData1 });
  }

  /** False for a record without a usable position: the sheet then says so instead of opening the map. */
  setupMap(record: Survey): boolean {
    return this.map.setupMap({ latitude: record.latitude, longitude: record.longitude, score: record.risk });
  }
}
