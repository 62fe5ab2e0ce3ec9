/*
 * Opens the share sheet on a test page and checks which choices it offers, when it closes and
 * which callback runs. `open` gives the sheet recording callbacks, each noting the navigator's
 * stack at the moment it is called, so one comparison proves both the call and its order relative
 * to the close. WeChat, the permission check and the toast are replaced, and each test sets the
 * answers it needs before it taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { BrowserWeChat, RecordingWeChat, setWeChat } from '@/platform/wechat';
import { kinds, onPage } from '@/test/navigator_harness';
import { queuedCallbacksRun } from '@/test/until';
import { type BottomShareOptions, showBottomShareDialog } from '@/widgets/bottom_share_dialog';
import { permissionCheckAndRequest } from '@/widgets/permission_request';

vi.mock('@/widgets/permission_request', () => ({ permissionCheckAndRequest: vi.fn() }));
const permissionCheck = vi.mocked(permissionCheckAndRequest);

/** The labels of the sheet's choices, left to right, and "取消". */
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

let toast: ReturnType<typeof vi.spyOn>;

// The reset leaves the permission check without an answer, so a test that saves must set one
// before tapping.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  permissionCheck.mockReset();
});

// The WeChat and permission replacements are set outside the component, so without this they would
// carry over into the next test.
afterEach(() => {
  setWeChat(new BrowserWeChat());
  setPermissions(null);
  vi.restoreAllMocks();
});

function open(options: BottomShareOptions = {}) {
  const env = onPage();
  const calls: { what: string; stack: string[] }[] = [];
  // The stack is read inside the inner function, when the callback runs; read outside it, it would
  // show the state before the sheet opened.
  const record = (what: string) => () => calls.push({ what, stack: kinds(env.nav) });
  act(
    () =>
      void showBottomShareDialog(env.page, record('moments'), {
        shareToFriend: record('friend'),
        onTapSaveGallery: record('save'),
        onTapCancel: record('cancel'),
        ...options,
      }),
  );
  return { ...env, calls };
}

describe('showBottomShareDialog', () => {
  // "取消" is left out of the rows because the assertion appends it to each.
  it.each<[string, BottomShareOptions, string[]]>([
    ['by default', {}, ['微信好友', '朋友圈']],
    ['without the friend choice', { showShareFriend: false }, ['朋友圈']],
    ['friend off, saving on', { showShareFriend: false, showSaveGallery: true }, ['朋友圈', '保存海报']],
    [
      'all three, with its own text',
      { showSaveGallery: true, saveGalleryText: '任务报告' },
      ['微信好友', '朋友圈', '保存任务报告'],
    ],
  ])('choices %s', (_n, options, choices) => {
    open(options);
    expect(labels()).toEqual([...choices, '取消']);
  });

  it.each(['微信好友', '朋友圈'])(
    '%s without WeChat: the sheet closes and says so; nothing is shared',
    async (label) => {
      setWeChat(new RecordingWeChat(false));
      const { nav, calls } = open();
      fireEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('请确认是否已安装微信'));
      // Sharing closes the sheet before WeChat is looked up, so the sheet is gone even though
      // nothing can be shared.
      expect(kinds(nav)).toEqual(['page']);
      expect(calls).toEqual([]);
    },
  );

  it.each<[string, string]>([
    ['微信好友', 'friend'],
    ['朋友圈', 'moments'],
    ['取消', 'cancel'],
  ])('%s closes the sheet first, then calls back once', async (label, what) => {
    setWeChat(new RecordingWeChat(true));
    const { calls } = open();
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    // The second tap lands while the first close is under way and must be dropped, or the callback
    // would run twice.
    fireEvent.click(button);
    await waitFor(() => expect(calls).toEqual([{ what, stack: ['page'] }]));
    // `waitFor` returns at the first match; letting queued work finish gives a late second call
    // the chance to show up.
    await queuedCallbacksRun();
    expect(calls).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('saving with the storage permission calls back and keeps the sheet open', async () => {
    permissionCheck.mockResolvedValue(true);
    const { calls } = open({ showSaveGallery: true });
    fireEvent.click(screen.getByRole('button', { name: '保存海报' }));
    // Unlike sharing, saving never closes the sheet, so its dialog is still on the stack.
    await waitFor(() => expect(calls).toEqual([{ what: 'save', stack: ['page', 'dialog'] }]));
    expect(permissionCheck).toHaveBeenCalledWith(expect.anything(), 'storage', '存储');
  });

  it('saving without the permission offers the settings instead, and never saves', async () => {
    permissionCheck.mockResolvedValue(false);
    const recording = new RecordingPermissions();
    setPermissions(recording);
    const { nav, calls } = open({ showSaveGallery: true, saveGalleryText: '任务报告' });
    fireEvent.click(screen.getByRole('button', { name: '保存任务报告' }));
    const tip = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(tip.textContent).toContain('保存任务报告需要您手机的存储权限，请确认是否需要开启？');
    // From the bottom: the page, the share sheet, then the tip.
    expect(kinds(nav)).toEqual(['page', 'dialog', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(recording.calls).toEqual([{ op: 'openAppSettings' }]));
    // The sheet is still there under the closed tip.
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    // Confirming the tip only opens the settings; it does not retry the save.
    expect(calls).toEqual([]);
  });
});
