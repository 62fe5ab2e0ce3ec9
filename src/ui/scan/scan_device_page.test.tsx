/*
 * Drives the scan page through a fake scanner, fake permissions and recorded links and toasts, so
 * that no real camera or browser prompt is needed. The tests push texts into the scanner or type
 * into the boxes, then await `result`, the value the page closes with. The fakes are set anew
 * before each test and must be in place before the page renders. Camera mode covers reading, torch
 * and start failures; manual mode covers focus and the moment at which the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingExternalLinks, setExternalLinks } from '@/platform/external_links';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import ScanDevicePage from '@/ui/scan/scan_device_page';
import { overlayTips } from '@/widgets/overlay_tip';
import { CameraError, setQrScanner } from '@/widgets/scan/qr_scanner';
import { CAMERA_TIP } from '@/widgets/scan/scan_camera_view';
import { FakeScanner, releasePages, renderAsPage } from '@/widgets/scan/scan_test_kit';
import { CAMERA_NOT_READY, NO_TORCH, TORCH_FAILED } from '@/widgets/scan/use_torch';

const GOOD = '0719411600000871';
const OTHER_GOOD = '0619411600000872';

let scanner: FakeScanner;
let links: RecordingExternalLinks;
let toasts: string[];

beforeEach(() => {
  scanner = new FakeScanner();
  setQrScanner(scanner);
  setPermissions(new RecordingPermissions({ camera: 'granted' }));
  links = new RecordingExternalLinks();
  setExternalLinks(links);
  toasts = [];
  // Toast texts are collected instead of shown, so a test can check both their wording and that
  // none appeared.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});

// Pages are released first, while the fake scanner and permissions they were opened with are still
// set.
afterEach(() => {
  releasePages();
  vi.restoreAllMocks();
  setQrScanner(null);
  setPermissions(null);
});

async function openPage() {
  const page = renderAsPage(<ScanDevicePage />, '/scan/scanDevice');
  // A failure set in advance also ends the wait, since such a camera never gets to running; tests
  // of failures must then wait for the message themselves.
  await waitFor(() => expect(scanner.running || scanner.failWith !== null).toBe(true));
  return page;
}

/**
 * Looked up anew on each call, so `aria-pressed` is read from the button as it is now.
 */
const torch = () => screen.getByRole('button', { name: '开灯' });

describe('ScanDevicePage, camera mode', () => {
  it('closes with the first good code read; more reads meanwhile change nothing', async () => {
    const { result, nav, view } = await openPage();
    expect(screen.getByRole('heading', { name: '扫描添加设备' })).toBeTruthy();
    // All three reads come in one go, before the promise callback that hands the first code on can
    // run, so the gate alone has to hold back the later two.
    act(() => {
      scanner.read(GOOD);
      scanner.read(OTHER_GOOD);
      scanner.read(GOOD);
    });
    await expect(result).resolves.toBe(GOOD);
    // One vibration shows that one read got past the gate.
    expect(links.calls).toEqual(['vibrate']);
    expect(nav.entries).toHaveLength(1);
    // Leaving the page releases the camera.
    view.unmount();
    expect(scanner.stops).toBe(1);
  });

  // The page takes codes unchecked, so even a web address or a single sign closes it without a
  // toast; the empty text is turned into undefined on closing.
  it.each([
    [
      'a text that is no device number',
      'https://example.com/?d=0719411600000871',
      'https://example.com/?d=0719411600000871',
    ],
    ['a number of no known model', '9919411600000871', '9919411600000871'],
    ['a short code', '1', '1'],
    ['a read without text', '', undefined],
  ])('closes with %s as it was read, and with nothing else', async (_, text, closedWith) => {
    const { result } = await openPage();
    act(() => {
      scanner.read(text);
      // A good code right after the odd one must not replace it as the result.
      scanner.read(GOOD);
    });
    await expect(result).resolves.toBe(closedWith);
    expect(toasts).toEqual([]);
    expect(links.calls).toEqual(['vibrate']);
  });

  it('the torch of a camera that failed to start repeats why', async () => {
    scanner.failWith = new CameraError('busy');
    renderAsPage(<ScanDevicePage />, '/scan/scanDevice');
    await screen.findByText('相机被占用或无法打开，请关闭其他使用相机的应用后重试，或手动输入编号');
    fireEvent.click(torch());
    expect(toasts).toEqual(['相机被占用或无法打开，请关闭其他使用相机的应用后重试，或手动输入编号']);
    expect(torch().getAttribute('aria-pressed')).toBe('false');
  });

  it('torch: toggles where the camera has one, says so where it has none, and reverts a failed switch', async () => {
    await openPage();
    fireEvent.click(torch());
    fireEvent.click(torch());
    // The second call is false because the second click already sees the torch as on.
    expect(scanner.torchCalls).toEqual([true, false]);
    expect(torch().getAttribute('aria-pressed')).toBe('false');

    scanner.torchFails = true;
    fireEvent.click(torch());
    // The button shows the torch as on at once, before the scanner has answered; when the switch
    // fails it falls back to off and the toast follows.
    expect(torch().getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(torch().getAttribute('aria-pressed')).toBe('false'));
    expect(toasts).toEqual([TORCH_FAILED]);
  });

  it('a camera without a torch says so', async () => {
    scanner.torchAvailable = false;
    await openPage();
    fireEvent.click(torch());
    // The missing torch is noticed before any switch is tried, so the scanner gets no call.
    expect(scanner.torchCalls).toEqual([]);
    expect(toasts).toEqual([NO_TORCH]);
  });

  it.each([
    ['restricted', null, '当前浏览器无法使用相机（需要 https 连接），请手动输入编号', 0],
    ['permanentlyDenied', null, '未获得相机权限，请在浏览器的网站设置中允许使用相机，或手动输入编号', 0],
    [
      'denied',
      new CameraError('denied'),
      '未获得相机权限，请在浏览器的网站设置中允许使用相机，或手动输入编号',
      1,
    ],
    ['granted', new CameraError('noCamera'), '未找到可用的相机，请手动输入编号', 1],
  ] as const)(
    'camera permission %s, start failure %s: tells why, and manual entry still opens',
    async (status, failure, text, starts) => {
      setPermissions(new RecordingPermissions({ camera: status }));
      scanner.failWith = failure;
      renderAsPage(<ScanDevicePage />, '/scan/scanDevice');
      expect((await screen.findByRole('alert')).textContent).toBe(text);
      // The first two statuses end before the camera is started. With "denied" and "granted" one
      // start is still tried, and the message then comes from its CameraError.
      expect(scanner.starts).toBe(starts);
      fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
      expect(screen.getByRole('heading', { name: '手动输入编号' })).toBeTruthy();
    },
  );

  it('explains the camera before the browser asks for it', async () => {
    setPermissions(new RecordingPermissions({ camera: 'denied' }));
    // The tip list is shared, so tips already there are skipped by position.
    const before = overlayTips.tips.length;
    await openPage();
    expect(overlayTips.tips.slice(before).map((t) => t.text)).toEqual([CAMERA_TIP]);
  });

  it('the torch before the camera has started says it is not ready', async () => {
    // Does nothing until `status` is called, which puts the real resolver here; the permission
    // answer then stays open until the test calls it.
    let letStart: () => void = () => {};
    setPermissions({
      ...new RecordingPermissions(),
      status: () => new Promise((resolve) => (letStart = () => resolve('granted'))),
    } as unknown as RecordingPermissions);
    renderAsPage(<ScanDevicePage />, '/scan/scanDevice');
    // Clicked while the permission is still pending, so the camera cannot have started.
    fireEvent.click(torch());
    expect(toasts).toEqual([CAMERA_NOT_READY]);
    letStart();
    await waitFor(() => expect(scanner.running).toBe(true));
  });
});

describe('ScanDevicePage, manual mode', () => {
  const box = (n: number) => screen.getByRole('textbox', { name: `第${n}组` }) as HTMLInputElement;
  const type = (n: number, text: string) => fireEvent.change(box(n), { target: { value: text } });

  async function openManual() {
    const page = await openPage();
    fireEvent.click(screen.getByRole('button', { name: '手动输入' }));
    // Switching to manual entry takes the camera view off the page, and that must stop the camera
    // once.
    await waitFor(() => expect(scanner.stops).toBe(1));
    return page;
  }

  it('moves the focus with full and emptied boxes and closes when the last box fills, in any order', async () => {
    const { result } = await openManual();
    expect(document.activeElement).toBe(box(1));
    // Filling the last box first closes nothing, as only 4 of the 16 signs are there.
    type(4, '0871');
    type(1, '0719');
    expect(document.activeElement).toBe(box(2));
    type(2, '4116');
    // The third box completes 0719 4116 0000 0871, so closing depends on the total length and not
    // on which box was filled last.
    type(3, '0000');
    await expect(result).resolves.toBe(GOOD);
  });

  it('an emptied box sends the focus back; 15 signs close nothing; any 16 signs close the page', async () => {
    const { result } = await openManual();
    let closed: unknown = 'open';
    // Records a close as soon as it happens, so the test can also show that the page is still
    // open.
    void result.then((v) => {
      closed = v;
    });
    type(1, 'ab19');
    type(2, '4116');
    type(3, '0000');
    type(4, '087');
    // Emptying box 3 leaves 4 + 4 + 0 + 3 = 11 signs and moves the focus to box 2.
    type(3, '');
    expect(document.activeElement).toBe(box(2));
    // A box takes four signs at most.
    type(1, 'ab1999');
    expect(box(1).value).toBe('ab19');
    // Gives waiting promise callbacks a turn, so that an early close would show in `closed`.
    await Promise.resolve();
    expect(closed).toBe('open');
    // Box 3 is full again, but the total is 15, so the page stays open until box 4 gets its fourth
    // sign.
    type(3, '0000');
    type(4, '087x');
    await expect(result).resolves.toBe('ab1941160000087x');
    expect(toasts).toEqual([]);
  });
});
