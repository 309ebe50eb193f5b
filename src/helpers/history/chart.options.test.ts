import { describe, expect, it } from 'vitest';
import { pieOption, radarOption } from './chart.options';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are read back as plain JSON
type Loose = Record<string, any>;

/** Options must survive JSON: plain data only, nothing to evaluate. */
const plain = (option: unknown) => expect(JSON.parse(JSON.stringify(option))).toEqual(option);

describe('chart options', () => {
  it('a radar has one ring per tick up to the last, one axis per label and polygon rings', () => {
    const option = radarOption({ ticks: [10, 20, 30, 40, 50], features: ['a', 'b', 'c', 'd', 'e'], data: [[10, 10, 10, 30, 10]] }) as unknown as Loose;
    expect(option.radar).toMatchObject({ shape: 'polygon', splitNumber: 5 });
    expect(option.radar.indicator).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, max: 50, min: 0 })));
    expect(option.series[0].data[0].value).toEqual([10, 10, 10, 30, 10]);
    plain(option);
  });

  it('a reversed radar on circles puts the highest tick at the centre: 100 sits on it, 0 on the outer ring', () => {
    const option = radarOption({ ticks: [0, 20, 40, 60, 80, 100], features: ['a', 'b', 'c', 'd'], data: [[100, 96, 0, 13]], polygon: false, reverse: true, radius: '42%' }) as unknown as Loose;
    expect([option.radar.shape, option.radar.radius, option.series[0].data[0].value]).toEqual(['circle', '42%', [0, 4, 100, 87]]);
    plain(option);
  });

  it('a pie shows each share with one decimal and drops empty slices; all zero is one grey disc', () => {
    const slices = (a: number, b: number, c: number) => [
      { name: 'Rendah', value: a, color: '#a9cf46' },
      { name: 'Sedang', value: b, color: '#fbb030' },
      { name: 'Tinggi', value: c, color: '#e94045' },
    ];
    const some = pieOption({ slices: slices(2, 0, 1) }) as unknown as Loose;
    expect(some.series[0].data.map((d: { value: number }) => d.value)).toEqual([66.7, 33.3]);
    const none = pieOption({ slices: slices(0, 0, 0) }) as unknown as Loose;
    expect(none.series[0].data).toEqual([{ name: '', value: 1, itemStyle: { color: '#9e9e9e' } }]);
    plain(some);
    plain(none);
  });
});
