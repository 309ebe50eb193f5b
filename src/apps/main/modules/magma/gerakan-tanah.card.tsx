import type { GerakanTanah } from './gerakan-tanah.model';
import { greyText, largeText, MagmaCard } from './magma-card';

const AMBER = 0xfffbb030;

export function GerakanTanahCard({ record }: { record: GerakanTanah }) {
  const lines = (
    <>
      <span style={largeText}>{`${record.kabupaten_kota}, ${record.provinsi}`}</span>
      <span style={greyText}>{`${record.kelurahan}, ${record.kecamatan}`}</span>
      <span style={greyText}>{`Diterbitkan: ${record.updated_at}`}</span>
    </>
  );
  return (
    <MagmaCard
      testId={`gerakan-tanah-card-${record.id}`}
      color={AMBER}
      icon="assets/images/longsor.svg"
      lines={lines}
      rekomendasi={record.rekomendasi}
      url={record.url}
    />
  );
}

export const showListGerakanTanah = (record: GerakanTanah, index: number) => <GerakanTanahCard key={`${record.id}-${index}`} record={record} />;
