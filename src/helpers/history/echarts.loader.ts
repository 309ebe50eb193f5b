import type { ECharts } from 'echarts/core';

export interface ChartEngine {
  init(host: HTMLElement): ECharts;
}

let engine: Promise<ChartEngine> | undefined;

/**
 * Loads ECharts with only the charts and components the histories and results draw, on the first chart shown,
 * so the library stays out of the start-up code and out of every screen without a chart.
 */
export function loadChartEngine(): Promise<ChartEngine> {
  engine ??= Promise.all([import('echarts/core'), import('echarts/charts'), import('echarts/components'), import('echarts/renderers')])
    .then(([core, charts, components, renderers]) => {
      core.use([charts.RadarChart, charts.PieChart, charts.BarChart, charts.GaugeChart, components.RadarComponent, components.LegendComponent, components.GridComponent, components.TooltipComponent, renderers.SVGRenderer]);
      return { init: (host: HTMLElement) => core.init(host, undefined, { renderer: 'svg' }) };
    })
    .catch((cause) => {
      engine = undefined;
      throw cause;
    });
  return engine;
}
