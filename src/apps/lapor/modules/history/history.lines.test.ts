/*
 * Pins the exact text of a history card and of the detail sheet for the kinds that differ from one
 * another. Both tables build a record with the same helper, look kind names up in a small local
 * map and compare whole arrays, so a changed label, space or order fails a row.
 */
import { describe, expect, it } from 'vitest';
import { KegiatanBesolka } from '../../../../helpers/report/report.record';
import { detailLines, historyLines } from './history.lines';

const names: Record<string, string> = { '9': 'Pembagian Masker', '23': 'Lapor Kejadian PMK', '24': 'Virtual Run Untuk Resiliensi', '4': 'Sosialisasi' };
/**
 * An absent kind and one the map lacks, such as '99' or '22', both give an empty string, so those
 * rows expect a kind label with nothing after it.
 */
const kindName = (kind: string | undefined) => (kind ? (names[kind] ?? '') : '');
/**
 * The row's fields are spread last and could replace the id or the date; none does, so the cards
 * start with "7." and show the date unpadded, just as stored.
 */
const report = (fields: ConstructorParameters<typeof KegiatanBesolka>[0]) => new KegiatanBesolka({ id: 7, tanggal: '2024-03-07 9:5:7', ...fields });

describe('a report in the history', () => {
  it.each([
    ['kind 9 sent', { kegiatan: '9', idSurvey: '48213', namaPenerima: 'Sari', lokasikegiatan: 'Balai' }, ['7. 48213', 'Nama  : Sari', 'Kegiatan : Pembagian Masker', '2024-03-07 9:5:7', 'Lokasi : Balai']],
    ['kind 23 not sent, no name', { kegiatan: '23' }, ['7. null', 'Nama  : null', 'Kegiatan : Lapor Kejadian PMK', '2024-03-07 9:5:7', 'Lokasi : null']],
    ['kind 24', { kegiatan: '24', idSurvey: '5', deskripsi: '1024' }, ['7. 5', 'Nama  : null', 'Kegiatan : Virtual Run Untuk Resiliensi', '2024-03-07 9:5:7', 'eBPB : 1024']],
    ['a kind of no name line', { kegiatan: '4', lokasikegiatan: 'Aula' }, ['7. null', 'Kegiatan : Sosialisasi', '2024-03-07 9:5:7', 'Lokasi : Aula']],
    ['a kind the list lacks', { kegiatan: '99' }, ['7. null', 'Kegiatan : ', '2024-03-07 9:5:7', 'Lokasi : null']],
  ])('%s', (_, fields, lines) => {
    expect(historyLines(report(fields), kindName)).toEqual(lines);
  });

  // Kind 22 is the odd one out: its absent name reads "null", while the other values a report
  // lacks stay empty here, unlike on the card.
  it.each([
    ['kind 9', { kegiatan: '9', namaPenerima: '', lokasikegiatan: 'Balai', lat: '-6.1', lon: '106.8', deskripsi: 'x' }, [
      ['Nama Kegiatan : ', 'Pembagian Masker'], ['Nama Penerima : ', ''], ['Tanggal : ', '2024-03-07 9:5:7'], ['Lokasi : ', 'Balai'], ['Lat : ', '-6.1 - Lon : 106.8'], ['Deskripsi : ', 'x'],
    ]],
    ['kind 24', { kegiatan: '24', namaPenerima: 'Budi', deskripsi: '1024' }, [
      ['Nama Kegiatan : ', 'Virtual Run Untuk Resiliensi'], ['Nama Peserta : ', 'Budi'], ['Tanggal : ', '2024-03-07 9:5:7'], ['Lat : ', ' - Lon : '], ['eBIB : ', '1024'],
    ]],
    ['kind 22 without a name', { kegiatan: '22' }, [
      ['Nama Kegiatan : ', ''], ['Nama Responden : ', 'null'], ['Tanggal : ', '2024-03-07 9:5:7'], ['Lokasi : ', ''], ['Lat : ', ' - Lon : '], ['Deskripsi : ', ''],
    ]],
  ])('the detail sheet of %s', (_, fields, lines) => {
    expect(detailLines(report(fields), kindName)).toEqual(lines);
  });
});
