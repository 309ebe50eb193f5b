import { EChartView, radarOption } from '../../../../helpers/history';

/** The radar of a record: rings at the ticks, one corner per axis. */
export function RecordRadar({ ticks, features, data }: { ticks: readonly number[]; features: readonly string[]; data: readonly (readonly number[])[] }) {
  return <EChartView option={radarOption({ ticks, features, data, polygon: true })} height={300} testId="detail-radar" />;
}
