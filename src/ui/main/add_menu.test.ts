/*
 * Checks that choosing either entry of the add menu shows a failure toast when the module behind
 * it cannot be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { PageContext } from '@/routers/page_context';
import { ADD_CAMERA, ADD_DEVICE, runAddMenuEntry } from '@/ui/main/add_menu';
import { Toast } from '@/util/toast';

// Vitest hoists these mocks above the imports; a factory runs when its module is first imported,
// so the load itself fails.
vi.mock('@/ui/climate_control/video/add_video_page', () => {
  throw new Error('the chunk is gone');
});
vi.mock('@/ui/add_device/add_device_util', () => {
  throw new Error('the chunk is gone');
});

afterEach(() => vi.restoreAllMocks());

describe('the "+" menu', () => {
  it.each([
    ['添加监控', ADD_CAMERA],
    ['添加设备', ADD_DEVICE],
  ])('"%s" whose code fails to load says so', async (_, entry) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    runAddMenuEntry(entry, { mounted: true } as PageContext, true, new BasePagePresenter());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'));
  });
});
