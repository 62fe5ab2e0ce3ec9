// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEVICE_SELECT_LIST_PATH, REALTIME_SENSOR_PATH } from '@/api/paths/hothouse_terminal';
import { ZQ_HISTORY_PATH } from '@/api/paths/report';
import { ZqBean } from '@/bean/zq_bean';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  Zq779mChartPresenter,
  Zq779mChartProvider,
} from '@/ui/devices/chart/zq779m_chart/zq779m_chart_presenter';

/** The multi-layer sensor the device pages know beside the sample house's list. */
const SENSOR = { terminalId: 20502, deviceNum: '23230100502', terminalShowName: '多层土壤墒情' };

// These tests run the real presenter and provider without a page component; the fake server's
// request log shows what was asked, and the provider shows what the page would draw.
describe('Zq779mChartPresenter against the fake server', () => {
  const kit = presenterRun({ name: 'zq779m' });

  // The provider is made outside the page factory so that a test can read the model while the
  // presenter, taken from the page state, drives it.
  function open() {
    const provider = new Zq779mChartProvider();
    const state = kit.page(
      '/chart/zq779mChartPage',
      () => new Zq779mChartPresenter(provider, ZqBean.fromJson(SENSOR)),
      { pageName: 'Zq779mChartPage' },
    ).state;
    return { provider, presenter: state.presenter };
  }

  /** The opening's requests answered: the own history, the live values and the candidates were asked for. */
  async function firstAnswers() {
    // Only the device number is taken from each query, so the check does not depend on the dates
    // or the other parameters.
    const asked = (await kit.asked(ZQ_HISTORY_PATH)).map((q) => new URLSearchParams(q).get('deviceNum'));
    expect(asked, 'the own history').toEqual([SENSOR.deviceNum]);
    expect(await kit.asked(REALTIME_SENSOR_PATH), 'the live values').toEqual(['terminalId=20502']);
    expect(await kit.asked(DEVICE_SELECT_LIST_PATH), 'the compare candidates').toEqual(['type=3']);
  }

  it('opens with its layers, battery and only the other multi-layer sensor as candidate', async () => {
    const { provider } = open();
    // The first live request covers the layers before its answer arrives. The field starts out
    // undefined, so a 0 shows that this step ran.
    expect(provider.layerCover).toBe(0);
    await firstAnswers();
    // Both covers lift 300 ms after their data is stored, so waiting for the data alone would be
    // too early.
    await until(
      () => provider.layerCover === 1 && provider.own !== undefined && provider.chartCover === 1,
      'the first answers',
    );
    // Four layers now, as its history has them.
    expect(provider.layerMap?.depthList).toEqual(['40 cm', '30 cm', '20 cm', '10 cm']);
    // The history lines run from the shallowest layer down, the reverse of the live layer list
    // above. No compare device is chosen yet, so the names carry no prefix.
    expect(provider.own?.series.map((s) => s.name)).toEqual(['10cm', '20cm', '30cm', '40cm']);
    expect(provider.unit).toBe('℃');
    // This is the presenter's dark battery tint; a mark without a colour would have stored 0
    // instead.
    expect(provider.elecColor).toBe(0xff333333);
    await until(() => provider.chartData.compareDeviceList.length > 0, 'the candidates');
    // keepCandidate drops the devices of other models from the answer for type 3, which leaves
    // this one.
    expect(provider.chartData.compareDeviceList.map((d) => [d.deviceNum, d.houseName])).toEqual([
      ['2323010040500001', '张师傅的5号棚'],
    ]);
  });

  it('asks for the compare device after its own, and a failed compare answer empties only the compare lines', async () => {
    const { provider, presenter } = open();
    await firstAnswers();
    await until(
      () => provider.chartData.compareDeviceList.length > 0 && provider.own !== undefined,
      'the first answers',
    );
    // The spy still calls through, so the requests really go out. It is set before the choice
    // because the own history is asked for at once.
    const compareHistory = vi.spyOn(presenter, 'getDeviceHistory');
    presenter.getCompareDeviceData(provider.chartData.compareDeviceList[0]);
    // The compare device's request goes half a second after the own one.
    await until(() => compareHistory.mock.calls.length === 2, 'the compare request');
    compareHistory.mockRestore();
    const sent = (await kit.asked(ZQ_HISTORY_PATH)).map((q) => new URLSearchParams(q).get('deviceNum'));
    // The log still holds the opening's own request; slice(1) leaves the two sent by the choice.
    expect(sent.slice(1), 'the own and the compare history').toEqual([SENSOR.deviceNum, '2323010040500001']);
    await until(() => provider.compare !== undefined, 'the compare lines');
    // With a compare device chosen, mapData puts a prefix on both sets of lines so that equal
    // depths can be told apart.
    expect(provider.own?.series[0].name).toBe('当前10cm');
    expect(provider.compare?.series[0].name).toBe('对比10cm');

    // The tension tab: the own answer comes, the compare one fails.
    await kit.h.plan({ path: ZQ_HISTORY_PATH, delayMs: 1 });
    // The own request leaves first and meets the plan above; this failure is meant for the compare
    // request that follows it.
    await kit.h.plan({ path: ZQ_HISTORY_PATH, code: 'ec0500', msg: '服务器内部错误' });
    const histories = vi.spyOn(presenter, 'getDeviceHistory');
    presenter.selectTap(9);
    // The compare device's request goes half a second after the own one.
    await until(() => histories.mock.calls.length === 2, 'the compare request');
    await kit.h.answersHeard();
    // Three history requests came before: one at the opening and two for the compare choice.
    const asked = (await kit.h.requests(ZQ_HISTORY_PATH)).slice(3);
    expect(
      asked.map((r) => new URLSearchParams(r.query).get('deviceNum')),
      'both requests of the tension tab',
    ).toEqual([SENSOR.deviceNum, '2323010040500001']);
    // The compare lines are cleared when the new requests start, and the failed answer must not
    // bring the old tab's lines back.
    await until(() => provider.compare === undefined, 'the compare lines emptied');
    expect(provider.own?.series.map((s) => s.name)).toEqual(['当前张力值']);
    // The tension tab is 9, but soilRequestType lowers every tab except 1 and 2 by 4, so the query
    // carries 5. Index 3 is the own request of this tab.
    expect(new URLSearchParams((await kit.h.requests(ZQ_HISTORY_PATH))[3].query).get('type')).toBe('5');
  });
});
