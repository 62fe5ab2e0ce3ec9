/*
 * Drives the permission check from the call, through its page and dialog, to the boolean it
 * answers. Recording versions of the permission and lifecycle platforms let a test set the status,
 * replay a return to the app and read back which operations ran. Each test starts from a navigator
 * holding one host page, and the path list shows what is stacked on it. The answer comes from a
 * last status read after the permission page has closed, so tests keep the promise and await it at
 * the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/common/settings';
import { RecordingAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { type PermissionStatus, RecordingPermissions, setPermissions } from '@/platform/permissions';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { permissionCheckAndRequest } from '@/widgets/permission_request';

const TEXT_1 = '相机功能需要获取您设备的相机权限，否则可能无法正常工作。\n是否申请相机权限？';
/**
 * The third message of buildPermissionMessages for "相机", just as TEXT_1 is the first; both must
 * match the wording there exactly.
 */
const TEXT_3 = '没有相机权限，您可以手动开启权限';

let perms: RecordingPermissions;
let lifecycle: RecordingAppLifecycle;
let nav: AppNavigator;

// The page loads lazily; load it once up front so that no test waits on the transform.
beforeAll(() => import('@/widgets/permission_request_page'));

beforeEach(() => {
  perms = new RecordingPermissions();
  lifecycle = new RecordingAppLifecycle();
  // Installed before any check runs, because the page's controller subscribes to whichever
  // platforms are set when it starts.
  setPermissions(perms);
  setAppLifecycle(lifecycle);
  setPreferences(memoryPreferences());
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/host', () => <p>宿主页</p>);
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  nav.dispose();
  setPermissions(null);
  setAppLifecycle(null);
});

/**
 * Entries run from bottom to top, and a dialog is an entry of its own, so an open permission
 * dialog gives host, page, "dialog".
 */
const paths = () => nav.entries.map((e) => (e.kind === 'page' ? e.context.path : 'dialog'));
const ops = () => perms.calls.map((c) => c.op);

/** Starts the check from the host page with the camera at `status`; the call's answer comes later. */
function ask(
  status: PermissionStatus,
  options: { permissionInfo?: string; onRequest?: PermissionStatus } = {},
) {
  // `onRequest` is the status a later request leads to; without it a request leaves the permission
  // refused.
  perms.set('camera', status, options.onRequest);
  // The host page lies at the bottom and stays mounted, which the check needs: it answers false if
  // its context has gone by the time the page has loaded.
  const context = nav.entries[0].context;
  return permissionCheckAndRequest(context, 'camera', '相机', { permissionInfo: options.permissionInfo });
}

/** The dialog's message once it shows. */
async function dialogMessage(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.querySelector('h2')?.textContent).toBe('温馨提示');
  return dialog.querySelector('p')?.textContent ?? '';
}

const button = (name: string) => screen.getByRole('button', { name });

describe('permissionCheckAndRequest', () => {
  it('answers true at once for a granted permission, without a page or a request', async () => {
    await expect(ask('granted')).resolves.toBe(true);
    expect(paths()).toEqual(['/host']);
    // A single status read shows that the early return was taken; opening the page would add at
    // least two more.
    expect(ops()).toEqual(['status']);
  });

  it('a first refusal shows the explanation and "确定"; confirming asks, and a grant closes the page with true', async () => {
    const answer = ask('denied', { permissionInfo: '用于拍摄大棚照片', onRequest: 'granted' });
    expect(await dialogMessage()).toBe('用于拍摄大棚照片');
    expect(button('取消')).toBeTruthy();
    expect(paths()).toEqual(['/host', '/permissionRequest', 'dialog']);
    // Without the settings flag, coming back to the app does not check again.
    const before = perms.calls.length;
    act(() => lifecycle.resume());
    expect(perms.calls.length).toBe(before);

    fireEvent.click(button('确定'));
    await expect(answer).resolves.toBe(true);
    expect(ops()).toContain('request');
    expect(paths()).toEqual(['/host']);
    // Closing the page must also release its resume listener, or later resumes would still reach a
    // finished controller.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('a request that is refused again shows the dialog again, with the first text when there is no explanation', async () => {
    void ask('denied');
    expect(await dialogMessage()).toBe(TEXT_1);
    fireEvent.click(button('确定'));
    // Three reads: one before the page opens, one when it starts and one after the request.
    // Waiting for the third matters because the first dialog had the same text, so the text alone
    // would not prove a new check.
    await waitFor(() => expect(ops().filter((op) => op === 'status')).toHaveLength(3));
    expect(await dialogMessage()).toBe(TEXT_1);
    expect(paths()).toEqual(['/host', '/permissionRequest', 'dialog']);
  });

  it('a permanent refusal leads to the settings and checks again each time the app comes back', async () => {
    const answer = ask('permanentlyDenied');
    expect(await dialogMessage()).toBe(TEXT_3);
    fireEvent.click(button('前往应用中心'));
    await waitFor(() => expect(ops()).toContain('openAppSettings'));
    expect(ops()).not.toContain('request');
    // Confirming closes the dialog but keeps the page, which waits underneath for the app to come
    // back.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paths()).toEqual(['/host', '/permissionRequest']);

    // Back from the settings, still refused: the dialog again.
    act(() => lifecycle.resume());
    expect(await dialogMessage()).toBe(TEXT_3);

    // Later the system says only "denied": the flag stays, so confirm still leads to the settings.
    perms.set('camera', 'denied');
    act(() => lifecycle.resume());
    // Retried because the earlier dialog, with the third text, may still be showing until the new
    // status read finishes.
    await waitFor(async () => expect(await dialogMessage()).toBe(TEXT_1));
    expect(button('前往应用中心')).toBeTruthy();
    // The new dialog replaces the old one instead of stacking on it, even after repeated resumes.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // Granted in the settings: the page closes itself, dialog and all.
    perms.set('camera', 'granted');
    act(() => lifecycle.resume());
    await expect(answer).resolves.toBe(true);
    expect(paths()).toEqual(['/host']);
  });

  it.each<[string, PermissionStatus]>([
    ['limited', 'limited'],
    ['restricted', 'restricted'],
  ])('a %s permission offers a new request with the second text', async (_label, status) => {
    void ask(status);
    // Both statuses share the second message. The settings flag is not set by either, so the
    // confirm button reads "确定" and would send a request.
    expect(await dialogMessage()).toBe('相机权限不全，是否重新申请权限？');
    expect(button('确定')).toBeTruthy();
  });

  it.each([
    ['取消', () => fireEvent.click(button('取消'))],
    ['Back on the dialog', () => void nav.maybePop()],
  ])('%s closes the dialog and the page; the call gives false', async (_label, leave) => {
    const answer = ask('denied');
    await dialogMessage();
    act(leave);
    // Leaving does not itself decide the answer: the status is read once more and is still
    // "denied", hence false.
    await expect(answer).resolves.toBe(false);
    expect(paths()).toEqual(['/host']);
    expect(ops()).not.toContain('request');
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('shows the tip picture in the park edition only', async () => {
    void ask('denied');
    await dialogMessage();
    expect(screen.getByRole('dialog').querySelector('img')).toBeNull();
    fireEvent.click(button('取消'));
    // The first page must be gone before the second check starts, or the lookup below could find
    // the old dialog, drawn without the picture.
    await waitFor(() => expect(paths()).toEqual(['/host']));

    // The park edition runs when the stored server address is a park one.
    const prefs = memoryPreferences();
    prefs.setString('baseUrl', Settings.bProdUrl);
    setPreferences(prefs);
    void ask('denied');
    await dialogMessage();
    expect(screen.getByRole('dialog').querySelector('img')).not.toBeNull();
  });
});
