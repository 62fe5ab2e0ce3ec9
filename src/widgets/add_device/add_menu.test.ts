// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { PageContext } from '@/routers/page_context';
import { ADD_CAMERA, ADD_DEVICE, runAddMenuEntry } from '@/widgets/add_device/add_menu';

// The add flows' modules cannot be fetched (a lost connection, a replaced build).
vi.mock('@/widgets/add_device/add_device_util', () => {
  // The factory runs when the module is first imported. `runAddMenuEntry` reaches both flows
  // through `import()`, so the throw becomes a rejected promise and not a failure while `add_menu`
  // itself loads.
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/widgets/camera/add_video_page', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the "+" menu', () => {
  it.each([
    ['add a device', ADD_DEVICE],
    ['add a camera', ADD_CAMERA],
  ])('%s: a flow that fails to load says so', async (_name, entry) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    runAddMenuEntry(entry, { mounted: true } as PageContext, true, {} as BasePagePresenter);
    // `runAddMenuEntry` returns nothing to await, and the rejection arrives after it has returned,
    // so the expectation is polled until the toast call is recorded.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('加载失败，请重试'));
  });
});
