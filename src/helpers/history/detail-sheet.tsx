import { IonIcon } from '@ionic/react';
import { arrowBack, chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { navigator, tr } from '../../framework';
import { screenSize } from '../../platform/screen/screen-size';
import { PhotoImage } from '../widgets/photo.image';
import { TapArea } from '../widgets/tap-area';
import { argb, defaultStyle, toCss } from '../widgets/text-style';
import { outcomePopup } from '../survey/outcome.popup';
import { serverIdText } from '../survey/survey.rows';
import { historyText } from './history.texts';

/** One line of a detail sheet: the label at the left, the value at the right end. */
export interface DetailValueRow {
  readonly kind: 'value';
  readonly label: string;
  readonly value: string;
  /** Draws the value where it is more than a text (a button, a coloured class); `value` is then its text form. */
  readonly render?: () => ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A heading that expands to its content; collapsed when the sheet opens. */
export interface DetailSectionRow {
  readonly kind: 'section';
  readonly title: string;
  readonly render: () => ReactNode;
  readonly testId?: string;
}

/** A collapsible section of photos side by side; `open` shows them under their title from the start, not collapsible. */
export interface DetailPhotoRow {
  readonly kind: 'photos';
  readonly title: string;
  readonly paths: readonly string[];
  readonly open?: boolean;
  readonly testId?: string;
}

export type DetailRow = DetailValueRow | DetailSectionRow | DetailPhotoRow;

/** The colours of a sheet's app bar (0xAARRGGBB) and its title's size. */
export interface DetailBar {
  readonly background: number;
  /** The title's and the back arrow's colour. */
  readonly color: number;
  readonly titleSize: number;
}

/** The building assessment's sheets: a white bar, the title black at 20. */
export const whiteDetailBar: DetailBar = { background: 0xffffffff, color: 0xff000000, titleSize: 20 };
/** The surveys' sheets that their histories give an orange bar: the title white at 15. */
export const orangeDetailBar: DetailBar = { background: 0xffff9800, color: 0xffffffff, titleSize: 15 };

export interface DetailSheetProps {
  readonly title: string;
  /** The app bar's look; white when absent. */
  readonly bar?: DetailBar;
  readonly rows: readonly DetailRow[];
  /** Actions at the right end of the app bar. */
  readonly actions?: ReactNode;
  /** A bar fixed under the rows (the sheet's buttons). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

const rowStyle = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '14px 20px', borderBottom: '1px solid #000' } as const;

function Collapsible({ title, testId, children }: { title: string; testId?: string; children: () => ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid={testId} style={{ borderBottom: '1px solid #000' }}>
      <TapArea aria-expanded={open} data-testid={testId && `${testId}-heading`} onTap={() => setOpen(!open)} style={{ ...rowStyle, borderBottom: 'none' }}>
        <span style={toCss(defaultStyle({ size: 16 }))}>{title}</span>
        <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} />
      </TapArea>
      {open && <div style={{ padding: '0 12px 12px' }}>{children()}</div>}
    </div>
  );
}

export function PhotoRow({ paths }: { paths: readonly string[] }) {
  return (
    <div data-testid="detail-photos" style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, background: '#fff', minHeight: 40 }}>
      {paths.map((path, i) => (
        <div key={`${i}:${path}`} style={{ width: 165, height: 165 }}>
          <PhotoImage path={path} />
        </div>
      ))}
    </div>
  );
}

/**
 * The frame of every history detail sheet: app bar with a back arrow, then rows and sections. To a reader
 * a dialog named by its title, which takes the focus as it opens; the rows that lead somewhere and the
 * section headings are buttons the Tab reaches, each heading saying whether it is open.
 */
export function DetailSheet({ title, bar = whiteDetailBar, rows, actions, footer, testId }: DetailSheetProps) {
  const { height } = screenSize();
  const titleId = useId();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1} data-testid={testId ?? 'detail-sheet'} style={{ height, maxHeight: '100vh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div data-testid="detail-app-bar" style={{ display: 'flex', alignItems: 'center', padding: '8px 6px', flex: 'none', background: argb(bar.background), boxShadow: '0 1px 3px rgba(0,0,0,0.1)' }}>
        <button type="button" aria-label={tr('kembali')} data-testid="detail-back" onClick={() => navigator.close()} style={{ background: 'none', border: 'none', padding: 8 }}>
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24, color: argb(bar.color) }} />
        </button>
        <div id={titleId} data-testid="detail-title" style={{ ...toCss(defaultStyle({ size: bar.titleSize, color: bar.color })), flex: 1, textAlign: 'center' }}>
          {title}
        </div>
        <div style={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row, i) => {
          if (row.kind === 'value') {
            const cells = (
              <>
                <span style={toCss(defaultStyle({ size: 16 }))}>{row.label}</span>
                <span data-testid={row.testId && `${row.testId}-value`} style={{ ...toCss(defaultStyle({ size: 16 })), textAlign: 'right', overflowWrap: 'anywhere' }}>
                  {row.render ? row.render() : row.value}
                </span>
              </>
            );
            // A row that leads somewhere (the record's map) is a button the Tab reaches, named by its label and value.
            return row.onTap ? (
              <TapArea key={i} data-testid={row.testId} onTap={row.onTap} style={rowStyle}>
                {cells}
              </TapArea>
            ) : (
              <div key={i} data-testid={row.testId} style={rowStyle}>
                {cells}
              </div>
            );
          }
          if (row.kind === 'section') return <Collapsible key={i} title={row.title} testId={row.testId}>{row.render}</Collapsible>;
          const paths = row.paths;
          if (row.open) {
            return (
              <div key={i} data-testid={row.testId} style={{ padding: '14px 20px' }}>
                <div style={{ ...toCss(defaultStyle({ size: 16 })), marginBottom: 10 }}>{row.title}</div>
                <div style={{ borderRadius: 10, overflow: 'hidden', background: '#fff' }}>
                  <PhotoRow paths={paths} />
                </div>
              </div>
            );
          }
          return <Collapsible key={i} title={row.title} testId={row.testId}>{() => <PhotoRow paths={paths} />}</Collapsible>;
        })}
      </div>
      {footer && <div style={{ flex: 'none' }}>{footer}</div>}
    </div>
  );
}

/** Opens a detail sheet as high as the screen; resolves when it closes. */
export function openDetailSheet(render: () => ReactNode, name = 'detail-sheet'): Promise<unknown> {
  return navigator.openSheet(render, { name });
}

/**
 * Opens a route from a detail sheet. Sheets are drawn above every page, so the sheet makes way for the
 * route and `reopen` brings it back when the route is closed: going back from the route finds the sheet.
 */
export async function openRouteFromSheet(route: string, reopen: () => void): Promise<void> {
  const under = navigator.currentPage?.key;
  navigator.close();
  await navigator.to(route);
  // Only a plain "back" returns to the sheet; a route that left with the whole stack does not.
  if (under !== undefined && navigator.stack.at(-1)?.key === under) reopen();
}

/** What the map of a detail sheet needs: to be set up on the record, false for one without a position. */
export interface RecordMap<R> {
  setupMap(record: R): boolean;
}

/**
 * A sheet's row that leads to the record's map: the map set up on the record, the sheet closed, the map
 * route opened and the sheet back after a plain return; a record without a position says so instead.
 */
export function openMapFromSheet<R>(map: RecordMap<R>, record: R, route: string, reopen: () => void): void {
  if (map.setupMap(record)) void openRouteFromSheet(route, reopen);
  else void outcomePopup(historyText('noPosition'));
}

/** A record's server id as lists and sheets show it: "-" while it has none (absent, "", or a stored "null"). */
export const serverIdOrDash = (id: unknown): string => serverIdText(id) ?? '-';
