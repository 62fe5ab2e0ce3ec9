/*
 * Checks how chart presenters turn a device's answer into points and axis settings, and how the
 * reminder settings get their names and times. The mapping tests need no requests: `samples` makes
 * the rows, the bean parses them, and `map` selects the tab, calls the presenter's mapping and
 * returns the provider's chart data. A point is a pair of the sample's index in the answer and its
 * value. The sensor and heat-device groups each share one provider among their cases, so every
 * call writes over the state of the one before.
 */
import { describe, expect, it } from 'vitest';
import { HwnBean } from '@/bean/hwn_bean';
import { HwnChartBean } from '@/bean/hwn_chart_bean';
import { QkBean } from '@/bean/qk_bean';
import { QkChartBean } from '@/bean/qk_chart_bean';
import { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { XvHistoryBean } from '@/bean/xv_history_bean';
import { Dimens } from '@/res/dimens';
import {
  ControlCabinetChartPresenter,
  ControlCabinetChartProvider,
} from '@/ui/devices/chart/control_cabinet_chart/control_cabinet_chart_presenter';
import { HwnChartPresenter, HwnChartProvider } from '@/ui/devices/chart/hwn_chart/hwn_chart_presenter';
import { QkMainProvider } from '@/ui/devices/chart/qk_chart/qk_main_provider';
import { QkWarnSetPresenter, QkWarnSetProvider } from '@/ui/devices/chart/qk_warn/qk_warn_set_presenter';
import { Qk1mChartPresenter } from '@/ui/devices/chart/qk1m_chart/qk1m_chart_presenter';
import type { DeviceChartProvider } from '@/ui/devices/chart/util/device_chart_provider';

const T0 = 1_779_062_400_000;
/**
 * Values are texts, as "" has to stand for a sample without a reading. Each row gets its own
 * timestamp, 180,000 after the one before.
 */
const samples = (field: string, values: string[]) =>
  values.map((v, i) => ({ [field]: v, timestamp: T0 + i * 180_000 }));

/** Runs a presenter's mapping of one answer on the given tab, as its answer would. */
function map(
  presenter: unknown,
  provider: DeviceChartProvider,
  tab: number,
  answer: unknown,
  isCompare = false,
) {
  // The tab goes first because the mapping chooses the field, name and colours by the provider's
  // current tab.
  provider.setTapType(tab);
  // The cast reaches a method the parameter type does not show, so the compiler will not notice if
  // `mapData` is renamed or its arguments change; the tests then fail only when run.
  (presenter as { mapData(a: unknown, c: boolean): void }).mapData(answer, isCompare);
  return provider.chartData;
}

describe('Qk1m mapping', () => {
  const provider = new QkMainProvider();
  const presenter = new Qk1mChartPresenter(provider, QkBean.fromJson({ deviceNum: '3100000000000104' }));
  const soil = (values: string[]) =>
    map(presenter, provider, 6, QkChartBean.fromJson({ list: samples('earthTemperature', values) }));

  // The lowest value is rounded down to a ten, but the axis starts no higher than -10: -25 gives
  // -30, and 3 still gives -10. The top is 60 until a value reaches 60, which moves it to 100.
  it.each([
    [['-25', '10'], -30, 60],
    [['-15', '10'], -20, 60],
    [['-5', '10'], -10, 60],
    [['3', '60'], -10, 100],
  ])('soil temperatures %j give y from %d to %d by 10', (values, minY, maxY) => {
    expect(soil(values).chartConfig).toMatchObject({
      minY,
      maxY,
      yInterval: 10,
      unit: '℃',
      valueType: '土壤温度',
    });
  });

  it('breaks the soil line at an empty sample', () => {
    // The empty sample keeps its index with a null value, which interrupts the line between 12 and
    // 14.
    expect(soil(['12', '', '14']).chartList).toEqual([
      [0, 12],
      [1, null],
      [2, 14],
    ]);
  });
});

describe('heat-device mapping', () => {
  const provider = new HwnChartProvider();
  const presenter = new HwnChartPresenter(provider, HwnBean.fromJson({ deviceNum: '9100000000000501' }));
  const day = (tab: number, field: string, values: string[]) =>
    map(presenter, provider, tab, HwnChartBean.fromJson({ list: samples(field, values) }));

  // The steps differ from the soil chart's: -12 already goes down to -30, not -20, while exactly
  // -10 stays at -10.
  it.each([
    [1, 'airTemp', ['-12', '20'], -30, 60],
    [1, 'airTemp', ['-10', '20'], -10, 60],
    [3, 'wallTemp', ['10', '60'], -10, 100],
    [2, 'waterTemp', ['-12', '35'], -30, 60],
  ])('tab %d (%s) %j: y from %d to %d', (tab, field, values, minY, maxY) => {
    expect(day(tab, field, values).chartConfig).toMatchObject({ minY, maxY, yInterval: 10 });
  });

  it('leaves an empty sample out, keeps its time and uses its own names and colours', () => {
    const data = day(3, 'wallTemp', ['12', '', '14']);
    // Here the empty sample makes no point at all, so the line runs on from 12 to 14, but 14 keeps
    // index 2 and so its place on the time axis.
    expect(data.chartList).toEqual([
      [0, 12],
      [2, 14],
    ]);
    // Three entries for two points: the time of the sample left out is still there for the axis.
    expect(data.chartConfig.timeMap.size).toBe(3);
    expect(data.chartConfig).toMatchObject({
      valueType: '墙面温度',
      lineColor: 0xffff814a,
      unit: '℃',
      reservedSize: Dimens.dp16,
    });
  });

  it('empties the series of an empty answer and keeps the configuration', () => {
    // A filled answer has to come first, so that there is a configuration for the empty one to
    // keep.
    const before = day(1, 'airTemp', ['1']).chartConfig;
    const data = map(presenter, provider, 1, HwnChartBean.fromJson({ list: [] }));
    expect([data.chartList, data.chartConfig]).toEqual([[], before]);
  });
});

describe('control-cabinet mapping', () => {
  it('maps realTemp as a temperature with gaps, for the own and the compare series', () => {
    const provider = new ControlCabinetChartProvider();
    const bean = new XvChartArgumentBean({
      terminalId: '1',
      deviceNum: '9200000000000601',
      deviceName: '',
      typeName: '',
      houseName: '',
      houseId: '',
      isSelf: true,
    });
    const presenter = new ControlCabinetChartPresenter(provider, bean);
    const answer = XvHistoryBean.fromJson({ list: samples('realTemp', ['-12.5', '', '35']) });
    // The last argument marks the answer as the compare device's, so the points land in
    // `compareChartList`; the axis settings are filled from it too.
    const data = map(presenter, provider, 1, answer, true);
    expect(data.compareChartList).toEqual([
      [0, -12.5],
      [1, null],
      [2, 35],
    ]);
    // A third scale rule: -12.5 gives -20 here, where the heat-device chart would go to -30.
    expect(data.chartConfig).toMatchObject({ minY: -20, maxY: 60, yInterval: 10, valueType: '温度' });
  });
});

describe('reminder settings types', () => {
  // "toString" is a name that plain objects inherit, so a bare look-up in an object table would
  // find a function. It must count as unknown, just like undefined.
  it.each([
    ['kpa', '气压', 'Kpa'],
    ['temper', '温度', '℃'],
    ['co2', '二氧化碳', 'ppm'],
    [undefined, '', ''],
    ['toString', '', ''],
  ])('warnType %s sets %s and %s', (warnType, typeName, unitName) => {
    const provider = new QkWarnSetProvider();
    new QkWarnSetPresenter(provider, warnType).initState();
    expect([provider.typeName, provider.unitName]).toEqual([typeName, unitName]);
  });

  it('keeps the end when only the start is chosen', () => {
    const provider = new QkWarnSetProvider();
    new QkWarnSetPresenter(provider, 'temper').setTime({ startTime: '22:00' });
    // 18:00 and 0 are the values the provider held before the call; `setTime` changes only what it
    // is given.
    expect([provider.startTime, provider.endTime, provider.judgment]).toEqual(['22:00', '18:00', 0]);
  });
});
