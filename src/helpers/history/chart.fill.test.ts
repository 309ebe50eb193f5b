/*
 * Builds a filled radar and a gauge and reads the resulting options back as loose records, because
 * the chart types are too wide to index directly. The gradient goes into the radar's area style
 * unchanged, so it is compared there as a whole.
 */
import { describe, expect, it } from 'vitest';
import { filledRadarOption, gaugeOption, radialGradient } from './chart.options';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are read back as plain JSON
type Loose = Record<string, any>;

describe('filled radar and gauge options', () => {
  it('a filled radar is one series over one radar, its fill a plain gradient object', () => {
    const option = filledRadarOption({ indicators: ['K', 'P'], values: [72.5, 0], name: 'SD "Satu"', fill: radialGradient('#ffffff', '#FFFF00', 3) }) as Loose;
    // No `max` is passed, so each axis takes the default of 100.
    expect(option.radar.indicator).toEqual([{ name: 'K', max: 100 }, { name: 'P', max: 100 }]);
    expect(option.series[0].data[0]).toEqual({
      value: [72.5, 0],
      name: 'SD "Satu"',
      areaStyle: { opacity: 0.8, color: { type: 'radial', x: 0.5, y: 0.5, r: 3, colorStops: [{ offset: 0, color: '#ffffff' }, { offset: 1, color: '#FFFF00' }], global: false } },
    });
    // A function anywhere in the option would be lost in the JSON round trip and make the two
    // sides differ.
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });

  it('a gauge lists its bands as ECharts\' [end, colour] pairs', () => {
    const option = gaugeOption({ value: 61, bands: [{ upTo: 0.6, color: 'red' }, { upTo: 1, color: 'green' }] }) as Loose;
    // Band ends are shares from 0 to 1, while the value stays on the 0 to 100 scale: 0.6 ends the
    // red band at 60, so 61 lies in the green.
    expect(option.series[0].axisLine.lineStyle.color).toEqual([[0.6, 'red'], [1, 'green']]);
    expect(option.series[0].data).toEqual([{ value: 61 }]);
  });
});
