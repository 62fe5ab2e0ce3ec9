/*
 * Checks the pure functions behind the vent and soil charts, from raw answers to finished options.
 * Small helpers build beans from plain fields, and these go through the layer and series mapping
 * before the option builders see them, so several cases cover both steps at once. No chart is
 * drawn: options are read as plain objects and the tooltip formatter is called directly. The last
 * groups cover the choice of compare devices and the header texts.
 */
import { describe, expect, it } from 'vitest';
import { DeviceBean } from '@/bean/compare_device_bean';
import { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { SoilDataBean } from '@/bean/soil_chart_bean';
import { ZqBean } from '@/bean/zq_bean';
import { LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import { workStateText } from '@/ui/devices/chart/xv_chart/xv_chart_page';
import { isSwitchedUsage, xvDeviceKey } from '@/ui/devices/chart/xv_chart/xv_chart_presenter';
import { litBars } from '@/ui/devices/chart/xv8m_chart/xv8m_chart_page';
import { soilCellRows } from '@/ui/devices/chart/zq_chart/zq_chart_page';
import { soilRequestType, ZqChartPresenter } from '@/ui/devices/chart/zq_chart/zq_chart_presenter';
import {
  buildLayerOption,
  buildMultiChartOption,
  multiChartSeries,
  soilAxisLabel,
  soilYAxis,
} from '@/ui/devices/chart/zq779m_chart/soil_chart_options';
import { layerMapOf, mapSoilSeries } from '@/ui/devices/chart/zq779m_chart/soil_layers';
import {
  Zq779mChartPresenter,
  Zq779mChartProvider,
} from '@/ui/devices/chart/zq779m_chart/zq779m_chart_presenter';

/**
 * Months count from zero in this constructor, so 4 is May. The time is local, as are the labels
 * expected below.
 */
const T0 = new Date(2026, 4, 17, 10, 0).getTime();
/**
 * Samples lie 180,000 ms, or three minutes, apart: index 1 is 10:03. The given fields are spread
 * last, so a case could also set its own timestamp.
 */
const sample = (fields: Record<string, unknown>, i = 0) =>
  SoilDataBean.fromJson({ timestamp: T0 + i * 180_000, ...fields });
/**
 * Narrows the type for the lines that follow and stops with a clear error when a builder returned
 * nothing.
 */
function need<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('nothing built');
  return value;
}
const live = (fields: Record<string, unknown>) => DeviceRealTimeDataBean.fromJson(fields);

describe('layer map of a live answer', () => {
  it('lists the layers deepest first and repeats the single values per layer', () => {
    const map = layerMapOf(
      live({ humidityLayers: [31, 35, 40, 44], realTempLayers: [18, 17.5, 17, 16.4], ph: '6.8' }),
    );
    // Input lists start at 10 cm, so 31 and 18 belong to the shallowest layer and end up last. The
    // pH stays a string and is repeated four times, once per humidity layer.
    expect(map).toEqual({
      depthList: ['40 cm', '30 cm', '20 cm', '10 cm'],
      humidityList: [44, 40, 35, 31],
      tempList: [16.4, 17, 17.5, 18],
      phList: ['6.8', '6.8', '6.8', '6.8'],
    });
  });

  it.each([
    ['no humidity layers', { humidityLayers: [], realTempLayers: [1] }],
    ['no temperature layers', { humidityLayers: [1] }],
  ])('gives none with %s', (_name, fields) => {
    // The second case leaves the temperature list out altogether, while the first passes an empty
    // humidity list; both must end the same way.
    expect(layerMapOf(live(fields))).toBeUndefined();
  });

  it('adds only the values that are there, nutrients as numbers', () => {
    const map = layerMapOf(live({ humidityLayers: [1, 2], realTempLayers: [3, 4], ec: '', nitrogen: 80 }));
    // The keys are compared by name because toEqual would overlook a key that is present with the
    // value undefined.
    expect(Object.keys(map ?? {})).toEqual(['depthList', 'humidityList', 'tempList', 'nitrogenList']);
    expect(map?.nitrogenList).toEqual([80, 80]);
  });
});

describe('multi-layer history series', () => {
  it('keeps all four layers of a longer list, in their colours, and breaks at a missing sample', () => {
    // The fifth temperature, 14, lies beyond the four layers and must be dropped. The second
    // sample has no layers, yet it must add a null to each line to keep the values level with the
    // labels.
    const data = mapSoilSeries(
      [sample({ realTempLayers: [10, 11, 12, 13, 14] }, 0), sample({ realTempLayers: [] }, 1)],
      1,
      '',
      false,
    );
    expect(data.series.map((s) => [s.name, s.colour, s.values])).toEqual([
      ['10cm', '#6495ed', [10, null]],
      ['20cm', '#32cd32', [11, null]],
      ['30cm', '#ffa500', [12, null]],
      ['40cm', '#cd5c5c', [13, null]],
    ]);
    // The temperature tab writes its dates with slashes; the humidity case below expects dashes.
    expect(data.labels).toEqual(['2026/05/17 10:00', '2026/05/17 10:03']);
  });

  it('names the compare lines and gives them their own colours; humidity carries the own absolute humidity', () => {
    // One reported layer gives one line: the lines come from the data, and layers that no sample
    // holds are not added.
    const compare = mapSoilSeries([sample({ humidityLayers: [30] })], 2, '对比', true);
    expect(compare.series.map((s) => [s.name, s.colour])).toEqual([['对比10cm', '#6699FF']]);
    expect(compare.absHumidity).toBeUndefined();
    const own = mapSoilSeries(
      [sample({ humidityLayers: [30], absHumidity: '12.5' }), sample({ humidityLayers: [] }, 1)],
      2,
      '当前',
      false,
    );
    // The second sample has no humidity layers, so its place is null. The one number before it is
    // enough for the list to be kept.
    expect(own.absHumidity).toEqual([12.5, null]);
    expect(own.labels[0]).toBe('2026-05-17 10:00');
  });

  it.each([
    [9, 'tension', '张力值', '#ff814a'],
    [7, 'ph', 'ph', '#FF4759'],
    [8, 'ec', 'ec', '#00a74f'],
  ])('tab %d draws one %s line', (tab, field, name, colour) => {
    // Text that is not a number must become a gap, while "6.5" arrives as the number 6.5.
    const data = mapSoilSeries(
      [sample({ [field]: '6.5' }), sample({ [field]: '<script>' }, 1)],
      tab,
      '',
      false,
    );
    expect(data.series).toEqual([{ name, colour, values: [6.5, null] }]);
  });

  // Tabs 1 and 2 keep their number in the request, but 9, 7 and 8 map to 5, 3 and 4, so the two
  // codes must not be mixed up.
  it.each([
    [1, 1],
    [2, 2],
    [9, 5],
    [7, 3],
    [8, 4],
  ])('tab %d asks with type %d', (tab, type) => {
    expect(soilRequestType(tab)).toBe(type);
  });
});

describe('multi-layer chart option', () => {
  // The own series has two samples and the compare series three; the cases below depend on this
  // difference in length.
  const own = mapSoilSeries([sample({ ph: '6.8' }), sample({ ph: '7.0' }, 1)], 7, '当前', false);
  const compare = mapSoilSeries(
    [sample({ ph: '5.5' }), sample({ ph: '5.6' }, 1), sample({ ph: '5.7' }, 2)],
    7,
    '对比',
    true,
  );

  it('lines the compare values up with the own labels by position', () => {
    // The third compare value, 5.7, has no own label at its position and is cut off.
    const { labels, lines } = multiChartSeries({ own, compare });
    expect(labels).toHaveLength(2);
    expect(lines.map((l) => [l.name, l.values])).toEqual([
      ['当前ph', [6.8, 7]],
      ['对比ph', [5.5, 5.6]],
    ]);
  });

  it('draws the compare device alone when the own series is empty, and nothing when both are', () => {
    // Without an own series the compare labels are used, so all three samples remain.
    expect(multiChartSeries({ own: undefined, compare }).labels).toHaveLength(3);
    expect(buildMultiChartOption({ tab: 7, dateType: 2, unit: 'ph' })).toBeUndefined();
  });

  it('keeps the own lines when the compare request failed', () => {
    const option = buildMultiChartOption({ own, compare: undefined, tab: 7, dateType: 2, unit: 'ph' });
    expect((need(option).series as { name: string }[]).map((s) => s.name)).toEqual(['当前ph']);
  });

  it.each([
    [9, { min: 0, max: 100, interval: 20 }],
    [7, { min: 0, max: 16, interval: 2 }],
    [8, { min: 0, max: 12, interval: 2 }],
  ])('tab %d has a fixed y axis', (tab, axis) => {
    // toMatchObject checks only the listed keys, so the colours and fonts of the axis are free to
    // change.
    expect(soilYAxis(tab)).toMatchObject(axis);
  });

  it('leaves the layer tabs on a free axis', () => {
    expect(soilYAxis(1)).not.toHaveProperty('max');
  });

  // Mode 1 is tried with both separators, because the temperature tab delivers slashes and the
  // result must keep them.
  it.each([
    [0, '2026-05-17 10:00', '05月'],
    [1, '2026-05-17 10:00', '05-17'],
    [1, '2026/05/17 10:00', '05/17'],
    [2, '2026-05-17 10:00', '10:00'],
  ])('mode %d labels %s as %s', (mode, label, text) => {
    expect(soilAxisLabel(label, mode)).toBe(text);
  });

  it('keeps outside text inert in the tooltip', () => {
    const option = buildMultiChartOption({ own, tab: 7, dateType: 2, unit: 'ph' });
    // The cast reaches the formatter inside the option, so it can be called with made-up rows in
    // the array form of an axis tooltip.
    const formatter = (need(option).tooltip as { formatter: (p: unknown) => string }).formatter;
    const html = formatter([
      {
        seriesName: '"><img src=x onerror=alert(1)>',
        color: 'red',
        value: '<script>x</script>',
        axisValue: "a'b",
      },
    ]);
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img');
    // The text must still be there in escaped form, 60 and 62 being the character codes of the
    // angle brackets. Without this check, a formatter that dropped the value would pass too.
    expect(html).toContain('&#60;script&#62;');
  });
});

describe('layer view option', () => {
  it('draws bars and the moisture line, then the extra lines that are there', () => {
    const map = layerMapOf(live({ humidityLayers: [1, 2, 3], realTempLayers: [4, 5, 6], ec: '1.2' }));
    const option = buildLayerOption(map!, '#00a74f');
    // Only EC is reported, so it is the one extra line, and it must follow the two fixed series.
    expect((option.series as { name: string; type: string }[]).map((s) => [s.name, s.type])).toEqual([
      ['土壤温度', 'bar'],
      ['土壤水分', 'line'],
      ['EC', 'line'],
    ]);
    expect((option.yAxis as { data: string[] }).data).toEqual(['30 cm', '20 cm', '10 cm']);
  });
});

describe('compare candidates of the soil pages', () => {
  // The two cases below split this list: the first device goes to the multi-layer page, the other
  // two to the soil page.
  const candidates = [
    DeviceBean.fromJson({ deviceNum: '2300000000000203' }),
    DeviceBean.fromJson({ deviceNum: '2000000000000204' }),
    DeviceBean.fromJson({ deviceNum: '7700000000000001' }),
  ];
  // Taking the presenter as unknown and casting it to the one method needed lets both presenter
  // classes share this helper. The method is called on the presenter, so it can still read the
  // presenter's own state.
  const keep = (presenter: unknown) =>
    candidates
      .filter((d) => (presenter as { keepCandidate(d: DeviceBean): boolean }).keepCandidate(d))
      .map((d) => d.deviceNum);
  const bean = ZqBean.fromJson({ deviceNum: '2300000000000202' });

  it('the multi-layer page keeps only multi-layer sensors', () => {
    expect(keep(new Zq779mChartPresenter(new Zq779mChartProvider(), bean))).toEqual(['2300000000000203']);
  });

  it('the soil page keeps every other model, one of unknown model too', () => {
    expect(keep(new ZqChartPresenter(new LiveChartProvider(), bean))).toEqual([
      '2000000000000204',
      '7700000000000001',
    ]);
  });
});

describe('headers of the vent and soil pages', () => {
  // The values sit on both sides of each step: 10 and 11, 15 and 16, 24 and 25. A change between
  // "above" and "at least" would fail here.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [15, 2],
    [16, 3],
    [24, 3],
    [25, 4],
  ])('signal %d lights %d bars', (csq, bars) => {
    expect(litBars(csq)).toBe(bars);
  });

  it('tells vent openers from 380 V devices and switched channels', () => {
    expect([xvDeviceKey('放风机'), xvDeviceKey('380v设备'), xvDeviceKey('卷帘机')]).toEqual([
      'xv',
      'vq',
      'vq',
    ]);
    // Usage 0 is a given value outside the switched set, so it must behave like a missing one.
    expect([isSwitchedUsage(9), isSwitchedUsage(0), isSwitchedUsage(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([workStateText(undefined), workStateText(2), workStateText(0)]).toEqual([
      '--',
      '已开启',
      '已关闭',
    ]);
  });

  it('moves pH up and shows N, P, K once any nutrient is reported', () => {
    // Empty cells are turned into null, so the expected rows also fix where a gap stands.
    const labels = (rows: ReturnType<typeof soilCellRows>) => rows.map((r) => r.map((c) => c?.label ?? null));
    expect(labels(soilCellRows(undefined))).toEqual([
      ['当前温度', '当前湿度', '张力值'],
      ['ph值', 'ec值', null],
    ]);
    // Nitrogen alone is reported, yet phosphorus and potassium get their cells too, and the rows
    // grow from three cells to four.
    expect(labels(soilCellRows(live({ nitrogen: 80 })))).toEqual([
      ['当前温度', '当前湿度', '张力值', 'ph值'],
      ['ec值', '氮', '磷', '钾'],
    ]);
  });
});
