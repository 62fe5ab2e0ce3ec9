// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NIGHT_TEMP_PATH } from '@/api/paths/report';
import { ForecastDetailBean } from '@/bean/forecast_detail_bean';
import { HomeBean } from '@/bean/home_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { recordSends, type SentCall, sentTo } from '@/test/presenter_harness';
import {
  ForecastDetailPresenter,
  isValidCloseTemp,
} from '@/ui/climate_control/trend_forecast/forecast_detail_presenter';
import { ForecastDetailProvider } from '@/ui/climate_control/trend_forecast/forecast_detail_provider';
import { TrendForecastPresenter } from '@/ui/climate_control/trend_forecast/trend_forecast_presenter';
import { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';
import { NIGHT_TEMP_KEY, readNightTempEntry, storeNightTempEntry } from '@/widgets/night_temp_check';

/**
 * Mock factories are moved above the imports by vitest, so the functions they use must be created
 * by vi.hoisted, which runs just as early.
 */
const ui = vi.hoisted(() => ({ tips: vi.fn(), push: vi.fn(), input: vi.fn(), toast: vi.fn() }));
vi.mock('@/widgets/tips_dialog', () => ({ showTipsDialog: ui.tips }));
// The dialog never opens in these tests; its confirm callback is taken from the recorded arguments
// and called by hand.
vi.mock('@/widgets/single_value_input_dialog', () => ({ showSingleValueInputDialog: ui.input }));
vi.mock('@/routers/navigator_utils', () => ({ NavigatorUtils: { push: ui.push } }));
vi.mock('@/base/toast', () => ({ Toast: { show: ui.toast } }));

type Sent = SentCall;

/** Presenters whose requests are held, to be answered by the test. */
function held<P extends BasePagePresenter>(presenter: P): P & { sent: Sent[] } {
  // One array is both exposed on the presenter and filled by the recorder, so a test sees requests
  // in the order they were sent and chooses the order of the answers.
  const sent: Sent[] = [];
  const p = presenter as P & { sent: Sent[] };
  p.sent = sent;
  recordSends(p, sent);
  // Stands in for the page: mounted must be true, or the delayed dialog of the detail presenter
  // would not open.
  (p as unknown as { view: unknown }).view = { mounted: true, context: {} };
  return p;
}

beforeEach(() => {
  // A new store for each test keeps a house stored by one from being found by the next, which
  // matters for the case without a stored entry.
  setPreferences(memoryPreferences());
  for (const f of Object.values(ui)) f.mockReset();
});

const HOUSE = HomeBean.fromJson({
  houseId: 1201,
  houseName: '东区1号棚',
  avgAirTemperature: '24.6',
  picUrl: '',
});

describe('the forecast list', () => {
  it('an older search answer arriving last is dropped, and a cleared search shows the tabs again', () => {
    const provider = new TrendForecastProvider();
    const presenter = held(new TrendForecastPresenter(provider));
    presenter.searchHouse('1号');
    presenter.searchHouse('2号');
    // The second request is answered first, so the answer for "1号" arrives late and must not
    // replace house 2.
    presenter.sent[1].request.onSuccessList?.([HomeBean.fromJson({ houseId: 2 })]);
    presenter.sent[0].request.onSuccessList?.([HomeBean.fromJson({ houseId: 1 })]);
    expect(provider.searchList.map((h) => h.houseId)).toEqual([2]);
    presenter.searchHouse('');
    expect(provider.keyword).toBe('');
    // Clearing the keyword sends no request, so the count stays at the two searches.
    expect(presenter.sent).toHaveLength(2);
  });
});

describe('the close temperature', () => {
  // Covers both sides of the limit and the shapes the pattern refuses: two decimals, a bare point
  // at either end, letters, nothing, and a sign.
  it.each([
    ['100', true],
    ['101', false],
    ['12.5', true],
    ['12.55', false],
    ['12.', false],
    ['.5', false],
    ['1a', false],
    ['abc', false],
    ['', false],
    ['-3', false],
  ])('"%s" is %s', (text, ok) => {
    expect(isValidCloseTemp(text)).toBe(ok);
  });

  function detail(entry?: Record<string, unknown>) {
    // Must precede initState, which reads the entry synchronously.
    if (entry) storeNightTempEntry(entry);
    const provider = new ForecastDetailProvider();
    // A delay of 0 lets the dialog case be reached by moving the clock one millisecond.
    const presenter = held(new ForecastDetailPresenter(provider, 0));
    presenter.initState();
    return { provider, presenter };
  }

  it('without the close temperature asked, the stored house temperature is sent; the device list entry sends none', () => {
    const { presenter } = detail({ ...HOUSE.toJson(), requiredCloseTemp: false });
    // No close temperature is known yet, so the stored 24.6 takes its place in the query.
    expect(presenter.sent[0]).toMatchObject(sentTo(NIGHT_TEMP_PATH, { houseId: 1201, closeTemp: '24.6' }));
    const other = detail({ houseId: 7, requiredCloseTemp: false }).presenter;
    // This entry has no temperature either, so the query carries an explicit null rather than
    // leaving the key out.
    expect(other.sent[0].call.queryParameters).toEqual({ houseId: 7, closeTemp: null });
  });

  it('an accepted edit shows at once and asks again; a refused one says so and sends nothing', async () => {
    // Fake timers have to be in place before the presenter starts, because initState sets the
    // timer that opens the dialog.
    vi.useFakeTimers();
    const { provider, presenter } = detail({ ...HOUSE.toJson(), requiredCloseTemp: true });
    // When the close temperature is asked for, nothing is requested until the user confirms one.
    expect(presenter.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The second argument of the dialog is the confirm callback.
    const confirm = ui.input.mock.calls[0][1] as (text: string) => void;
    confirm('101');
    expect(ui.toast).toHaveBeenCalledWith('请填写有效的关棚温度');
    expect(presenter.sent).toHaveLength(0);
    confirm('18');
    // No answer has been given at this point, so the 18 comes from the edit itself.
    expect(provider.details.closeTemp).toBe('18');
    expect(presenter.sent[0].call.queryParameters).toEqual({ houseId: 1201, closeTemp: '18' });
  });

  it('a forecast answered after one for a newer close temperature is dropped', () => {
    const { provider, presenter } = detail({ ...HOUSE.toJson(), requiredCloseTemp: false });
    // The start already sent a request with 24.6; this sends a second one before the first is
    // answered.
    presenter.getData({ temp: '18' });
    const [older, newer] = presenter.sent;
    const shown = ForecastDetailBean.fromJson({ closeTemp: '18' });
    newer.request.onSuccess?.(shown);
    older.request.onSuccess?.(ForecastDetailBean.fromJson({ closeTemp: '24' }));
    // Compares identity: the provider must still hold the very bean of the newer answer.
    expect(provider.details).toBe(shown);
  });

  it('without a stored entry the page stays empty and an edit sends nothing', () => {
    const { presenter } = detail();
    presenter.onChangeTime();
    // The missing house is noticed before the dialog, so the user gets a toast instead of an input
    // that could lead nowhere.
    expect(ui.input).not.toHaveBeenCalled();
    expect(presenter.sent).toHaveLength(0);
    expect(ui.toast).toHaveBeenCalled();
    expect(readNightTempEntry()).toBeUndefined();
    expect(NIGHT_TEMP_KEY).toBe('nightTempPrediction');
  });
});
