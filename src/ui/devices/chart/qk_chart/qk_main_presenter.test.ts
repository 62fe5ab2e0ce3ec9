// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEVICE_SELECT_LIST_PATH, REALTIME_SENSOR_PATH } from '@/api/paths/hothouse_terminal';
import { Toast } from '@/base/toast';
import { QkBean } from '@/bean/qk_bean';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { QkMainPresenter } from '@/ui/devices/chart/qk_chart/qk_main_presenter';
import { QkMainProvider } from '@/ui/devices/chart/qk_chart/qk_main_provider';
import { batteryMark } from '@/ui/devices/chart/util/battery_mark';

const HISTORY = 'report/sensor/v1/qkHistoryReport';
/** The sample house's air sensor (fake-server/fixtures/device_list.json). */
const SENSOR = { terminalId: 30401, deviceNum: '0323020040100001', terminalShowName: '育苗区空气站' };

describe('battery mark', () => {
  // Levels round up to the next ten: 55 shows icon 60 and 91 shows icon 100. A missing level shows
  // the lowest icon, and 101 is past the last one, giving '-1'. The colour is 0 up to level 10 and
  // 0xffffffff above it.
  it.each([
    [undefined, 'devicelist/icon_elec_10', 0],
    [10, 'devicelist/icon_elec_10', 0],
    [11, 'devicelist/icon_elec_20', 0xffffffff],
    [55, 'devicelist/icon_elec_60', 0xffffffff],
    [91, 'devicelist/icon_elec_100', 0xffffffff],
    [100, 'devicelist/icon_elec_100', 0xffffffff],
    [101, '-1', 0xffffffff],
  ])('level %s shows %s', (level, icon, color) => {
    expect(batteryMark(level)).toEqual({ icon, color });
  });
});

describe('QkMainPresenter against the fake server', () => {
  const kit = presenterRun({
    name: 'qk',
    setUp: () => {
      // Only Date is faked. Timers stay real, so the waits and the delayed answer below still run.
      // Month index 4 is May, which is why the first query asks for 20260501.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The first of a month, mid-morning, China time.
      vi.setSystemTime(new Date(2026, 4, 1, 10, 0));
    },
  });

  // Builds the provider outside the presenter so a test can read what the presenter stored. No
  // strip is passed, as the constructor takes it as optional.
  function open() {
    const provider = new QkMainProvider();
    const state = kit.page(
      '/chart/qkChartPage',
      () => new QkMainPresenter(provider, QkBean.fromJson(SENSOR)),
      { pageName: 'QkMainPage' },
    ).state;
    return { provider, state, presenter: state.presenter };
  }

  /** The opening's requests answered: the own history, the live values and the candidates were asked for. */
  async function firstAnswers() {
    const asked = (await kit.asked(HISTORY)).map((q) => new URLSearchParams(q).get('deviceNum'));
    expect(asked, 'the own history').toEqual([SENSOR.deviceNum]);
    expect(await kit.asked(REALTIME_SENSOR_PATH), 'the live values').toEqual([
      `terminalId=${SENSOR.terminalId}`,
    ]);
    expect(await kit.asked(DEVICE_SELECT_LIST_PATH), 'the compare candidates').toEqual(['type=2']);
  }

  it('opens on one strip cell, asks for today in day mode, and lists the candidates without itself', async () => {
    const { provider } = open();
    await firstAnswers();
    // History and candidates are separate requests with no set order of answers, so the wait
    // covers both lists.
    await until(
      () => provider.chartData.chartList.length > 0 && provider.chartData.compareDeviceList.length > 0,
      'the first answers',
    );
    const data = provider.chartData;
    expect(data.tapList.map((t) => [t.name, t.selected])).toEqual([
      ['温度', true],
      ['湿度', false],
      ['光照', false],
      ['气压', false],
      ['二氧化碳', false],
    ]);
    expect(data.dateList.map((c) => [c.id, c.selected])).toEqual([[0, true]]);
    // The first history request comes from initState: type 1 is the tab set just before it, and
    // both dates are the faked day.
    const [first] = await kit.h.requests(HISTORY);
    expect(Object.fromEntries(new URLSearchParams(first.query))).toEqual({
      deviceNum: SENSOR.deviceNum,
      beginDate: '20260501',
      endDate: '20260501',
      interval: '3',
      type: '1',
    });
    const candidates = data.compareDeviceList.map((d) => [d.deviceNum, d.houseName]);
    // The other air station of its house, then those of the grower's other houses.
    expect(candidates.slice(0, 3)).toEqual([
      ['3123020040200001', '1号棚'],
      ['0323020010020001', '2号番茄棚'],
      ['0323020040400001', '张师傅的5号棚'],
    ]);
    expect(candidates.map(([num]) => num)).not.toContain(SENSOR.deviceNum);
    expect(data.chartConfig).toMatchObject({
      type: 1,
      valueType: '温度',
      minY: -10,
      maxY: 60,
      dateFormat: 'HH:mm',
    });
    // The presenter stores the live values and the battery mark in one callback, so the icon is
    // ready once these are defined. The initial empty icon and '-1' would both fail the pattern.
    await until(() => provider.realTimeData !== undefined, 'the live values');
    expect(provider.elecIcon).toMatch(/^devicelist\/icon_elec_\d+$/);
  });

  it('drops a slow answer of the previous tab', async () => {
    const { provider, presenter, state } = open();
    await firstAnswers();
    await until(() => provider.chartData.chartList.length > 0, 'the first answer');
    // A dropped answer leaves no trace in the chart, so its arrival is counted through
    // closeProgress.
    const closed = vi.spyOn(state, 'closeProgress');
    // Planned before the first tap, so that the humidity request is the slow one.
    await kit.h.plan({ path: HISTORY, delayMs: 600 });
    presenter.selectTap(2);
    presenter.selectTap(1);
    // Both answers have come: each closes the loading dialog.
    await until(() => closed.mock.calls.length >= 2, 'both answers');
    expect(provider.chartData.chartConfig).toMatchObject({ type: 1, valueType: '温度' });
    // One request for the opening and one for each tap: the quick return to tab 1 asks again
    // instead of reusing the first answer.
    const types = (await kit.h.requests(HISTORY)).map((r) => new URLSearchParams(r.query).get('type'));
    expect(types).toEqual(['1', '2', '1']);
  });

  it('aligns the own series with a compare series and drops it again on remove', async () => {
    const { provider, presenter } = open();
    await firstAnswers();
    await until(
      () => provider.chartData.compareDeviceList.length > 0 && provider.chartData.chartList.length > 0,
      'candidates',
    );
    const device = provider.chartData.compareDeviceList[1];
    presenter.getcompareQkData(device);
    await until(() => (provider.chartData.compareChartList?.length ?? 0) > 0, 'the compare series');
    // Skips the opening's own request, leaving the two sent for the comparison: the compared
    // device first, then the own series again.
    const sent = (await kit.h.requests(HISTORY))
      .slice(1)
      .map((r) => new URLSearchParams(r.query).get('deviceNum'));
    expect(sent).toEqual([device.deviceNum, SENSOR.deviceNum]);
    presenter.removeCompare();
    // Checked without a wait, as removeCompare clears the device before it returns.
    expect(provider.chartData.compareDevice).toBeUndefined();
    await kit.h.answersHeard();
    const reload = (await kit.h.requests(HISTORY)).slice(3);
    expect(
      reload.map((r) => new URLSearchParams(r.query).get('deviceNum')),
      'the own reload',
    ).toEqual([SENSOR.deviceNum]);
    // Compares by identity: the chart must be back on the very configuration object held as its
    // own.
    await until(
      () => provider.chartData.chartConfig === provider.chartData.currentChartConfig,
      'the own scale',
    );
  });

  it('clears the series of a failed request and keeps its configuration', async () => {
    const { provider, presenter } = open();
    await firstAnswers();
    await until(() => provider.chartData.chartList.length > 0, 'the first answer');
    // Held by reference; toBe below then fails even for an equal but rebuilt configuration.
    const config = provider.chartData.chartConfig;
    await kit.h.plan({ path: HISTORY, code: 'ec0500', msg: '服务器内部错误' });
    // Selects the only strip cell again, which sends a new history request that meets the planned
    // error.
    presenter.selectDate(0);
    await until(() => provider.chartData.chartList.length === 0, 'the cleared series');
    expect(provider.chartData.chartConfig).toBe(config);
    expect(Toast.show).toHaveBeenCalledWith('服务器内部错误');
  });
});
