// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { shareActivity } from '@/ui/active/activity_share';

// The share sheet's module cannot be fetched (a lost connection, a replaced build).
vi.mock('@/widgets/bottom_share_dialog', () => {
  // Throwing in the mock's factory makes the dynamic import inside shareActivity reject, as a
  // failed download would.
  throw new Error('Failed to fetch dynamically imported module');
});

it('a share sheet that fails to load says so instead of a dead tap', async () => {
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  setPreferences(memoryPreferences());
  // A user id and a city code are both needed to get past the early checks; otherwise the toast
  // would be about one of them and the import would never be tried.
  LoginUtils.saveUserId('10001');
  const nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/active/shouGuangActivity', () => null);
  await shareActivity(nav.entries[0].context, '370783');
  expect(toast.mock.calls).toEqual([['加载失败，请重试']]);
  // Only the campaign page remains on the stack.
  expect(nav.entries).toHaveLength(1);
  nav.dispose();
});
