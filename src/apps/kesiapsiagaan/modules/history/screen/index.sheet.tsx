import { barOption, DetailSheet, EChartView, orangeDetailBar, radarOption, type DetailRow } from '../../../../../helpers/history';
import { indexSheet, RADAR_FEATURES, RADAR_TICKS, RESULT_HEADERS, type IndexSheet } from '../../../../../helpers/preparedness/index.sheet';
import { preparednessIndex } from '../../../../../helpers/preparedness/preparedness.index';
import { schemaOf, type AnswerGroup, type PreparednessKind } from '../../../../../helpers/preparedness/preparedness.schema';
import { screenSize } from '../../../../../platform/screen/screen-size';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';

/** What a detail sheet reads of a stored record. */
export type SheetRecord = Partial<Record<AnswerGroup, string>> & {
  readonly no_kuesioner?: string | null;
  readonly nama_responden?: string | null;
  readonly foto?: readonly string[] | null;
};

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const DEEP_ORANGE = 0xffff5722;

/** The results table: a header of the four parameters, a row per hazard, then "Multi". */
function ResultsTable({ sheet }: { sheet: IndexSheet }) {
  const { width } = screenSize();
  const header = [0.11, 0.142, 0.16, 0.17, 0.165];
  const cells = [0.142, 0.144, 0.142, 0.128];
  return (
    <div data-testid="detail-results" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {RESULT_HEADERS.map((text, i) => (
          <span key={text} style={{ ...toCss(defaultStyle({ size: 10, color: DEEP_ORANGE, height: 1.2 })), width: width * header[i] }}>
            {text}
          </span>
        ))}
      </div>
      {sheet.results.map((row) => (
        <div key={row.label} className="detail-result-row" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ ...toCss(defaultStyle({ size: 11, height: 1.2 })), width: width * 0.142 }}>{row.label}</span>
          {row.cells.map((cell, i) => (
            <span key={i} className="detail-result-cell" style={{ ...toCss(defaultStyle({ size: 13 })), width: width * cells[i] }}>
              {cell}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function ClassList({ sheet }: { sheet: IndexSheet }) {
  const { width } = screenSize();
  return (
    <div data-testid="detail-classes" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {sheet.classes.map((row) => (
        <div key={row.label} className="detail-class-row" style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ ...toCss(defaultStyle({ size: 10, color: DEEP_ORANGE, height: 1.2 })), width: width * 0.65 }}>{row.label}</span>
          <span className="detail-class" style={{ ...toCss(defaultStyle({ size: 10, color: row.color })), width: width * 0.1 }}>
            {row.text}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The rows of a preparedness detail sheet: the questionnaire number (leading to the map), the respondent,
 * then the index as a table, a radar of the four means on circles with its axes running inwards, the bars
 * of the ten hazards, the classes, and the photos. Computed afresh from the record at each build.
 */
export function indexRows(kind: PreparednessKind, record: SheetRecord, openMap: () => void): DetailRow[] {
  const sheet = indexSheet(preparednessIndex(schemaOf(kind), record));
  const number = record.no_kuesioner === undefined || record.no_kuesioner === null || record.no_kuesioner === '' ? '--' : record.no_kuesioner;
  return [
    { kind: 'value', label: 'No Kuesioner', value: number, onTap: openMap, testId: 'detail-no' },
    { kind: 'value', label: 'Nama Responden', value: record.nama_responden ?? '', testId: 'detail-responden' },
    { kind: 'section', title: 'Hasil Survey', testId: 'detail-hasil', render: () => <ResultsTable sheet={sheet} /> },
    {
      kind: 'section',
      title: 'Grafik',
      testId: 'detail-grafik',
      render: () => <EChartView testId="detail-radar" height={300} option={radarOption({ ticks: RADAR_TICKS, features: RADAR_FEATURES, data: [sheet.radar.map((v) => v ?? 0)], polygon: false, reverse: true, radius: '36%' })} />,
    },
    {
      kind: 'section',
      title: 'Chart Bar',
      testId: 'detail-bar',
      render: () => <EChartView testId="detail-bars" height={300} option={barOption({ categories: sheet.bars.map((b) => b.label), values: sheet.bars.map((b) => b.value ?? 0), color: hex(sheet.bars[0].color), max: 100 })} />,
    },
    { kind: 'section', title: 'Indeks Kesiapsiagaan', testId: 'detail-indeks', render: () => <ClassList sheet={sheet} /> },
    { kind: 'photos', title: 'Foto', paths: record.foto ?? [], testId: 'detail-foto' },
  ];
}

/** The sheet of a record; nothing until the record is there (the list opens it while the read runs). */
export function IndexDetailSheet({ kind, record, openMap, testId }: { kind: PreparednessKind; record: SheetRecord | undefined; openMap: () => void; testId: string }) {
  if (!record) return null;
  return <DetailSheet title="Detail Survey" bar={orangeDetailBar} testId={testId} rows={indexRows(kind, record, openMap)} />;
}
