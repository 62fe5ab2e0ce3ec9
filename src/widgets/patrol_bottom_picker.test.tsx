import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { Settings } from '@/common/settings';
import { RecordingMediaPicker, setMediaPicker } from '@/platform/media_picker';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { queuedCallbacksRun } from '@/test/until';
import { videoLengthAllowed } from '@/util/video_length';
import { maxVideoSeconds, PatrolBottomPicker } from '@/widgets/patrol_bottom_picker';

let nav: AppNavigator;
let picker: RecordingMediaPicker;
let toasts: string[];

beforeEach(() => {
  picker = new RecordingMediaPicker();
  setMediaPicker(picker);
  // Both permissions are granted up front so that a pick goes on to the picker.
  setPermissions(new RecordingPermissions({ camera: 'granted', photos: 'granted' }));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // The length cases never call open(), so nav can still be undefined here.
  nav?.dispose();
  setMediaPicker(null);
  setPermissions(null);
  vi.restoreAllMocks();
});

/**
 * Puts the sheet over a home page and returns the onPick spy. The page has to be pushed first,
 * because the sheet is opened from the context of the top entry.
 */
function open() {
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => 'home');
  render(<NavigatorView navigator={nav} />);
  const onPick = vi.fn();
  act(() => {
    showModalDialog(nav.top!.context, () => <PatrolBottomPicker onPick={onPick} />);
  });
  return onPick;
}

async function tap(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    // A pick continues in promise callbacks after the click. Waiting for them inside act lets
    // React apply the resulting updates before the test looks at the screen.
    await queuedCallbacksRun();
  });
}

/**
 * Counts anything that is not a page as the sheet, since the sheet is the one overlay these tests
 * open.
 */
const sheetOpen = () => nav.entries.some((e) => e.kind !== 'page');

describe('photo and video sheet', () => {
  const privileged = Settings.privilegedPhones[0] ?? '';
  // Each pair stands on both sides of a limit, which is itself still accepted: 15 s for the
  // camera, 60 s for the camera with a privileged phone and 30 s for the gallery.
  it.each([
    ['camera', 1, 15, '13800000001', true],
    ['camera', 1, 16, '13800000001', false],
    ['camera, privileged phone', 1, 60, privileged, true],
    ['camera, privileged phone', 1, 61, privileged, false],
    ['gallery', 2, 30, '13800000001', true],
    ['gallery', 2, 31, '13800000001', false],
  ] as const)('%s: a video of %i s is accepted: %s', (_n, source, seconds, phone, ok) => {
    expect(videoLengthAllowed(seconds, maxVideoSeconds(source, phone))).toBe(ok);
  });

  it('a gallery video over 30 s is refused with a message and the sheet stays open', async () => {
    // One second over the gallery limit, so the refusal comes from the length and not from a
    // failed pick.
    picker.video = { path: '/data/local/long.mp4', durationSeconds: 31 };
    const onPick = open();
    await tap('发视频');
    expect(onPick).not.toHaveBeenCalled();
    expect(toasts).toEqual(['视频时长不能超过30秒']);
    expect(sheetOpen()).toBe(true);
  });

  it('a cancelled pick sends nothing and keeps the sheet open; a camera video closes it and is handed on', async () => {
    // A null photo plays the cancelled pick. The sheet stays open, so the video below is taken
    // from the same sheet.
    picker.photo = null;
    const onPick = open();
    await tap('拍照片');
    expect(onPick).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    await tap('拍视频');
    // Looks at the last call because the cancelled photo pick was recorded before it.
    expect(picker.calls.at(-1)).toEqual({ op: 'pickVideo', capture: true });
    expect(onPick).toHaveBeenCalledWith({ pickType: 'video', source: 1, filePath: '/data/local/video.mp4' });
    expect(sheetOpen()).toBe(false);
  });
});
