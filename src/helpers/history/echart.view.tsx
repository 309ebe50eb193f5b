/*
 * Mounts a host div, loads the engine once per mount and draws into the div when the load
 * resolves. Later options reach the same chart through the second effect.
 */
import { useEffect, useRef } from 'react';
import type { ECharts } from 'echarts/core';
import { logError } from '../log';
import type { ChartOption } from './chart.options';
import { loadChartEngine } from './echarts.loader';

/** Draws a chart option; ECharts itself is loaded with the first chart. */
export function EChartView({ option, height, width = '100%', testId }: { option: ChartOption; height: number; width?: number | string; testId?: string }) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const latest = useRef(option);
  // Written on each render, so a load that resolves late draws the newest option, not the one from
  // mount.
  latest.current = option;

  useEffect(() => {
    let live = true;
    loadChartEngine()
      .then((engine) => {
        // After an unmount during the load, a chart made here would miss its cleanup and never be
        // disposed.
        if (!live || !host.current) return;
        chart.current = engine.init(host.current);
        chart.current.setOption(latest.current, true);
      })
      .catch((cause) => logError('load chart', cause));
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={host} data-testid={testId ?? 'echart'} style={{ width, height }} />;
}
