/*
 * Checks the chart options as plain objects, then draws one chart for real. Samples pass through
 * RealDataBean and mapChart before they reach the option builders, so the alignment of times and
 * values is tested along the whole path. The drawing case renders to an SVG string without a page,
 * because the part of an axis that is visible at first shows only in the output. A last table
 * checks that the cards' header icons can be found.
 */
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it } from 'vitest';
import { RealDataBean } from '@/bean/wfm/real_data_bean';
import { SwitchFlowItemBean } from '@/bean/wfm/switch_flow_item_bean';
import {
  flowPressureOption,
  PH_EC_LEGEND,
  phEcOption,
  STATIS_LEGEND,
  statisOption,
  usageTooltip,
  valveUsageOption,
} from '@/ui/water/wfm_report_charts';
import { mapChart } from '@/ui/water/wfm_run_status_presenter';
// The chart library loads with the file, not inside the one case that draws with it.
import { echarts } from '@/widgets/chart/echarts_engine';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

type Series = { name: string; data: unknown[]; showSymbol: boolean; lineStyle: { color: string } };
const seriesOf = (o: Record<string, unknown>) => o.series as Series[];
const samples = (list: Record<string, unknown>[]) => list.map((j) => RealDataBean.fromJson(j));
/**
 * Calls the tooltip formatter with a list of points, as an axis tooltip does. Only the axis value
 * and the index are given, so the formatter has to look up the numbers by index in the data it was
 * built from.
 */
const tip = (o: Record<string, unknown>, dataIndex: number) =>
  (o.tooltip as { formatter: (p: unknown) => string }).formatter([{ axisValue: 'x', dataIndex }]);

describe('the run report charts', () => {
  it('keeps one aligned entry per sample, a null time for a sample without one', () => {
    const map = mapChart(
      samples([
        {
          ph: 6.1,
          targetPh: 6.5,
          ec: 1.2,
          targetEc: 1.8,
          timestamp: Date.parse('2026-12-27T08:30:00+08:00'),
        },
        { targetPh: 6.5, ec: 1.3, targetEc: 1.8 },
        {
          ph: 6.3,
          targetPh: 6.5,
          ec: 1.4,
          targetEc: 1.8,
          timestamp: Date.parse('2026-12-27T08:32:00+08:00'),
        },
      ]),
    );
    // The middle sample has neither a time nor a pH. It must still hold its place as null: if it
    // were dropped, 6.3 would move to index 1 while the EC values kept three entries.
    const option = phEcOption(map);
    expect((option.xAxis as { data: unknown[] }).data).toEqual(['08:30', null, '08:32']);
    expect(seriesOf(option).map((s) => [s.name, s.lineStyle.color, s.data, s.showSymbol])).toEqual([
      ['实时PH值', '#24C25F', [6.1, null, 6.3], false],
      ['目标PH值', '#0C6CD9', [6.5, 6.5, 6.5], false],
      ['实时EC值', '#FEA52C', [1.2, 1.3, 1.4], false],
      ['目标EC值', '#996EFF', [1.8, 1.8, 1.8], false],
    ]);
    // A missing real value reads "--"; targets as they are.
    expect(tip(option, 1)).toContain('实时PH值：--ph');
    expect(tip(option, 1)).toContain('目标EC值：1.8ms/cm');
    // The window opens on 1 to 50 percent of the axis, and zoomLock lets it be moved but not
    // resized.
    expect(option.dataZoom).toEqual([
      { type: 'inside', throttle: 50, minValueSpan: 10, start: 1, end: 50, zoomLock: true },
    ]);
  });

  it('shows the points of a one-sample run', () => {
    const map = mapChart(
      samples([{ ph: 6, targetPh: 6, ec: 1, targetEc: 1, flowRate: 3, pressure: 2, timestamp: 0 }]),
    );
    // A line through a single point has no segment to draw, so without its symbol the run would
    // look empty. The case above, with three samples, expects symbols off.
    expect(seriesOf(phEcOption(map)).every((s) => s.showSymbol)).toBe(true);
    const flow = flowPressureOption(map);
    expect(seriesOf(flow).map((s) => [s.name, s.lineStyle.color, s.showSymbol])).toEqual([
      ['流量', '#24C25F', true],
      ['压力', '#0C6CD9', true],
    ]);
    expect((flow.dataZoom as { minValueSpan: number }[])[0].minValueSpan).toBe(15);
  });

  it('the legends take the colours given for each entry', () => {
    expect(PH_EC_LEGEND.map((l) => l.colour)).toEqual(['#24C25F', '#0C6CD9', '#FF814A', '#7746FF']);
    expect(STATIS_LEGEND.map((l) => l.colour)).toEqual(['#0C6CD9', '#00A74F']);
  });
});

describe('the valve usage chart', () => {
  // The second valve lacks an output volume and has markup characters in its name; the cases below
  // rely on both.
  const rows = [
    { seq: 1, name: '1号阀门', duration: 600, inputDosage: 4, outputDosage: 1.2 },
    { seq: 3, name: '<b>3号&阀门</b>', duration: 720, inputDosage: 5.5 },
  ].map((j) => SwitchFlowItemBean.fromJson(j));

  it('stacks the two volumes on the left axis and draws the run time on the right', () => {
    const option = valveUsageOption(rows);
    const series = option.series as { name: string; type: string; stack?: string; yAxisIndex: number }[];
    // Sharing the stack name "dosage" is what piles the two bars up. The run time has no stack and
    // uses axis 1, so its larger numbers, such as 600 against 4, do not flatten the volumes.
    expect(series.map((s) => [s.name, s.type, s.stack, s.yAxisIndex])).toEqual([
      ['母液用量', 'bar', 'dosage', 0],
      ['灌溉量', 'bar', 'dosage', 0],
      ['启动时长', 'line', undefined, 1],
    ]);
    // The axis keeps the raw name, since it is drawn as text; escaping belongs to the tooltip
    // alone.
    expect((option.xAxis as { data: string[] }).data).toEqual(['1号阀门', '<b>3号&阀门</b>']);
    expect((option.tooltip as { triggerOn: string }).triggerOn).toBe('click');
  });

  it('escapes the valve’s name in its tooltip and shows a missing volume as "--"', () => {
    // The tooltip string is inserted as HTML, so "<", ">" and "&" in a name must arrive as
    // character codes. The next check rejects "<b>" anywhere, which means the tooltip's own markup
    // may not use that tag either.
    const html = usageTooltip(rows[1]);
    expect(html).not.toContain('<b>');
    expect(html).toContain('&#60;b&#62;3号&#38;阀门&#60;/b&#62;');
    expect(html).toContain('--m³');
    // Index 1 has to lead to the second row, which ties the formatter to the order of the rows.
    expect(tip(valveUsageOption(rows), 1)).toBe(html);
  });
});

describe('the statistics chart', () => {
  it.each([
    [true, 12],
    [false, 20],
  ])('upright %s: zoom span %i days, gaps where a day lacks a value', (portrait, span) => {
    const option = statisOption(
      { times: ['12-01', '12-02'], outputList: [1.5, undefined], inputList: [3, 4] },
      portrait,
    );
    expect((option.dataZoom as { minValueSpan: number }[])[0].minValueSpan).toBe(span);
    // The missing second value becomes null and stays in its slot, so the line breaks on that day
    // and the list keeps the length of the days.
    expect(seriesOf(option).map((s) => [s.name, s.lineStyle.color, s.data])).toEqual([
      ['灌溉用量', '#0C6CD9', [1.5, null]],
      ['母液用量', '#24C25F', [3, 4]],
    ]);
  });
});

describe('the chart engine', () => {
  it('opens the statistics chart on its zoom window, not on all days', () => {
    // The SVG renderer has to be registered before init asks for it by name.
    echarts.use([SVGRenderer]);
    // With no element to measure, the width and height must be given here.
    const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 240 });
    const days = Array.from({ length: 31 }, (_, i) => `12-${String(i + 1).padStart(2, '0')}`);
    chart.setOption(statisOption({ times: days, outputList: days.map(() => 1), inputList: [] }, true));
    const drawn = chart.renderToSVGString();
    // Disposing before the checks releases the chart even when one of them fails.
    chart.dispose();
    // The window covers about the first half of the month: its last days are off screen.
    expect(drawn).toContain('12-15');
    expect(drawn).not.toContain('12-31');
  });
});

describe('the report cards', () => {
  // The last two names are the pair that the run detail page chooses between through
  // AppInfoUtil.isC(), so both must resolve.
  it.each([
    'icon/icon_data',
    'icon/icon_data_b',
    'icon/icon_interval',
    'icon/icon_interval_b',
    'icon/icon_record',
    'icon/icon_climate_config_1',
  ])('draw their header icon %s in both editions', (name) => expect(assetImageUrl(name)).toBeDefined());
});
