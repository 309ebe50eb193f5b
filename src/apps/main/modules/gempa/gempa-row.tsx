/*
 * Turns a cached earthquake record into a tappable list card and into the all-text parameters of
 * its detail route. The parameters are built at the tap, and the detail controller's `initMap`
 * reads them back key by key, stopping at one that is not a string.
 */
import { navigator } from '../../../../framework';
import type { GempaRouteArgs } from '../../../../helpers/gempa-route-args';
import { scale } from '../../../../helpers/widgets/sizing';
import { argb, defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import { FeedCard } from '../notification/feed-tab';
import type { GempaBumi } from './gempa-bumi.model';
import { spacedCompassTitle } from './gempa-title';

const grey = toCss(defaultStyle({ size: 13, color: 0xff858688 }));
const value = toCss(defaultStyle({ size: 15 }));

/** The detail route's texts, from a cached earthquake; the stored title travels, not the spaced one. */
export function routeArgsOf(record: GempaBumi): GempaRouteArgs {
  // Null becomes an empty text, not "null", so each key still reaches `initMap` as a string; a
  // magnitude of 5.2 travels as "5.2".
  const text = (v: string | number | null) => (v === null ? '' : String(v));
  return {
    lat: text(record.latitude),
    lon: text(record.longitude),
    title: text(record.title),
    lokasi: text(record.lokasi),
    depth: text(record.depth),
    tanggal: text(record.tanggal),
    bulan: text(record.bulan),
    tahun: text(record.tahun),
    waktu: text(record.waktu),
    magnitudo: text(record.magnitudo),
    gempaid: text(record.gempaid),
  };
}

/**
 * `children` is typed as one string, so a value with its unit is passed as a single template text.
 * `flex: 1` gives the columns equal widths in their row.
 */
function Column({ heading, children }: { heading: string; children: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={grey}>{heading}</span>
      <span style={value}>{children}</span>
    </div>
  );
}

/** One earthquake of the list; a tap opens its detail. */
export function GempaRow({ record }: { record: GempaBumi }) {
  // The icon is 0.6 of this value, so both scale together: a circle of 55 holds an icon of 33. The
  // icon's filter first blackens it, then inverts it to white.
  const circle = scale(55);
  return (
    <FeedCard testId={`gempa-row-${record.id}`} onClick={() => void navigator.to('/gempa', { params: routeArgsOf(record) })}>
      <div style={{ width: circle, height: circle, borderRadius: '50%', background: argb(0xffe94045), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <img src="assets/images/gempa.svg" alt="" style={{ width: circle * 0.6, height: circle * 0.6, filter: 'brightness(0) invert(1)' }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <span style={grey}>{`${record.tanggal}/${record.bulan}/${record.tahun} ${record.waktu}`}</span>
        <span data-testid="lokasi-gempa" style={toCss(defaultStyle({ size: 20 }))}>
          {record.lokasi}
        </span>
        <div style={{ display: 'flex', gap: 8 }}>
          <Column heading="Kedalaman">{`${record.depth} KM`}</Column>
          <Column heading="Magnitudo">{String(record.magnitudo)}</Column>
          <Column heading="Posisi">{spacedCompassTitle(record.title ?? '')}</Column>
        </div>
      </div>
    </FeedCard>
  );
}

/**
 * The key belongs on the element handed to the list, so it is set here and not inside `GempaRow`;
 * rows then keep their identity when newer earthquakes are merged above them.
 */
export const showListGempa = (record: GempaBumi) => <GempaRow key={record.id} record={record} />;
