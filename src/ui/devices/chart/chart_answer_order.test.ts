// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceBean } from '@/bean/compare_device_bean';
import { SoilChartBean } from '@/bean/soil_chart_bean';
import { ZqBean } from '@/bean/zq_bean';
import { type HeldRequest, holdRequests } from '@/test/presenter_harness';
import { LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import { ZqChartPresenter } from '@/ui/devices/chart/zq_chart/zq_chart_presenter';
import {
  Zq779mChartPresenter,
  Zq779mChartProvider,
} from '@/ui/devices/chart/zq779m_chart/zq779m_chart_presenter';

const OWN = '23230100502';
const OTHER = '23230100503';

/** A soil answer of one sample, `temp` in every layer. */
const soil = (temp: number) =>
  SoilChartBean.fromJson({
    list: [{ timestamp: 1715300000000, realTempLayers: [temp, temp], humidityLayers: [temp, temp] }],
  });

/**
 * Opens a presenter whose requests are held instead of sent, so a test chooses when and in which
 * order they are answered. `history` lists a device's requests in sending order, read anew at each
 * call; `answer` does nothing when the request is undefined, so a missing one shows up only in the
 * expectations that follow.
 */
function open() {
  const provider = new Zq779mChartProvider();
  const presenter = new Zq779mChartPresenter(provider, ZqBean.fromJson({ deviceNum: OWN }));
  const sent = holdRequests(presenter).sent;
  const history = (deviceNum: string) => sent.filter((s) => s.call.queryParameters?.deviceNum === deviceNum);
  const answer = (s: HeldRequest | undefined, temp: number) => s?.request.onSuccess?.(soil(temp));
  return { provider, presenter, history, answer };
}

describe('the chart answers in order', () => {
  // The compare request waits 0.5 s before it goes out; fake timers let the tests step over that
  // wait exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('an own answer of an earlier tab answering last is dropped', () => {
    const { provider, presenter, history, answer } = open();
    presenter.selectTap(1);
    presenter.selectTap(2);
    // The later request is answered first and the earlier one second, so a presenter that simply
    // took the last arrival would end up showing 11.
    answer(history(OWN)[1], 22);
    answer(history(OWN)[0], 11);
    // The check searches the serialised series, so a test temperature should not occur in the
    // digits of the sample's timestamp: 22, 11 and 40 do not, while 30 does.
    expect(JSON.stringify(provider.own)).toContain('22');
    expect(JSON.stringify(provider.own)).not.toContain('11');
  });

  it('the compare answer of the previous day is dropped while the new one waits its 0.5 s, and the old line goes at once', async () => {
    const { provider, presenter, history, answer } = open();
    provider.setCompareDevice(DeviceBean.fromJson({ deviceNum: OTHER }));
    presenter.getDeviceData();
    // The async form also runs pending promise callbacks between timers, so the compare request
    // has been made when this returns.
    await vi.advanceTimersByTimeAsync(500);
    expect(history(OTHER)).toHaveLength(1);
    answer(history(OWN)[0], 10);
    answer(history(OTHER)[0], 30);
    expect(provider.compare).toBeDefined();

    presenter.selectDate(0);
    expect(provider.compare).toBeUndefined();
    // The same held request is answered a second time, standing for a late answer of the previous
    // day. The new request does not exist yet at this point, so the old one must already be
    // invalid from `selectDate` on.
    answer(history(OTHER)[0], 30);
    expect(provider.compare).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(history(OTHER)).toHaveLength(2);
    // Index 1 is the request sent after the date change, the only one whose answer may now be
    // drawn.
    answer(history(OTHER)[1], 40);
    expect(JSON.stringify(provider.compare)).toContain('40');
  });

  it('the compare line of the shared chart goes the moment a reload for another tab starts', () => {
    const provider = new LiveChartProvider();
    const presenter = new ZqChartPresenter(provider, ZqBean.fromJson({ deviceNum: OWN }));
    const { sent } = holdRequests(presenter);
    provider.setTapType(1);
    provider.setCompareDevice(DeviceBean.fromJson({ deviceNum: OTHER }));
    presenter.getDeviceData();
    // A function and not a fixed list, because `selectTap` below adds another request to `sent`.
    const compare = () => sent.filter((s) => s.call.queryParameters?.deviceNum === OTHER);
    compare()[0].request.onSuccess?.(soil(30));
    expect(provider.chartData.compareChartList).toHaveLength(1);
    presenter.selectTap(2);
    // No timer was advanced, so this presenter sends its compare request at once, without the 0.5
    // s wait of the other chart. The second request is still unanswered when the list is found
    // empty.
    expect(compare()).toHaveLength(2);
    expect(provider.chartData.compareChartList).toEqual([]);
  });

  it('a compare answer still on its way when the compare device is removed is dropped', async () => {
    const { provider, presenter, history, answer } = open();
    provider.setCompareDevice(DeviceBean.fromJson({ deviceNum: OTHER }));
    presenter.getDeviceData();
    await vi.advanceTimersByTimeAsync(500);
    // The request is already out, so removing the device has to invalidate its answer as well as
    // clear the line.
    presenter.removeCompare();
    answer(history(OTHER)[0], 30);
    expect(provider.compare).toBeUndefined();
  });
});
