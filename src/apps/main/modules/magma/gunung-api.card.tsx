import { defaultStyle, toCss } from '../../../../helpers/widgets/text-style';
import type { GunungApi } from './gunung-api.model';
import { greyText, largeText, MagmaCard } from './magma-card';

export const LEVEL_COLORS: Readonly<Record<number, number>> = { 1: 0xffa9cf46, 2: 0xffffeb3b };
const ORANGE = 0xffff6600;

export function levelColor(status: number | null): number {
  return (status !== null && LEVEL_COLORS[status]) || ORANGE;
}

/** «A, B dengan C, D» reads «A B»: the first part and the second up to " dengan". No description, no line. */
export function volcanoLocation(deskripsi: string | null): string {
  const parts = (deskripsi ?? '').split(', ');
  if (parts.length < 2) return parts[0];
  const second = parts[1].split(' dengan')[0];
  return `${parts[0]} ${second}`;
}

/** «20260305…» reads «05-03-2026»; a shorter notice number has no date to show. */
export function updateLine(noticenumber: string | null): string {
  const n = noticenumber ?? '';
  if (n.length < 8) return 'Update: -';
  return `Update: ${n.substring(6, 8)}-${n.substring(4, 6)}-${n.substring(0, 4)}`;
}

export function GunungApiCard({ record }: { record: GunungApi }) {
  const lines = (
    <>
      <span style={greyText}>{updateLine(record.noticenumber)}</span>
      <span style={largeText}>{`Gunung ${record.nama}`}</span>
      <span style={greyText}>{volcanoLocation(record.deskripsi)}</span>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={greyText}>Ketinggian</span>
          <span style={toCss(defaultStyle({ size: 17 }))}>{`${record.elevation} mdpl`}</span>
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={greyText}>Status Aktifitas</span>
          <span style={toCss(defaultStyle({ size: 17 }))}>{`Level ${record.status}`}</span>
        </div>
      </div>
    </>
  );
  return (
    <MagmaCard
      testId={`gunung-api-card-${record.code}`}
      color={levelColor(record.status)}
      icon="assets/images/letusan-gunung-api.svg"
      lines={lines}
      rekomendasi={record.rekomendasi}
      url={record.url}
    />
  );
}

export const showListGunungApi = (record: GunungApi) => <GunungApiCard key={String(record.code)} record={record} />;
