/*
 * Feeds small inputs to the chart builders and checks the parts of the options where a number is
 * derived or a case is chosen: ring counts, reversed values, pie shares, stacking and gauge bands.
 * Each option is also passed through `plain`, which fails when something in it does not survive
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { filledRadarOption, gaugeOption, pieOption, radarOption, radialGradient, stackedBarOption } from './chart.options';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are read back as plain JSON
type Loose = Record<string, any>;

/** Options must survive JSON: plain data only, nothing to evaluate. */
const plain = (option: unknown) => expect(JSON.parse(JSON.stringify(option))).toEqual(option);

describe('chart options', () => {
  it('a radar has one ring per tick up to the last, one axis per label and polygon rings', () => {
    // The last tick, 50, becomes the maximum of every axis, and all five ticks lie above 0, hence
    // five rings.
    const option = radarOption({ ticks: [10, 20, 30, 40, 50], features: ['a', 'b', 'c', 'd', 'e'], data: [[10, 10, 10, 30, 10]] }) as unknown as Loose;
    expect(option.radar).toMatchObject({ shape: 'polygon', splitNumber: 5 });
    expect(option.radar.indicator).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, max: 50, min: 0 })));
    expect(option.series[0].data[0].value).toEqual([10, 10, 10, 30, 10]);
    plain(option);
  });

  it('a reversed radar on circles puts the highest tick at the centre: 100 sits on it, 0 on the outer ring', () => {
    // With a maximum of 100 each value v is placed at 100 − v: 100 becomes 0, 96 becomes 4, 0
    // becomes 100 and 13 becomes 87.
    const option = radarOption({ ticks: [0, 20, 40, 60, 80, 100], features: ['a', 'b', 'c', 'd'], data: [[100, 96, 0, 13]], polygon: false, reverse: true, radius: '42%' }) as unknown as Loose;
    // Only a reversed radar yields an array here; otherwise `radar` is a single object, as the
    // test above reads it.
    const [drawn, ticks] = option.radar;
    // Rings at 20, 40, 60, 80 and 100: the tick 0 is the centre, no ring.
    expect([drawn.shape, drawn.radius, drawn.splitNumber, option.series[0].data[0].value]).toEqual(['circle', '42%', 5, [0, 4, 100, 87]]);
    // Its ticks are written along the first axis, running inwards from the outer ring to the centre, on
    // the same rings; the series is drawn on the first radar, whose names stand outside.
    expect([ticks.shape, ticks.radius, ticks.splitNumber, ticks.axisName.show, ticks.indicator.map((i: Loose) => i.axisLabel.show)]).toEqual(['circle', ['42%', 0], drawn.splitNumber, false, [true, false, false, false]]);
    // Both fallbacks stand for ECharts' defaults: a series without `radarIndex` uses the first
    // radar, and axis names are shown unless switched off.
    expect([option.series[0].radarIndex ?? 0, drawn.axisName.show ?? true]).toEqual([0, true]);
    plain(option);
  });

  it('a pie shows each share with one decimal and drops empty slices; all zero is one grey disc', () => {
    const slices = (a: number, b: number, c: number) => [
      { name: 'Rendah', value: a, color: '#a9cf46' },
      { name: 'Sedang', value: b, color: '#fbb030' },
      { name: 'Tinggi', value: c, color: '#e94045' },
    ];
    const some = pieOption({ slices: slices(2, 0, 1) }) as unknown as Loose;
    // The total is 3, so the shares are 200/3 = 66.67 and 100/3 = 33.33, rounded to 66.7 and 33.3.
    // The zero slice is filtered out of the data, but its name remains in the legend.
    expect(some.series[0].data.map((d: { value: number }) => d.value)).toEqual([66.7, 33.3]);
    const none = pieOption({ slices: slices(0, 0, 0) }) as unknown as Loose;
    // A total of 0 takes a separate branch, as the shares would otherwise be 0/0. The value 1 is
    // no share: a lone slice fills the circle whatever its positive value.
    expect(none.series[0].data).toEqual([{ name: '', value: 1, itemStyle: { color: '#9e9e9e' } }]);
    plain(some);
    plain(none);
  });

  it('stacked bars keep one stack per category, the series in order, each with its colour', () => {
    const option = stackedBarOption({
      categories: ['Pilar 1', 'Pilar 2'],
      series: [
        { name: 'Gap', color: '#f44336', values: [60, 0] },
        { name: 'Capaian', color: '#1976d2', values: [40, 100] },
      ],
    }) as unknown as Loose;
    // Bars are piled up only when their series share a `stack` name, so both must carry "total".
    expect(option.series.map((s: Loose) => [s.name, s.stack, s.data, s.itemStyle.color])).toEqual([
      ['Gap', 'total', [60, 0], '#f44336'],
      ['Capaian', 'total', [40, 100], '#1976d2'],
    ]);
    expect(option.legend.data).toEqual(['Gap', 'Capaian']);
    // `max` is not given, so the value axis holds an undefined key that JSON drops; `toEqual`
    // treats an undefined key as absent, and the check still passes.
    plain(option);
  });

  it('a filled radar and a gauge are plain data, gradient included', () => {
    const radar = filledRadarOption({ indicators: ['K', 'P'], values: [72.5, 0], name: 'SD "Satu"', fill: radialGradient('#ffffff', '#FFFF00', 3) }) as unknown as Loose;
    expect(radar.series[0].data[0]).toEqual({
      value: [72.5, 0],
      name: 'SD "Satu"',
      areaStyle: { opacity: 0.8, color: { type: 'radial', x: 0.5, y: 0.5, r: 3, colorStops: [{ offset: 0, color: '#ffffff' }, { offset: 1, color: '#FFFF00' }], global: false } },
    });
    const gauge = gaugeOption({ value: 72.5, bands: [{ upTo: 0.6, color: '#ed1c24' }, { upTo: 1, color: '#7ac943' }] }) as unknown as Loose;
    expect(gauge.series[0].data).toEqual([{ value: 72.5 }]);
    // The bands come out in the order given, each end beside its colour; ECharts expects the ends
    // to ascend, with the last at 1.
    expect(gauge.series[0].axisLine.lineStyle.color).toEqual([[0.6, '#ed1c24'], [1, '#7ac943']]);
    plain(radar);
    plain(gauge);
  });
});
