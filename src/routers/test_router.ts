import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { getAppNavigator } from '@/routers/navigator';
import { AppInfoUtil } from '@/util/app_info_util';

/**
 * Pages and a window hook that only the end-to-end suite uses, to drive the
 * navigator and the dialog helpers directly. Off unless VITE_TEST_HOOKS is "true".
 */
export function testHooksEnabled(): boolean {
  return import.meta.env.VITE_TEST_HOOKS === 'true';
}

const NavigatorTestPage = lazy(() => import('@/test_pages/navigator_test_page'));
const ResultTestPage = lazy(() => import('@/test_pages/result_test_page'));
const NetworkTestPage = lazy(() => import('@/test_pages/network_test_page'));
const UploadTestPage = lazy(() => import('@/test_pages/upload_test_page'));
const PermissionTestPage = lazy(() => import('@/test_pages/permission_test_page'));
const VoiceTestPage = lazy(() => import('@/test_pages/voice_test_page'));
const UpdateTestPage = lazy(() => import('@/test_pages/update_test_page'));

const KitImagesRowsTestPage = lazy(() => import('@/test_pages/kit_images_rows_test_page'));
const KitTitlebarButtonsTestPage = lazy(() => import('@/test_pages/kit_titlebar_buttons_test_page'));
const KitDialogsTestPage = lazy(() => import('@/test_pages/kit_dialogs_test_page'));
const KitRefreshListsTestPage = lazy(() => import('@/test_pages/kit_refresh_lists_test_page'));
const KitTextFieldsTestPage = lazy(() => import('@/test_pages/kit_text_fields_test_page'));
const KitCalendarTestPage = lazy(() => import('@/test_pages/kit_calendar_test_page'));
const KitWheelTestPage = lazy(() => import('@/test_pages/kit_wheel_test_page'));
const KitVideoTestPage = lazy(() => import('@/test_pages/kit_video_test_page'));
const KitPickersTestPage = lazy(() => import('@/test_pages/kit_pickers_test_page'));
const KitShareTestPage = lazy(() => import('@/test_pages/kit_share_test_page'));
const KitHousesTestPage = lazy(() => import('@/test_pages/kit_houses_test_page'));
const KitPhotosTestPage = lazy(() => import('@/test_pages/kit_photos_test_page'));
const KitSectionsTestPage = lazy(() => import('@/test_pages/kit_sections_test_page'));
const KitFarmRecordTestPage = lazy(() => import('@/test_pages/kit_farm_record_test_page'));
const ScanTestPage = lazy(() => import('@/test_pages/scan_test_page'));
const KitAddDeviceTestPage = lazy(() => import('@/test_pages/kit_add_device_test_page'));

export class TestRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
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
    router.define('/__test/navigator', () => createElement(NavigatorTestPage));
    router.define('__test/result', () => createElement(ResultTestPage));
    router.define('/__test/network', () => createElement(NetworkTestPage));
    router.define('/__test/upload', () => createElement(UploadTestPage));
    router.define('/__test/permission', () => createElement(PermissionTestPage));
    router.define('/__test/voice', () => createElement(VoiceTestPage));
    router.define('/__test/update', () => createElement(UpdateTestPage));
  }
}

declare global {
  interface Window {
    __appTest?: { push(path: string, args?: unknown): void; stack(): string[]; deviceId(): string };
  }
}

export function exposeTestHooks(): void {
  if (!testHooksEnabled()) return;
  window.__appTest = {
    push: (path, args) => void getAppNavigator().push(path, { arguments: args }),
    stack: () => getAppNavigator().entries.map((e) => (e.kind === 'page' ? e.context.path : 'dialog')),
    deviceId: () => AppInfoUtil.getDeviceId(),
  };
}
