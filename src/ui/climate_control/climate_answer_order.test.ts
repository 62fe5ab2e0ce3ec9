// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_LIST_PATH } from '@/api/paths/climate';
import { BATCH_SUMMARY_PATH, MULTI_HOUSE_TERMINAL_LIST_PATH } from '@/api/paths/multi_house';
import { STATION_LIST_PATH as OUT_AREA_LIST_PATH } from '@/api/paths/outhouse';
import { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { CameraBean } from '@/bean/camera_bean';
import { ClimateConfigBean } from '@/bean/climate_config_bean';
import { ControlDeviceList } from '@/bean/control_device_list';
import { HomeBean } from '@/bean/home_bean';
import { HouseMeteorologyBean } from '@/bean/house_meteorology_bean';
import { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { OutAreaListBean } from '@/bean/out_area_list_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { type HeldRequest, holdRequests } from '@/test/presenter_harness';
import {
  BatchCtrlListPresenter,
  BatchCtrlListProvider,
} from '@/ui/climate_control/batch_overview/batch_ctrl_list_presenter';
import {
  HouseClimateConfigPresenter,
  HouseClimateConfigProvider,
} from '@/ui/climate_control/house_area/climate_config/house_climate_config_presenter';
import {
  HouseDataMonitorPresenter,
  HouseDataMonitorProvider,
} from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_presenter';
import {
  HouseManualForcePresenter,
  HouseManualForceProvider,
} from '@/ui/climate_control/house_area/manual_force/house_manual_force_presenter';
import {
  MASTER_TABS,
  MasterClassicPresenter,
  MasterClassicProvider,
} from '@/ui/climate_control/master/master_classic_presenter';
import { OutAreaMainPresenter } from '@/ui/climate_control/out_area/out_area_main_presenter';
import { OutAreaMainProvider } from '@/ui/climate_control/out_area/out_area_main_provider';
import { TrendForecastPresenter } from '@/ui/climate_control/trend_forecast/trend_forecast_presenter';
import { TrendForecastProvider } from '@/ui/climate_control/trend_forecast/trend_forecast_provider';
import { VideoListPresenter, VideoListProvider } from '@/ui/climate_control/video/video_list_presenter';

/** A load of a page run twice: `answer` gives load `n` its own answer, `shown` tells which one shows. */
interface TwiceLoaded {
  /**
   * The presenter is exposed so that the test can hold its requests before the first load starts.
   */
  presenter: BasePagePresenter;
  /**
   * Starts one load and returns without waiting; the test needs two of them open at the same time.
   */
  load(): void;
  url: string;
  /**
   * Answers one held request with data that carries `n`, so the page's content reveals which load
   * it came from.
   */
  answer(sent: HeldRequest, n: number): void;
  /**
   * Reads the marker back from the provider, or undefined when nothing was stored.
   */
  shown(): number | undefined;
}

/**
 * Each entry is a factory and not a ready page, so provider and presenter are created inside the
 * test that uses them. A new page joins the check by naming its load, its path, an answer carrying
 * a number and the place where that number ends up.
 */
const cases: [string, () => TwiceLoaded][] = [
  [
    'the data-monitoring overview',
    () => {
      const provider = new HouseDataMonitorProvider();
      const presenter = new HouseDataMonitorPresenter(provider, 9);
      return {
        presenter,
        load: () => void presenter.getHouseMeteorology(),
        url: 'climate/v1/houseMeteorology',
        // This bean is marked through a text field, so the number goes in as a string and is
        // turned back into a number in `shown`.
        answer: (s, n) => s.request.onSuccess?.(HouseMeteorologyBean.fromJson({ addressName: String(n) })),
        // With no bean stored this gives NaN, which is not equal to 2, so a page that dropped both
        // answers would fail too.
        shown: () => Number(provider.bean?.addressName),
      };
    },
  ],
  [
    'the manual-forcing list',
    () => {
      const provider = new HouseManualForceProvider();
      const presenter = new HouseManualForcePresenter(provider, 9);
      return {
        presenter,
        load: () => void presenter.getHouseDeviceList(),
        url: 'climate/v1/controlDeviceList',
        // The load expects a list, so the marker travels in a list of one and is read from its
        // first element.
        answer: (s, n) => s.request.onSuccessList?.([ControlDeviceList.fromJson({ terminalId: n })]),
        shown: () => provider.list[0]?.terminalId,
      };
    },
  ],
  [
    'the camera list',
    () => {
      const provider = new VideoListProvider();
      const presenter = new VideoListPresenter(provider);
      return {
        presenter,
        load: () => void presenter.getCameraList(),
        url: 'hothouse/camera/v1/list',
        answer: (s, n) => s.request.onSuccessList?.([CameraBean.fromJson({ terminalId: n })]),
        shown: () => provider.list[0]?.terminalId,
      };
    },
  ],
  [
    'the forecast’s houses',
    () => {
      const provider = new TrendForecastProvider();
      const presenter = new TrendForecastPresenter(provider);
      return {
        presenter,
        // There is no promise to discard here, unlike the loads written with `void`.
        load: () => presenter.getAreaHouseList(),
        url: 'hothouse/v2/list',
        answer: (s, n) => s.request.onSuccessList?.([HomeBean.fromJson({ houseId: n })]),
        shown: () => provider.houseList[0]?.houseId,
      };
    },
  ],
  [
    'the batch overview',
    () => {
      const provider = new BatchCtrlListProvider();
      const presenter = new BatchCtrlListPresenter(provider);
      return {
        presenter,
        // The promise of this load settles even when its answer is dropped, because `resolve` is
        // called outside the newest-load check.
        load: () => void presenter.getData(),
        url: BATCH_SUMMARY_PATH,
        // The total count serves as the marker; the other fields of the summary play no part in
        // the ordering.
        answer: (s, n) => s.okList([BatchCtrlSummaryBean.fromJson({ totalCount: n })]),
        // Traced through the presenter: the second load answers first, is the latest and stores a
        // list with count 2. The first load's answer then fails `isLatest` and leaves that list
        // alone, so 2 is still shown.
        shown: () => provider.summaryList[0]?.totalCount,
      };
    },
  ],
  [
    'the climate configuration',
    () => {
      const provider = new HouseClimateConfigProvider();
      const presenter = new HouseClimateConfigPresenter(provider, 9);
      return {
        presenter,
        load: () => void presenter.getClimateConfigList(),
        url: CONFIG_LIST_PATH,
        // The JSON key is `crop_id` while the bean's field is `cropId`, so the marker also has to
        // pass through the bean's parsing.
        answer: (s, n) => s.ok(ClimateConfigBean.fromJson({ crop_id: n })),
        shown: () => provider.bean?.cropId,
      };
    },
  ],
  [
    'the master control houses',
    () => {
      const provider = new MasterClassicProvider();
      // The presenter needs a tab to work for; the first one is enough, as one tab loading twice
      // is what is being compared.
      const presenter = new MasterClassicPresenter(MASTER_TABS[0], provider);
      return {
        presenter,
        load: () => void presenter.getHouseList(),
        url: MULTI_HOUSE_TERMINAL_LIST_PATH,
        answer: (s, n) => s.okList([MasterHouseListBean.fromJson({ houseId: n })]),
        // The houses are read through the provider's selection, which is where this page keeps its
        // list.
        shown: () => provider.selection.houses[0]?.houseId,
      };
    },
  ],
  [
    'the outdoor stations',
    () => {
      const provider = new OutAreaMainProvider();
      const presenter = new OutAreaMainPresenter(provider);
      return {
        presenter,
        load: () => presenter.requestOutAreaList(),
        url: OUT_AREA_LIST_PATH,
        answer: (s, n) => s.okList([OutAreaListBean.fromJson({ terminalId: n })]),
        shown: () => provider.outAreaList[0]?.terminalId,
      };
    },
  ],
];

// Puts back whatever was spied on, so one page's held requests don't affect the next case.
afterEach(() => vi.restoreAllMocks());

describe('the climate pages show the newest load', () => {
  it.each(cases)('%s: an older load answering last is dropped', (_name, make) => {
    const page = make();
    // Has to come before the loads: from here on requests are collected in `sent` in the order
    // they are made, and none is answered until the test does so.
    const sent = holdRequests(page.presenter).sent;
    // Two loads with no answer in between, as when a refresh begins while the first load is still
    // running.
    page.load();
    page.load();
    // Keeps the requests whose path belongs to the tested load, so another request made by the
    // same presenter can't shift the indexes. Comparing the end of the path allows for a prefix.
    const loads = sent.filter((s) => s.call.path.endsWith(page.url));
    // Guards the indexes below, and fails if a page skips its second load while the first is
    // pending.
    expect(loads).toHaveLength(2);
    // The newer load answers first and the older one last. A page that stored whatever came in
    // last would end up showing 1.
    page.answer(loads[1], 2);
    page.answer(loads[0], 1);
    expect(page.shown()).toBe(2);
  });
});
