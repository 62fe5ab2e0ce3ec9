/*
 * Tests the two scan pages and the unbinding page through their rendered output and page results.
 * A fake scanner stands for the camera and a recording object for the device calls, so a test can
 * feed in codes and then check vibrations, camera stops and torch switches. Both scan pages run
 * the same cases from one table; the unbinding page is tested for its number field alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingExternalLinks, setExternalLinks } from '@/platform/external_links';
import { ActivityCouponScanPage } from '@/ui/mine/activity_coupon_scan_page';
import { UnbindDevicesPage } from '@/ui/mine/unbind_devices_page';
import { XvScanDevicePage } from '@/ui/mine/xv_set/xv_scan_device_page';
import { setQrScanner } from '@/widgets/scan/qr_scanner';
import { FakeScanner, releasePages, renderAsPage } from '@/widgets/scan/scan_test_kit';

let scanner: FakeScanner;
let links: RecordingExternalLinks;

// Each test gets a new scanner and a new call record, so the counts and lists checked below start
// empty.
beforeEach(() => {
  scanner = new FakeScanner();
  setQrScanner(scanner);
  links = new RecordingExternalLinks();
  setExternalLinks(links);
  // Silences toasts; no test here checks them.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  releasePages();
  vi.restoreAllMocks();
  setQrScanner(null);
});

// Both scan pages take the first code only, vibrate once and wait for it, and release the camera.
describe.each([
  ['device scan page', 'mine/xvScan', () => <XvScanDevicePage />, '对准设备码', '0719-A2 not checked'],
  ['coupon scan page', 'mine/activityCouponScan', () => <ActivityCouponScanPage />, '对准二维码', 'XQ7K2M9P'],
])('%s', (_name, location, page, hint, code) => {
  it('two codes in quick succession: one result after one vibration; leaving stops camera and vibration', async () => {
    const logged: string[] = [];
    // Collects what goes to console.debug, so that the test can prove the scanned code is not in
    // it.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    const { result, view } = renderAsPage(page(), location);
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(screen.getByText(hint)).toBeTruthy();
    // A marker value rather than undefined, because undefined is what a page closed by Back
    // answers.
    let closed: unknown = 'open';
    void result.then((value) => {
      closed = value;
    });
    // All three reads arrive before the page can close. The last repeats the first code, so
    // neither a different code nor a duplicate may cause a second vibration.
    act(() => {
      scanner.read(code);
      scanner.read('SECOND');
      scanner.read(code);
    });
    expect(links.calls).toEqual(['vibrate']);
    // The page waits for the vibration before it closes.
    await Promise.resolve();
    // One microtask after the read the result is still pending, which shows that closing waits for
    // the vibration.
    expect(closed).toBe('open');
    await expect(result).resolves.toBe(code);
    expect(links.calls).toEqual(['vibrate']);
    expect(logged.join('\n')).not.toContain(code);
    // The camera stop and the cancelled vibration are checked only after unmounting, as leaving
    // the page is what has to trigger them.
    view.unmount();
    expect(scanner.stops).toBe(1);
    expect(links.calls).toEqual(['vibrate', 'cancelVibration']);
  });

  it('Back closes with nothing', async () => {
    const { nav, result } = renderAsPage(page(), location);
    await waitFor(() => expect(scanner.running).toBe(true));
    // Popping without a value plays the Back press; the result then resolves to undefined and
    // nothing has vibrated.
    act(() => nav.pop());
    await expect(result).resolves.toBeUndefined();
    expect(links.calls).toEqual([]);
  });

  it('the torch: before the camera is ready nothing changes; then each tap switches it', async () => {
    renderAsPage(page(), location);
    const torch = screen.getByRole('button', { name: '开灯' });
    // This tap comes before the scanner runs. The empty call list further down shows that it was
    // dropped, not kept for later.
    fireEvent.click(torch);
    expect(torch.getAttribute('aria-pressed')).toBe('false');
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(scanner.torchCalls).toEqual([]);
    fireEvent.click(torch);
    expect(torch.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(torch);
    expect(torch.getAttribute('aria-pressed')).toBe('false');
    // Only the two taps after the start reach the scanner, on and then off.
    expect(scanner.torchCalls).toEqual([true, false]);
  });

  it('a refused camera says so, without the manual entry this page does not have', async () => {
    // NotAllowedError is the name browsers give a refused camera permission; it has to be set
    // before the page renders and starts the camera.
    scanner.failWith = new DOMException('denied', 'NotAllowedError');
    renderAsPage(page(), location);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('未获得相机权限，请在浏览器的网站设置中允许使用相机');
  });
});

describe('unbinding page', () => {
  it('the sixteenth typed character closes the keyboard', () => {
    renderAsPage(<UnbindDevicesPage />, 'mine/deleteDevices');
    const field = screen.getByRole('textbox', { name: '设备号' }) as HTMLInputElement;
    field.focus();
    // Fifteen characters keep the focus; the next change brings the sixteenth, and the field loses
    // it.
    fireEvent.change(field, { target: { value: '921234567890123' } });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '9212345678901234' } });
    expect(field.value).toBe('9212345678901234');
    expect(document.activeElement).not.toBe(field);
  });

  it('a scanned code becomes the whole text, also past the sixteen characters typing allows', async () => {
    const { nav } = renderAsPage(<UnbindDevicesPage />, 'mine/deleteDevices');
    // The route needs only an empty page, since the test itself pops it with a code in place of a
    // real scan.
    nav.router.define('mine/xvScan', () => null);
    const field = screen.getByRole('textbox', { name: '设备号' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(nav.top?.context.location).toBe('mine/xvScan'));
    act(() => nav.pop('0719411600000871-A2'));
    // The code has 19 characters, three over the typing limit, and replaces "123" instead of being
    // added to it.
    await waitFor(() => expect(field.value).toBe('0719411600000871-A2'));
  });
});
