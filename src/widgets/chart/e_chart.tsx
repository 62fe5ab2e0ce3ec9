import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';

/**
 * The chart options we hand to ECharts. Options are always plain objects built in our code;
 * formatters are functions of ours, never text from the server.
 */
export type EChartOption = Record<string, unknown>;

type EChartsModule = typeof import('echarts/core');
type EChartsInstance = ReturnType<EChartsModule['init']>;

let enginePromise: Promise<EChartsModule> | undefined;

/** Loads ECharts once, on the first chart shown (never on start or the main frame). */
export function loadECharts(): Promise<EChartsModule> {
  enginePromise ??= import('@/widgets/chart/echarts_engine').then(
    (m) => m.echarts,
    (error: unknown) => {
      enginePromise = undefined;
      throw error;
    },
  );
  return enginePromise;
}

export interface EChartProps {
  option: EChartOption;
  /** Replaces the whole option instead of merging it into the last one. */
  notMerge?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Called with the chart once it is drawn, for event handlers of the page. */
  onReady?: (chart: EChartsInstance) => void;
  /** Accessible label of the chart's area. */
  ariaLabel?: string;
}

/** One thin ECharts view: loads the engine lazily, follows its box size, disposes on unmount. */
export function EChart({ option, notMerge = true, className, style, onReady, ariaLabel }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsInstance | undefined>(undefined);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const latest = useRef({ option, notMerge, onReady });
  latest.current = { option, notMerge, onReady };

  useEffect(() => {
    let alive = true;
    let observer: ResizeObserver | undefined;
    loadECharts().then(
      (echarts) => {
        const el = box.current;
        if (!alive || !el) return;
        const instance = echarts.init(el, undefined, { renderer: 'canvas' });
        chart.current = instance;
        instance.setOption(latest.current.option, latest.current.notMerge);
        latest.current.onReady?.(instance);
        setPhase('ready');
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => instance.resize());
          observer.observe(el);
        }
      },
      () => {
        if (alive) setPhase('failed');
      },
    );
    return () => {
      alive = false;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, notMerge);
  }, [option, notMerge]);

  return (
    <div ref={box} className={className} style={style} role="img" aria-label={ariaLabel} data-chart={phase}>
      {phase === 'failed' ? '图表加载失败' : null}
    </div>
  );
}
