import { createElement, lazy } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { requestsInFlight } from '@/net/in_flight';
import { RecordingWeChat, setWeChat } from '@/platform/wechat';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { findAppNavigator, getAppNavigator } from '@/routers/navigator';

/**
 * Pages and a window hook that only the end-to-end suite uses, to drive the
 * navigator and the dialog helpers directly. Off unless VITE_TEST_HOOKS is "true".
 */
export function testHooksEnabled(): boolean {
  return import.meta.env.VITE_TEST_HOOKS === 'true';
}

const NavigatorTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/navigator_test_page'));
const PlantStageTestPage = /* @__PURE__ */ lazy(
  () => import('@/ui/farm_skill/test_pages/plant_stage_test_page'),
);
const ResultTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/result_test_page'));
const NetworkTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/network_test_page'));
const UploadTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/upload_test_page'));
const PermissionTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/permission_test_page'));
const VoiceTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/voice_test_page'));
const UpdateTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/update_test_page'));
const PlantSectionTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/plant_section_test_page'));

const KitImagesRowsTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_images_rows_test_page'));
const KitTitlebarButtonsTestPage = /* @__PURE__ */ lazy(
  () => import('@/test_pages/kit_titlebar_buttons_test_page'),
);
const KitDialogsTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_dialogs_test_page'));
const KitRefreshListsTestPage = /* @__PURE__ */ lazy(
  () => import('@/test_pages/kit_refresh_lists_test_page'),
);
const KitTextFieldsTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_text_fields_test_page'));
const KitCalendarTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_calendar_test_page'));
const KitWheelTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_wheel_test_page'));
const KitVideoTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_video_test_page'));
const KitPickersTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_pickers_test_page'));
const KitShareTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_share_test_page'));
const KitHousesTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_houses_test_page'));
const KitPhotosTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_photos_test_page'));
const KitSectionsTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_sections_test_page'));
const KitFarmRecordTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_farm_record_test_page'));
const ScanTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/scan_test_page'));
const KitAddDeviceTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_add_device_test_page'));
const OutAreaSelectHouseTestPage = /* @__PURE__ */ lazy(
  () => import('@/test_pages/out_area_select_house_test_page'),
);
const KitChartsTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/kit_charts_test_page'));
const MenuPageTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/menu_page_test_page'));
// The accumulated-light page has no route of its own until the farm-skill shell shows it.
const LightStoragePage = /* @__PURE__ */ lazy(
  () => import('@/ui/farm_skill/condition_storage/light_storage_page'),
);
const DrugConfirmTestPage = /* @__PURE__ */ lazy(() => import('@/test_pages/drug_confirm_test_page'));

export class TestRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/__test/farm/plant-stage', () => createElement(PlantStageTestPage));
    router.define('/__test/kit/images-rows', () => createElement(KitImagesRowsTestPage));
    router.define('/__test/kit/titlebar-buttons', () => createElement(KitTitlebarButtonsTestPage));
    router.define('/__test/kit/dialogs', () => createElement(KitDialogsTestPage));
    router.define('/__test/kit/refresh-lists', () => createElement(KitRefreshListsTestPage));
    router.define('/__test/kit/text-fields', () => createElement(KitTextFieldsTestPage));
    router.define('/__test/kit/calendar', () => createElement(KitCalendarTestPage));
    router.define('/__test/kit/wheel', () => createElement(KitWheelTestPage));
    router.define('/__test/kit/video', () => createElement(KitVideoTestPage));
    router.define('/__test/kit/pickers', () => createElement(KitPickersTestPage));
    router.define('/__test/kit/share', () => createElement(KitShareTestPage));
    router.define('/__test/kit/houses', () => createElement(KitHousesTestPage));
    router.define('/__test/kit/photos', () => createElement(KitPhotosTestPage));
    router.define('/__test/kit/sections', () => createElement(KitSectionsTestPage));
    router.define('/__test/kit/farm-record', () => createElement(KitFarmRecordTestPage));
    router.define('/__test/scan', () => createElement(ScanTestPage));
    router.define('/__test/add-device', () => createElement(KitAddDeviceTestPage));
    router.define('/__test/out-area-houses', () => createElement(OutAreaSelectHouseTestPage));
    router.define('/__test/charts', () => createElement(KitChartsTestPage));
    router.define('/__test/menu-page', () => createElement(MenuPageTestPage));
    router.define('/__test/farm/light-storage', (_context, params) => {
      const id = firstParam(params, 'houseId');
      return createElement(LightStoragePage, {
        houseId: id && /^[0-9]+$/.test(id) ? Number(id) : undefined,
        houseName: firstParam(params, 'houseName') ?? '',
        isSelf: true,
      });
    });
    router.define('/__test/drug-confirm', () => createElement(DrugConfirmTestPage));
    router.define('/__test/navigator', () => createElement(NavigatorTestPage));
    router.define('__test/result', () => createElement(ResultTestPage));
    router.define('/__test/network', () => createElement(NetworkTestPage));
    router.define('/__test/upload', () => createElement(UploadTestPage));
    router.define('/__test/permission', () => createElement(PermissionTestPage));
    router.define('/__test/voice', () => createElement(VoiceTestPage));
    router.define('/__test/update', () => createElement(UpdateTestPage));
    router.define('/__test/plant/section', () => createElement(PlantSectionTestPage));
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A chart as drawn: the plot's box, each line's box (its geometry), and the x labels that show, left to right. */
export interface ChartDrawing {
  plot: Box;
  lines: Box[];
  xLabels: { text: string; left: number; right: number }[];
}

/** The drawn elements of a chart, read as zrender keeps them. */
interface DrawnElement {
  type: string;
  ignore?: boolean;
  invisible?: boolean;
  transform?: number[];
  style?: { text?: string };
  /** A path's geometry alone, without the width of its stroke. */
  path?: { getBoundingRect(): DrawnRect };
  getBoundingRect(): DrawnRect;
}

type DrawnRect = Box & { clone(): Box & { applyTransform(m: number[]): void } };

/** Reads a drawn chart whose value axes have a set minimum and maximum (null for any other box). */
async function chartDrawing(box: Element): Promise<ChartDrawing | null> {
  const { echarts } = await import('@/widgets/chart/echarts_engine');
  const chart = echarts.getInstanceByDom(box as HTMLElement);
  if (!chart) return null;
  const option = chart.getOption() as {
    xAxis?: { min?: unknown; max?: unknown }[];
    yAxis?: typeof option.xAxis;
  };
  const ends = [
    option.xAxis?.[0]?.min,
    option.xAxis?.[0]?.max,
    option.yAxis?.[0]?.min,
    option.yAxis?.[0]?.max,
  ].filter((v): v is number => typeof v === 'number');
  if (ends.length !== 4) return null;
  const [x0, x1, y0, y1] = ends;
  const [left, bottom] = chart.convertToPixel({ gridIndex: 0 }, [x0, y0]) as number[];
  const [right, top] = chart.convertToPixel({ gridIndex: 0 }, [x1, y1]) as number[];
  const drawn = (chart.getZr().storage.getDisplayList(true) as unknown as DrawnElement[]).map((el) => {
    const rect = (el.type === 'ec-polyline' && el.path ? el.path : el).getBoundingRect().clone();
    if (el.transform) rect.applyTransform(el.transform);
    return { el, rect };
  });
  return {
    plot: { x: left, y: top, width: right - left, height: bottom - top },
    lines: drawn.filter(({ el }) => el.type === 'ec-polyline').map(({ rect }) => rect),
    xLabels: drawn
      .filter(({ el, rect }) => el.type === 'tspan' && !el.ignore && el.style?.text && rect.y >= bottom)
      .map(({ el, rect }) => ({ text: el.style?.text ?? '', left: rect.x, right: rect.x + rect.width }))
      .sort((a, b) => a.left - b.left),
  };
}

declare global {
  interface Window {
    __appTest?: {
      push(path: string, args?: unknown): void;
      stack(): string[];
      deviceId(): string;
      /** Installs WeChat's recording double, answering each payment with `payAnswer` (null: no answer). */
      useWeChatDouble(payAnswer: number | null): void;
      /** The payments handed to the double. */
      weChatPays(): number;
      /** How the double answers the shares from now on (an error code; null: no answer). */
      setWeChatShareAnswer(code: number | null): void;
      /** The picture files shared through the double, by scene. */
      weChatFileShares(): string[];
      /** What the chart drawn in `box` shows: its plot, its lines' extents and its visible x labels. */
      chartDrawing(box: Element): Promise<ChartDrawing | null>;
      /** The requests sent and not yet ended, their callbacks included. */
      requestsInFlight(): number;
    };
  }
}

let weChatDouble: RecordingWeChat | null = null;

/**
 * Puts the hooks on the window. `appShown` shows the app (on a first run its code waits for the
 * consent) and resolves once it is there; until then the stack is the splash alone.
 */
export function exposeTestHooks(appShown: () => Promise<void>): void {
  if (!testHooksEnabled()) return;
  window.__appTest = {
    push: (path, args) => void appShown().then(() => getAppNavigator().push(path, { arguments: args })),
    stack: () =>
      findAppNavigator()?.entries.map((e) => (e.kind === 'page' ? e.context.path : 'dialog')) ?? ['/'],
    deviceId: () => AppInfoUtil.getDeviceId(),
    useWeChatDouble: (payAnswer) => {
      const double = new RecordingWeChat();
      double.payAnswer = payAnswer;
      weChatDouble = double;
      setWeChat(double);
    },
    weChatPays: () => weChatDouble?.pays.length ?? 0,
    setWeChatShareAnswer: (code) => {
      if (weChatDouble) weChatDouble.shareAnswer = code;
    },
    weChatFileShares: () => weChatDouble?.fileShares.map((s) => s.scene) ?? [],
    chartDrawing,
    requestsInFlight,
  };
}
