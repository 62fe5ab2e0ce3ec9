// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { HomeBean } from '@/bean/home_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { NETWORK_MESSAGE } from '@/net/exception_handle';
import { HttpUtil } from '@/net/http_util';
import { OutAreaMainPresenter } from '@/ui/climate_control/out_area/out_area_main_presenter';
import { OutAreaMainProvider } from '@/ui/climate_control/out_area/out_area_main_provider';
import { OutAreaPresenter } from '@/ui/climate_control/out_area/out_area_presenter';
import { OutAreaProvider } from '@/ui/climate_control/out_area/out_area_provider';
import { ForecastDetailPresenter } from '@/ui/climate_control/trend_forecast/forecast_detail_presenter';
import { ForecastDetailProvider } from '@/ui/climate_control/trend_forecast/forecast_detail_provider';
import { TrendForecastPresenter } from '@/ui/climate_control/trend_forecast/trend_forecast_presenter';
import { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';
import { SelectHousesPresenter } from '@/widgets/select_house/select_houses_presenter';

// Puts the real Toast and HttpUtil methods back, so the next case gets a fresh spy and cannot pass
// on a toast that an earlier case recorded.
afterEach(() => vi.restoreAllMocks());

/** The presenter on a mounted page whose every request fails as an unreachable server does. */
function unreachable<P extends BasePagePresenter>(presenter: P): { presenter: P; toasts: string[] } {
  // The toast spy records the text instead of drawing it, so the check needs no DOM and can run in
  // the node environment.
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  // The failure is injected at HttpUtil, below the presenter, so the code between a presenter's
  // request and its toast runs unmocked. The error callback fires before sendCall returns, which
  // makes the whole failure path synchronous.
  vi.spyOn(HttpUtil.instance, 'sendCall').mockImplementation((_c, _call, request) => {
    request?.onError?.('1003', NETWORK_MESSAGE);
    return Promise.resolve();
  });
  presenter.view = { mounted: true, context: {}, closeProgress() {}, showProgress() {} } as never;
  return { presenter, toasts };
}

/**
 * One station serves every station case; it is read from JSON the way a server answer would be.
 */
const station = OutAreaListBean.fromJson({ terminalId: 7, deviceNum: '9000000000000007', belongSelf: true });
/**
 * A function rather than a constant, so that each case works on its own presenter and provider.
 * The month is zero-based, so the date is 15 July 2026 at 10:00 local time.
 */
const outArea = () =>
  new OutAreaPresenter(new OutAreaProvider(station, new Date(2026, 6, 15, 10)), {
    station: () => station,
    onEdit: () => {},
    onDel: () => {},
  });

// Each row pairs a name with a function that builds a presenter on the failing page and starts one
// load. A new load joins the suite as one more row; the shared body below does the checking.
describe('loads that fail because the server cannot be reached say so', () => {
  it.each<[string, () => void]>([
    ['the house picker plots', () => unreachable(new SelectHousesPresenter()).presenter.requestPlotList()],
    [
      'the house picker houses',
      () => {
        // The house load takes an index into the plot list, so one plot is put in place first and
        // index 0 has an entry to refer to.
        const p = unreachable(new SelectHousesPresenter()).presenter;
        p.provider.setPlotList([{ areaName: '全部地块' }]);
        p.getHouseList(0);
      },
    ],
    [
      'the forecast plots',
      () => unreachable(new TrendForecastPresenter(new TrendForecastProvider())).presenter.getPlotList(),
    ],
    [
      'the forecast houses',
      () => unreachable(new TrendForecastPresenter(new TrendForecastProvider())).presenter.getAreaHouseList(),
    ],
    [
      'the forecast search',
      () => unreachable(new TrendForecastPresenter(new TrendForecastProvider())).presenter.searchHouse('1号'),
    ],
    [
      'the night-temperature check',
      () =>
        unreachable(new TrendForecastPresenter(new TrendForecastProvider())).presenter.onTapItem(
          HomeBean.fromJson({ houseId: 1201 }),
        ),
    ],
    [
      'the forecast detail',
      () => {
        // The house id is set before getData, so that the load has a house to ask for when it
        // starts.
        const provider = new ForecastDetailProvider();
        provider.houseId = 1201;
        unreachable(new ForecastDetailPresenter(provider)).presenter.getData();
      },
    ],
    ['the station readings', () => unreachable(outArea()).presenter.requestOutAreaRealTime()],
    ['the station rain and snow', () => unreachable(outArea()).presenter.requestOutAreaRainSnow()],
    ['the station delete', () => unreachable(outArea()).presenter.requestDelOutArea()],
    [
      'the station list',
      () => unreachable(new OutAreaMainPresenter(new OutAreaMainProvider())).presenter.requestOutAreaList(),
    ],
  ])('%s', (_, load) => {
    // The toast spy is installed inside load(), so load() has to run before Toast.show is
    // inspected. Nothing is awaited, because the mocked failure has already been reported when
    // load() returns. toContain accepts further toasts beside the network message.
    load();
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toContain(NETWORK_MESSAGE);
  });
});
