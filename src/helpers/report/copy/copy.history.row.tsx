import type { KegiatanBesolka } from '../report.record';
import { PhotoImage } from '../../widgets/photo.image';
import { sp } from '../../widgets/sizing';
import { defaultStyle, toCss } from '../../widgets/text-style';

/** What the copies' rows show of a report: the kind's name, the description, the organisation, the server id or "-". */
export function copyRowLines(record: KegiatanBesolka, kindName: (kind: string | undefined) => string): [string, string, string, string] {
  return [kindName(record.kegiatan), String(record.deskripsi ?? null), String(record.organisasi ?? null), record.idSurvey ?? '-'];
}

/** One report of a copy's history: its first photo 80 high, then four lines. A tap does nothing. */
export function CopyHistoryRow({ record, kindName }: { record: KegiatanBesolka; kindName: (kind: string | undefined) => string }) {
  const photo = record.foto?.[0];
  const [kind, ...rest] = copyRowLines(record, kindName);
  const small = toCss(defaultStyle({ size: 14, height: 1.3 }));
  return (
    <div data-testid="copy-history-row" style={{ display: 'flex', alignItems: 'center', gap: sp(10), padding: `${sp(10)}px ${sp(30)}px 0` }}>
      {photo && (
        <div style={{ height: sp(80), flex: 'none', borderRadius: sp(10), overflow: 'hidden' }}>
          <PhotoImage path={photo} style={{ height: sp(80), width: 'auto', objectFit: 'cover' }} />
        </div>
      )}
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div data-testid="copy-history-line" style={toCss(defaultStyle({ size: 18, height: 1.3 }))}>
          {kind}
        </div>
        {rest.map((line, i) => (
          // An empty value still takes its line, so each line keeps its place.
          <div key={i} data-testid="copy-history-line" style={{ ...small, minHeight: `${small.lineHeight}em`, overflowWrap: 'anywhere' }}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
