import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, GaugeSeriesOption, PieSeriesOption, RadarSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, RadarComponentOption, TooltipComponentOption } from 'echarts/components';

/** Every chart option the kit builds: plain data, never code or text to evaluate. */
export type ChartOption = ComposeOption<
  RadarSeriesOption | PieSeriesOption | BarSeriesOption | GaugeSeriesOption | RadarComponentOption | LegendComponentOption | GridComponentOption | TooltipComponentOption
>;

export interface RadarInput {
  /** The rings, ascending; the last is the outer ring and every axis's maximum. */
  readonly ticks: readonly number[];
  /** One label per axis, in axis order. */
  readonly features: readonly string[];
  /** One or more series; value i of a series lies on axis i. */
  readonly data: readonly (readonly number[])[];
  /** Rings and outline as polygons with one corner per axis (else circles). */
  readonly polygon?: boolean;
  /** The axes run from the outer ring inwards: the highest tick at the centre. */
  readonly reverse?: boolean;
  /** The outer ring's radius as a share of the chart (long axis names need room beside it). */
  readonly radius?: string;
  readonly colors?: readonly string[];
}

/** A radar whose rings are the given ticks: the outer ring is the last tick, one ring per tick above 0. */
export function radarOption({ ticks, features, data, polygon = true, reverse = false, radius = '62%', colors = ['#0198db', '#f58634'] }: RadarInput): ChartOption {
  const max = ticks.length > 0 ? ticks[ticks.length - 1] : 100;
  // ECharts' radar axes cannot run inwards; a reversed axis draws value v where max − v would stand.
  const placed = (v: number) => (reverse ? max - v : v);
  const shape = polygon ? 'polygon' : 'circle';
  // One ring per tick above the centre: ticks that start at 0 have one ring fewer than ticks.
  const splitNumber = Math.max(1, ticks.filter((tick) => tick > 0).length);
  const drawn: RadarComponentOption = {
    shape,
    splitNumber,
    radius,
    indicator: features.map((name) => ({ name, max, min: 0 })),
    axisName: { color: '#000', fontSize: 12 },
    splitArea: { show: false },
    splitLine: { lineStyle: { color: '#9e9e9e' } },
    axisLine: { lineStyle: { color: '#9e9e9e' } },
  };
  // So that a reversed chart still reads right, its ticks are written along the first axis by a second,
  // bare radar whose axes do run inwards (its radius from the outer ring to the centre); that radar cannot
  // carry the drawing itself, since it would put the axis names at the centre.
  const tickLabels: RadarComponentOption = {
    shape,
    splitNumber,
    radius: [radius, 0],
    indicator: features.map((name, i) => ({ name, max, min: 0, axisLabel: { show: i === 0 } })),
    axisName: { show: false },
    axisLine: { show: false },
    splitLine: { show: false },
    splitArea: { show: false },
    axisLabel: { color: '#616161', fontSize: 9 },
  };
  return {
    animation: false,
    color: [...colors],
    radar: reverse ? [drawn, tickLabels] : drawn,
    series: [
      {
        type: 'radar',
        symbolSize: 4,
        areaStyle: { opacity: 0.25 },
        data: data.map((values, i) => ({ name: `series-${i + 1}`, value: values.map(placed) })),
      },
    ],
  };
}

export interface PieSlice {
  readonly name: string;
  readonly value: number;
  readonly color: string;
}

export interface PieInput {
  readonly slices: readonly PieSlice[];
  /** Drawn as a single disc when every slice is zero. */
  readonly emptyColor?: string;
  readonly legendColor?: string;
  /** Decimal places of the percentage shown outside each slice. */
  readonly decimals?: number;
}

/** A filled pie with the legend at its right and each share outside its slice as a percentage. */
export function pieOption({ slices, emptyColor = '#9e9e9e', legendColor = '#fff', decimals = 1 }: PieInput): ChartOption {
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  const legend: LegendComponentOption = { orient: 'vertical', right: 0, top: 'middle', textStyle: { color: legendColor, fontSize: 11 }, data: slices.map((s) => s.name) };
  if (total === 0) {
    return {
      animation: false,
      legend,
      series: [{ type: 'pie', radius: '70%', center: ['35%', '50%'], silent: true, label: { show: false }, data: [{ name: '', value: 1, itemStyle: { color: emptyColor } }] }],
    };
  }
  return {
    animation: false,
    legend,
    series: [
      {
        type: 'pie',
        radius: '62%',
        center: ['35%', '50%'],
        // The value is the share already rounded to `decimals` places; ECharts' own {d} would show two.
        label: { show: true, position: 'outside', color: legendColor, fontSize: 10, formatter: '{c}%' },
        labelLine: { show: true, length: 4, length2: 4 },
        data: slices
          .filter((s) => s.value > 0)
          .map((s) => ({ name: s.name, value: Number(((100 * s.value) / total).toFixed(decimals)), itemStyle: { color: s.color } })),
      },
    ],
  };
}

export interface BarInput {
  readonly categories: readonly string[];
  readonly values: readonly number[];
  readonly color?: string;
  readonly max?: number;
}

export function barOption({ categories, values, color = '#0198db', max }: BarInput): ChartOption {
  return {
    animation: false,
    grid: { left: 40, right: 10, top: 10, bottom: 30 },
    xAxis: { type: 'category', data: [...categories] },
    yAxis: { type: 'value', max },
    series: [{ type: 'bar', data: [...values], itemStyle: { color } }],
  } as ChartOption;
}

export interface StackedSeries {
  readonly name: string;
  readonly color: string;
  /** One value per category. */
  readonly values: readonly number[];
}

/** Vertical bars, the series stacked per category in the given order (the first at the bottom), with a legend. */
export function stackedBarOption({ categories, series, max }: { categories: readonly string[]; series: readonly StackedSeries[]; max?: number }): ChartOption {
  return {
    animation: true,
    legend: { bottom: 0, textStyle: { fontSize: 12 }, data: series.map((s) => s.name) },
    grid: { left: 40, right: 10, top: 10, bottom: 40 },
    tooltip: { trigger: 'item' },
    xAxis: { type: 'category', data: [...categories] },
    yAxis: { type: 'value', max },
    series: series.map((s) => ({ type: 'bar', name: s.name, stack: 'total', data: [...s.values], itemStyle: { color: s.color } })),
  } as ChartOption;
}

/** A radial fill from `from` at the centre to `to` at the edge, as ECharts' own gradient object. */
export function radialGradient(from: string, to: string, r = 0.5) {
  return { type: 'radial' as const, x: 0.5, y: 0.5, r, colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }], global: false };
}

export interface FilledRadarInput {
  readonly indicators: readonly string[];
  readonly values: readonly number[];
  readonly name: string;
  readonly max?: number;
  readonly radius?: number;
  /** The area's fill; a radial gradient object or a colour. */
  readonly fill: string | ReturnType<typeof radialGradient>;
  readonly opacity?: number;
}

/** One filled series over one radar, with an item tooltip. */
export function filledRadarOption({ indicators, values, name, max = 100, radius = 80, fill, opacity = 0.8 }: FilledRadarInput): ChartOption {
  return {
    radar: { center: ['50%', '50%'], radius, indicator: indicators.map((n) => ({ name: n, max })) },
    tooltip: { trigger: 'item' },
    series: [{ type: 'radar', tooltip: { trigger: 'item' }, data: [{ value: [...values], name, areaStyle: { opacity, color: fill } }] }],
  } as ChartOption;
}

export interface GaugeBand {
  /** Where the band ends, as a share of the range (0 to 1). */
  readonly upTo: number;
  readonly color: string;
}

/** A gauge over the default 0 to 100 with coloured bands and the value followed by "%" below the pointer. */
export function gaugeOption({ value, bands, shadow = '#999999' }: { value: number; bands: readonly GaugeBand[]; shadow?: string }): ChartOption {
  return {
    series: [
      {
        type: 'gauge',
        center: ['50%', '50%'],
        detail: { formatter: '{value}%', fontSize: 14 },
        axisLine: { lineStyle: { width: 10, color: bands.map((b) => [b.upTo, b.color]), shadowColor: shadow, shadowBlur: 6 } },
        axisTick: { show: false },
        splitLine: { length: 10, lineStyle: { width: 0.5, color: '#ffffff', shadowColor: shadow, shadowBlur: 6 } },
        pointer: { width: 5, itemStyle: { shadowColor: shadow, shadowBlur: 6 } },
        data: [{ value }],
      },
    ],
  } as ChartOption;
}
