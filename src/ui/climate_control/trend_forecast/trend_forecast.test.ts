// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeBean } from '@/bean/home_bean';
import { NightTempCheckBean } from '@/bean/night_temp_check_bean';
import type { PageRequest } from '@/mvp/base_page_presenter';
import type { BeanDef } from '@/net/bean_helper';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import {
  ForecastDetailPresenter,
  isValidCloseTemp,
  NIGHT_TEMP_PATH,
} from '@/ui/climate_control/trend_forecast/forecast_detail_presenter';
import { ForecastDetailProvider } from '@/ui/climate_control/trend_forecast/forecast_detail_provider';
import {
  NIGHT_TEMP_KEY,
  readNightTempEntry,
  storeNightTempEntry,
} from '@/ui/climate_control/trend_forecast/night_temp_entry';
import { TrendForecastPresenter } from '@/ui/climate_control/trend_forecast/trend_forecast_presenter';
import { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';

const ui = vi.hoisted(() => ({ tips: vi.fn(), push: vi.fn(), input: vi.fn(), toast: vi.fn() }));
vi.mock('@/widgets/tips_dialog', () => ({ showTipsDialog: ui.tips }));
vi.mock('@/widgets/single_value_input_dialog', () => ({ showSingleValueInputDialog: ui.input }));
vi.mock('@/routers/navigator_utils', () => ({ NavigatorUtils: { push: ui.push } }));
vi.mock('@/util/toast', () => ({ Toast: { show: ui.toast } }));

interface Sent {
  url: string;
  request: PageRequest<unknown>;
}

/** Presenters whose requests are held, to be answered by the test. */
function held<P extends { asyncRequestNetwork: unknown; view: unknown }>(presenter: P): P & { sent: Sent[] } {
  const sent: Sent[] = [];
  const p = presenter as P & { sent: Sent[] };
  p.sent = sent;
  (p as unknown as { asyncRequestNetwork: unknown }).asyncRequestNetwork = <T>(
    _def: BeanDef<T> | null,
    url: string,
    request: PageRequest<T> = {},
  ) => sent.push({ url, request: request as PageRequest<unknown> });
  (p as unknown as { view: unknown }).view = { mounted: true, context: {} };
  return p;
}

beforeEach(() => {
  setPreferences(memoryPreferences());
  for (const f of Object.values(ui)) f.mockReset();
});

const HOUSE = HomeBean.fromJson({ houseId: 1201, houseName: '1号棚', avgAirTemperature: '24.6', picUrl: '' });

describe('the night-temperature check', () => {
  const tap = (check: Record<string, unknown>) => {
    const presenter = held(new TrendForecastPresenter(new TrendForecastProvider()));
    presenter.onTapItem(HOUSE);
    expect(presenter.sent[0].request.queryParameters).toEqual({ houseId: 1201 });
    presenter.sent[0].request.onSuccess?.(NightTempCheckBean.fromJson(check));
  };

  it.each([
    ['not passed', { passed: false, msg: '不满足条件' }, '不满足条件'],
    ['without "passed"', { requiredCloseTemp: true, msg: '缺少结果' }, '缺少结果'],
    ['not passed, no message', { passed: false }, ''],
  ])('%s: the message with "知道了", nothing stored', (_, check, msg) => {
    tap(check);
    expect(ui.tips).toHaveBeenCalledWith(expect.anything(), msg, { rightTxt: '知道了', hideLeft: true });
    expect(readNightTempEntry()).toBeUndefined();
    expect(ui.push).not.toHaveBeenCalled();
  });

  it('needing the close temperature: "继续夜温预测" stores the entry and opens the detail; "取消" stores nothing', () => {
    tap({ passed: true, requiredCloseTemp: true, msg: '请确认' });
    const [, msg, options] = ui.tips.mock.calls[0];
    expect(msg).toBe('请确认');
    expect(options.rightTxt).toBe('继续夜温预测');
    expect(readNightTempEntry()).toBeUndefined();
    options.onComfirm();
    expect(readNightTempEntry()).toMatchObject({
      houseId: 1201,
      avgAirTemperature: '24.6',
      requiredCloseTemp: true,
    });
    expect(ui.push).toHaveBeenCalledWith(expect.anything(), '/climate/forecastDetail');
  });

  it('passed alone: stored at once with "requiredCloseTemp" false, and opened', () => {
    tap({ passed: true });
    expect(ui.tips).not.toHaveBeenCalled();
    expect(readNightTempEntry()).toMatchObject({ houseId: 1201, requiredCloseTemp: false });
    expect(ui.push).toHaveBeenCalledOnce();
  });

  it('an older search answer arriving last is dropped, and a cleared search shows the tabs again', () => {
    const provider = new TrendForecastProvider();
    const presenter = held(new TrendForecastPresenter(provider));
    presenter.searchHouse('1号');
    presenter.searchHouse('2号');
    presenter.sent[1].request.onSuccessList?.([HomeBean.fromJson({ houseId: 2 })]);
    presenter.sent[0].request.onSuccessList?.([HomeBean.fromJson({ houseId: 1 })]);
    expect(provider.searchList.map((h) => h.houseId)).toEqual([2]);
    presenter.searchHouse('');
    expect(provider.keyword).toBe('');
    expect(presenter.sent).toHaveLength(2);
  });
});

describe('the close temperature', () => {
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
    if (entry) storeNightTempEntry(entry);
    const provider = new ForecastDetailProvider();
    const presenter = held(new ForecastDetailPresenter(provider, 0));
    presenter.initState();
    return { provider, presenter };
  }

  it('without the close temperature asked, the stored house temperature is sent; the device list entry sends none', () => {
    const { presenter } = detail({ ...HOUSE.toJson(), requiredCloseTemp: false });
    expect(presenter.sent[0]).toMatchObject({
      url: NIGHT_TEMP_PATH,
      request: { queryParameters: { houseId: 1201, closeTemp: '24.6' } },
    });
    const other = detail({ houseId: 7, requiredCloseTemp: false }).presenter;
    expect(other.sent[0].request.queryParameters).toEqual({ houseId: 7, closeTemp: null });
  });

  it('an accepted edit shows at once and asks again; a refused one says so and sends nothing', async () => {
    vi.useFakeTimers();
    const { provider, presenter } = detail({ ...HOUSE.toJson(), requiredCloseTemp: true });
    expect(presenter.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    const confirm = ui.input.mock.calls[0][1] as (text: string) => void;
    confirm('101');
    expect(ui.toast).toHaveBeenCalledWith('请填写有效的关棚温度');
    expect(presenter.sent).toHaveLength(0);
    confirm('18');
    expect(provider.details.closeTemp).toBe('18');
    expect(presenter.sent[0].request.queryParameters).toEqual({ houseId: 1201, closeTemp: '18' });
  });

  it('without a stored entry the page stays empty and an edit sends nothing', () => {
    const { presenter } = detail();
    presenter.onChangeTime();
    expect(ui.input).not.toHaveBeenCalled();
    expect(presenter.sent).toHaveLength(0);
    expect(ui.toast).toHaveBeenCalled();
    expect(readNightTempEntry()).toBeUndefined();
    expect(NIGHT_TEMP_KEY).toBe('nightTempPrediction');
  });
});
