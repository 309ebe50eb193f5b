import { HistoryListController, type HistorySource } from '../../../../helpers/history/history-list.controller';

/** The radar of a form's records: its fixed rings and axes, and how a record's answers become its series. */
export interface RadarShape {
  readonly ticks: readonly number[];
  readonly features: readonly string[];
  readonly series: (answer: string | undefined) => number[];
}

/** A building-assessment history: the kit's list plus the radar of the record opened last. */
export class ChartHistoryController<R extends { readonly answer?: string }> extends HistoryListController<R> {
  readonly chartTicks: readonly number[];
  readonly chartFeatures: readonly string[];
  chartData: number[][] = [[0, 0, 0, 0, 0]];

  constructor(
    source: HistorySource<R>,
    private readonly radar: RadarShape,
  ) {
    super(source);
    this.chartTicks = radar.ticks;
    this.chartFeatures = radar.features;
  }

  protected override onSelected(record: R): void {
    this.generateChartData([record]);
  }

  generateChartData(list: readonly R[]): void {
    this.chartData = [this.radar.series(list[0]?.answer)];
  }
}
