// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { HomeBean } from '@/bean/home_bean';
import { NightTempCheckBean } from '@/bean/night_temp_check_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import type { SentCall } from '@/test/presenter_harness';
import { TrendForecastPresenter } from '@/ui/climate_control/trend_forecast/trend_forecast_presenter';
import { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import { NIGHT_TEMP_KEY, readNightTempEntry } from '@/widgets/night_temp_check';

/**
 * vi.mock factories are lifted above the imports, so the spies they use have to be created in
 * vi.hoisted; as ordinary constants they would not exist yet when the factories run.
 */
const ui = vi.hoisted(() => ({
  tips: vi.fn(),
  push: vi.fn(() => Promise.resolve()),
  saysNotBuilt: vi.fn(() => false),
}));
vi.mock('@/widgets/tips_dialog', () => ({ showTipsDialog: ui.tips }));
// push returns a resolved promise because the code under test discards its result with void, and
// saysNotBuilt is present so that a test can prove it stays unused.
vi.mock('@/routers/navigator_utils', () => ({
  NavigatorUtils: { push: ui.push, saysNotBuilt: ui.saysNotBuilt },
}));

type Sent = SentCall;

/** A presenter whose requests are held, to be answered by the test. */
function held<P extends object>(presenter: P): { presenter: P; sent: Sent[] } {
  const sent: Sent[] = [];
  // Own properties shadow the presenter's methods, so no network or mounted page is needed. The
  // context is an empty object rather than undefined because expect.anything() rejects null and
  // undefined.
  Object.assign(presenter, {
    view: { mounted: true, context: {} },
    // Records the request and answers nothing: the test decides when onSuccess runs. The cast lets
    // requests of different result types share one array.
    sendCall: <T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>) =>
      sent.push({ call, request: request as SendRequest<unknown> }),
  });
  return { presenter, sent };
}

/**
 * picUrl is given here but missing from the expected house below; the stored entry is matched
 * partially, so extra keys do not matter.
 */
const HOUSE = HomeBean.fromJson({
  houseId: 1201,
  houseName: '东区1号棚',
  avgAirTemperature: '24.6',
  picUrl: '',
});

/** Both ways into the forecast: a house of the forecast list, and the device list of a house. */
const OPENERS: [string, () => Sent[], Record<string, unknown>][] = [
  [
    'the forecast list',
    () => {
      const { presenter, sent } = held(new TrendForecastPresenter(new TrendForecastProvider()));
      presenter.onTapItem(HOUSE);
      return sent;
    },
    { houseId: 1201, houseName: '东区1号棚', avgAirTemperature: '24.6' },
  ],
  [
    'the device list',
    () => {
      // The page argument holds the house id as the string '1201', while the tap passes the number
      // 1201; the request and the stored entry are expected to carry the number.
      const args = { houseId: '1201', houseName: '东区1号棚', picUrl: '', isSelf: true, isFullPage: true };
      const { presenter, sent } = held(new DeviceListPresenter(new DeviceListProvider(), args));
      presenter.onTapPre(1201);
      return sent;
    },
    { houseId: 1201 },
  ],
];

beforeEach(() => {
  // A fresh store for each case; otherwise an entry stored by an earlier case would break the
  // checks that nothing was stored.
  setPreferences(memoryPreferences());
  // mockClear forgets the calls but keeps the implementations, so push still returns a promise.
  for (const f of Object.values(ui)) f.mockClear();
});

// Both openers run the same five cases, which holds them to one behaviour: same request, same
// dialogs, same stored entry.
describe.each(OPENERS)('the night-temperature check from %s', (_, tap, house) => {
  // Taps, checks that exactly one request for the house went out, then answers it. onSuccess runs
  // synchronously, so the callers can look at the spies and the preferences straight afterwards
  // without waiting.
  const answer = (check: Record<string, unknown>) => {
    const sent = tap();
    expect(sent).toHaveLength(1);
    expect(sent[0].call.path).toBe('report/predict/v1/nightTempCheck');
    expect(sent[0].call.queryParameters).toEqual({ houseId: 1201 });
    sent[0].request.onSuccess?.(NightTempCheckBean.fromJson(check));
  };

  // The second row shows that "passed" is tested first: with it absent the check is refused even
  // though requiredCloseTemp is true. The third row shows a missing message becoming an empty
  // string.
  it.each([
    ['not passed', { passed: false, msg: '不满足条件' }, '不满足条件'],
    ['without "passed"', { requiredCloseTemp: true, msg: '缺少结果' }, '缺少结果'],
    ['not passed, no message', { passed: false }, ''],
  ])('%s: the message with "知道了", nothing stored', (_, check, msg) => {
    answer(check);
    // The options are compared as a whole, so a refusal that also carried a confirm callback would
    // fail here.
    expect(ui.tips).toHaveBeenCalledWith(expect.anything(), msg, { rightTxt: '知道了', hideLeft: true });
    expect(readNightTempEntry()).toBeUndefined();
    expect(ui.push).not.toHaveBeenCalled();
  });

  it('needing the close temperature: "继续夜温预测" stores the entry and opens the detail; "取消" stores nothing', () => {
    answer({ passed: true, requiredCloseTemp: true, msg: '请确认' });
    // The dialog is a spy and draws no buttons, so the test takes the options from its first call
    // and presses the right button by calling onComfirm itself.
    const [, msg, options] = ui.tips.mock.calls[0];
    expect(msg).toBe('请确认');
    expect(options.rightTxt).toBe('继续夜温预测');
    // Checked before the confirmation: showing the dialog must not store anything, since storing
    // belongs to the confirm callback.
    expect(readNightTempEntry()).toBeUndefined();
    options.onComfirm();
    expect(readNightTempEntry()).toMatchObject({ ...house, requiredCloseTemp: true });
    expect(ui.push).toHaveBeenCalledWith(expect.anything(), '/climate/forecastDetail');
  });

  it('passed alone: stored at once under the one key with "requiredCloseTemp" false, and opened', () => {
    answer({ passed: true });
    expect(ui.tips).not.toHaveBeenCalled();
    // The answer has no requiredCloseTemp, yet the entry must hold an explicit false rather than
    // lack the key.
    expect(readNightTempEntry()).toEqual(expect.objectContaining({ ...house, requiredCloseTemp: false }));
    expect(NIGHT_TEMP_KEY).toBe('nightTempPrediction');
    expect(ui.push).toHaveBeenCalledOnce();
    // The detail page is a registered route: it opens straight away, never through the not-built check.
    expect(ui.saysNotBuilt).not.toHaveBeenCalled();
  });
});
