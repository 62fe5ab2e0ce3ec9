import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { MemoryFileStorage, setFileStorage } from '@/platform/file_storage';
import { RecordingGallery, setGallery } from '@/platform/gallery';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { RecordingViewCapture, setViewCapture } from '@/platform/view_capture';
import { BrowserWeChat, RecordingWeChat, setWeChat } from '@/platform/wechat';
import { onPage } from '@/test/navigator_harness';
import DeviceDailyPage, { DailyTexts } from '@/ui/devices/chart/device_daily/device_daily_page';

let toast: ReturnType<typeof vi.spyOn>;
/**
 * A function, so each capture gets a fresh blob. Its four bytes are what the size check in the
 * last test counts.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  setFileStorage(new MemoryFileStorage());
  setPermissions(new RecordingPermissions({ storage: 'granted' }));
});

afterEach(() => {
  setViewCapture(null);
  setGallery(null);
  setPermissions(null);
  setWeChat(new BrowserWeChat());
  vi.restoreAllMocks();
});

/** The page opened without a device: it asks nothing, and its card can still be shared. */
function openPage() {
  const env = onPage();
  act(() => void env.nav.pushPage('/chart/deviceDaily', () => <DeviceDailyPage deviceType="qk" />));
  return env;
}

const share = () => fireEvent.click(screen.getByRole('button', { name: '晒出设备日报' }));

describe('sharing the daily report', () => {
  it('says so when the picture cannot be made, and opens no share sheet', async () => {
    setViewCapture(new RecordingViewCapture(() => Promise.reject(new Error('no canvas'))));
    openPage();
    share();
    // Checks for this message among all calls, since opening without a device shows a toast of its
    // own.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DailyTexts.captureFailed));
    expect(screen.queryByRole('button', { name: '保存海报' })).toBeNull();
  });

  it('keeps the sheet open when saving fails, and closes it with the success message once it works', async () => {
    const capture = new RecordingViewCapture(png);
    setViewCapture(capture);
    const failing = new RecordingGallery(false);
    setGallery(failing);
    openPage();
    share();
    const save = await screen.findByRole('button', { name: '保存海报' });
    // The captured element must be the card itself, not the page with its bottom bar.
    expect(capture.captures[0].element.dataset.testid).toBe('daily-capture');
    fireEvent.click(save);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DailyTexts.saveFailed));
    // The failing gallery still records the attempt, which proves that the file was handed over
    // under its own name.
    expect(failing.saved.map((s) => s.fileName)).toEqual(['capture.png']);
    expect(screen.getByRole('button', { name: '保存海报' })).toBeTruthy();

    // Replacing the gallery while the sheet is open works because the page asks for the gallery at
    // each tap.
    setGallery(new RecordingGallery(true));
    // This second tap also depends on the page clearing its saving flag after the failure.
    fireEvent.click(screen.getByRole('button', { name: '保存海报' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(DailyTexts.saved));
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存海报' })).toBeNull());
  });

  it('shares the picture file itself to the chosen WeChat scene', async () => {
    setViewCapture(new RecordingViewCapture(png));
    const wx = new RecordingWeChat(true);
    setWeChat(wx);
    openPage();
    share();
    fireEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(wx.fileShares).toHaveLength(1));
    expect(wx.fileShares[0]).toMatchObject({ scene: 'session', compressThumb: true });
    expect(wx.fileShares[0].image.size).toBe(4);
  });
});
