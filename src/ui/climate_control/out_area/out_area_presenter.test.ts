// @vitest-environment node

import { describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { STATION_LIVE_PATH } from '@/api/paths/outhouse';
import { OutAreaChartBean } from '@/bean/out_area_chart_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { SentCall } from '@/test/presenter_harness';
import { OutAreaPresenter } from '@/ui/climate_control/out_area/out_area_presenter';
import { OutAreaProvider } from '@/ui/climate_control/out_area/out_area_provider';

type Sent = SentCall;

/** The presenter with its requests held back, to be answered in any order. */
class HeldPresenter extends OutAreaPresenter {
  /**
   * In the order of sending, so a test can answer a later request first.
   */
  readonly sent: Sent[] = [];
  /**
   * Nothing reaches the network; the call and its callbacks are only stored, and a test plays the
   * server by calling `onSuccess` or `onError` itself.
   */
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
}

/**
 * Months count from 0, so this is 15 July 2026 at 10:00 local time. A fixed clock keeps the
 * default dates the same on every run.
 */
const NOW = new Date(2026, 6, 15, 10);

/**
 * `initState` is not run here, so `sent` starts empty and holds only what the test itself sets
 * off.
 */
function held() {
  const station = OutAreaListBean.fromJson({
    terminalId: 7,
    deviceNum: '9000000000000007',
    belongSelf: true,
  });
  const provider = new OutAreaProvider(station, NOW);
  const presenter = new HeldPresenter(
    provider,
    { station: () => station, onEdit: () => {}, onDel: () => {} },
    () => NOW,
  );
  return { provider, presenter };
}

/**
 * Rows lie one minute apart. The row is spread last, so it could bring its own timestamp.
 */
const history = (rows: Record<string, unknown>[]) =>
  OutAreaChartBean.fromJson({
    list: rows.map((r, i) => ({ timestamp: 1_780_000_000_000 + i * 60_000, ...r })),
  });

describe('only the newest answer shows', () => {
  it('a history answer for an earlier kind, arriving last, is dropped', () => {
    const { provider, presenter } = held();
    // Each change of kind sends a request at once: index 1 asks for type 2, then index 0 for type
    // 1.
    presenter.setChartQueryIndex(1);
    presenter.setChartQueryIndex(0);
    const [humidity, temperature] = presenter.sent;
    expect(humidity.call.queryParameters).toMatchObject({ type: 2 });
    expect(temperature.call.queryParameters).toMatchObject({ type: 1 });
    // The newer request is answered first; the older answer that follows must not replace its
    // points.
    temperature.request.onSuccess?.(history([{ temperature: '21.5' }]));
    humidity.request.onSuccess?.(history([{ humidity: 80 }]));
    expect(provider.chartSpots).toEqual([[0, 21.5]]);
    expect(provider.chartConfig.unit).toBe('℃');
    // A failure of the superseded request changes nothing either.
    humidity.request.onError?.('2000', '网络异常');
    expect(provider.chartSpots).toEqual([[0, 21.5]]);
  });

  it('the span travels as named first and last days', () => {
    const { provider, presenter } = held();
    // Index 4 is the kind with type 7, which is queried by a span of days. This step already sends
    // one request, so the check below takes the last one.
    presenter.setChartQueryIndex(4);
    presenter.setRainQueryDate({ firstDay: new Date(2026, 6, 1), lastDay: new Date(2026, 6, 10) });
    expect(provider.rainBeginDate).toEqual(new Date(2026, 6, 1));
    expect(presenter.sent.at(-1)?.call.queryParameters).toMatchObject({
      beginDate: '20260701',
      endDate: '20260710',
      type: 7,
    });
  });

  it('an older live answer arriving after a newer one is dropped', () => {
    const { provider, presenter } = held();
    presenter.requestOutAreaRealTime();
    presenter.requestOutAreaRealTime();
    // Filtered by path and then taken in the order of sending.
    const [older, newer] = presenter.sent.filter((s) => s.call.path === STATION_LIVE_PATH);
    newer.request.onSuccess?.(OutAreaRealTimeBean.fromJson({ temperature: '9.0' }));
    older.request.onSuccess?.(OutAreaRealTimeBean.fromJson({ temperature: '3.0' }));
    expect(provider.realTimeBean.temperature).toBe('9.0');
  });

  it('a rename keeps the dialog until the server took the name, and tells the section once', async () => {
    const station = OutAreaListBean.fromJson({
      terminalId: 7,
      terminalName: '旧名',
      deviceNum: 'D7',
      belongSelf: true,
    });
    const provider = new OutAreaProvider(station, NOW);
    const names: string[] = [];
    const presenter = new HeldPresenter(provider, {
      station: () => station,
      onEdit: (n) => names.push(n),
      onDel: () => {},
    });
    let closed = 0;
    const close = async () => {
      closed++;
    };
    // The second call comes while the first is unanswered, so it must send nothing.
    void presenter.requestEditOutArea('新名', close);
    void presenter.requestEditOutArea('新名', close);
    expect(presenter.sent).toHaveLength(1);
    expect(presenter.sent[0].call.queryParameters).toEqual({
      terminalId: 7,
      terminalName: '新名',
      deviceNum: 'D7',
    });
    // A failure keeps the dialog open and also clears the guard; without that the next attempt
    // would never be sent.
    presenter.sent[0].request.onError?.('ec1101', '失败');
    expect(closed).toBe(0);
    const done = presenter.requestEditOutArea('新名', close);
    presenter.sent[1].request.onSuccess?.(undefined);
    // The promise resolves only after `close` has finished and the name was stored, so the checks
    // below must wait for it.
    await done;
    expect(closed).toBe(1);
    expect(names).toEqual(['新名']);
    expect(provider.outAreaBean.terminalName).toBe('新名');
    // The rename works on a copy, so the record held by the section is not changed behind its
    // back.
    expect(station.terminalName).toBe('旧名');
  });
});
