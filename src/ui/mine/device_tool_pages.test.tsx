import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingExternalLinks, setExternalLinks } from '@/platform/external_links';
import { UnbindDevicesPage } from '@/ui/mine/unbind_devices_page';
import { ActivityCouponScanPage } from '@/ui/mine/write_off_pages';
import { setQrScanner } from '@/ui/scan/qr_scanner';
import { FakeScanner, releasePages, renderAsPage } from '@/ui/scan/scan_test_kit';
import { Toast } from '@/util/toast';

let scanner: FakeScanner;
let links: RecordingExternalLinks;

beforeEach(() => {
  scanner = new FakeScanner();
  setQrScanner(scanner);
  links = new RecordingExternalLinks();
  setExternalLinks(links);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  releasePages();
  vi.restoreAllMocks();
  setQrScanner(null);
});

describe('coupon scan page', () => {
  it('closes with the first code only, vibrating once, and releases the camera', async () => {
    const logged: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    const { result, view } = renderAsPage(<ActivityCouponScanPage />, 'mine/activityCouponScan');
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(screen.getByText('对准二维码')).toBeTruthy();
    act(() => {
      scanner.read('XQ7K2M9P');
      scanner.read('XQ7K2M9R');
      scanner.read('XQ7K2M9P');
    });
    await expect(result).resolves.toBe('XQ7K2M9P');
    expect(links.calls).toEqual(['vibrate']);
    expect(logged.join('\n')).not.toContain('XQ7K2M9P');
    view.unmount();
    expect(scanner.stops).toBe(1);
  });

  it('the torch picture follows each tap and the text stays "开灯"', async () => {
    renderAsPage(<ActivityCouponScanPage />, 'mine/activityCouponScan');
    await waitFor(() => expect(scanner.running).toBe(true));
    const torch = screen.getByRole('button', { name: '开灯' });
    fireEvent.click(torch);
    expect(torch.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(torch);
    expect(torch.getAttribute('aria-pressed')).toBe('false');
    expect(scanner.torchCalls).toEqual([true, false]);
  });
});

describe('unbinding page', () => {
  it('the sixteenth typed character closes the keyboard', () => {
    renderAsPage(<UnbindDevicesPage />, 'mine/deleteDevices');
    const field = screen.getByRole('textbox', { name: '设备号' }) as HTMLInputElement;
    field.focus();
    fireEvent.change(field, { target: { value: '921234567890123' } });
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '9212345678901234' } });
    expect(field.value).toBe('9212345678901234');
    expect(document.activeElement).not.toBe(field);
  });

  it('a scanned code becomes the whole text, also past the sixteen characters typing allows', async () => {
    const { nav } = renderAsPage(<UnbindDevicesPage />, 'mine/deleteDevices');
    nav.router.define('mine/xvScan', () => null);
    const field = screen.getByRole('textbox', { name: '设备号' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(nav.top?.context.location).toBe('mine/xvScan'));
    act(() => nav.pop('0719411600000871-A2'));
    await waitFor(() => expect(field.value).toBe('0719411600000871-A2'));
  });
});
