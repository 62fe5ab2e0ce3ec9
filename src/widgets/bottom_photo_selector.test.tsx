/*
 * Drives the photo sheet inside a real navigator, with the media picker and permissions replaced
 * by recording doubles and toast texts collected in an array. Fresh doubles are installed before
 * each test; the test then sets any picker result or failure, shows the sheet with open(), clicks
 * with tap() and reads the shared nav, picker and toasts. The clean-up disposes nav, so each test
 * has to call open().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { PickerUnavailableError, RecordingMediaPicker, setMediaPicker } from '@/platform/media_picker';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { queuedCallbacksRun } from '@/test/until';
import { BottomPhotoSelector, type BottomPhotoSelectorProps } from '@/widgets/bottom_photo_selector';

let nav: AppNavigator;
let picker: RecordingMediaPicker;
let toasts: string[];

beforeEach(() => {
  picker = new RecordingMediaPicker();
  setMediaPicker(picker);
  // Both picking flows check a permission before they reach the picker, so the picker calls
  // expected below also depend on this double granting it as constructed.
  setPermissions(new RecordingPermissions());
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  nav.dispose();
  setMediaPicker(null);
  setPermissions(null);
  vi.restoreAllMocks();
});

/**
 * Tells whether the sheet is showing: ['page', 'dialog'] while it is up, ['page'] once it has
 * closed.
 */
const kinds = () => nav.entries.map((e) => e.kind);

/**
 * Pushes a page first because the sheet is shown through the context of the navigator's top entry.
 * The props are spread after onCamera, so a test can override it; the returned mock is the one
 * created here.
 */
function open(props: Partial<BottomPhotoSelectorProps> = {}) {
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => 'home');
  render(<NavigatorView navigator={nav} />);
  const onCamera = vi.fn();
  act(() => {
    showModalDialog(nav.top!.context, () => <BottomPhotoSelector onCamera={onCamera} {...props} />);
  });
  return onCamera;
}

/**
 * The click only starts an async flow of permission check, picker call, close and callback.
 * Running the queued callbacks inside act lets that chain finish before the caller asserts.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await queuedCallbacksRun();
  });
}

describe('BottomPhotoSelector', () => {
  it('a photo closes the sheet first, then reaches the owner; quality and width go to the camera', async () => {
    let openWhenCalled: string[] = [];
    const onCamera = open({ imageQuality: 50, maxWidth: 120 });
    // The entries are captured inside the callback, since checking them after tap() could not tell
    // whether the sheet closed before or after the call.
    onCamera.mockImplementation(() => {
      openWhenCalled = kinds();
    });
    await tap('拍照');
    expect(picker.calls).toEqual([{ op: 'takePhoto', imageQuality: 50, maxWidth: 120 }]);
    expect(onCamera).toHaveBeenCalledWith('/data/local/photo.jpg');
    expect(openWhenCalled).toEqual(['page']);
  });

  it('the single gallery pick uses the defaults and hands the file to onGallery', async () => {
    const onGallery = vi.fn();
    open({ onGallery });
    await tap('从手机相册选择');
    expect(picker.calls).toEqual([{ op: 'pickImage', imageQuality: 80, maxWidth: 640 }]);
    expect(onGallery).toHaveBeenCalledWith('/data/local/picked.jpg');
    expect(kinds()).toEqual(['page']);
  });

  it('multi mode asks for up to multiCount and hands over even an empty list', async () => {
    const onGalleryMulti = vi.fn();
    open({ isMulti: true, multiCount: 2, onGalleryMulti });
    await tap('从手机相册选择');
    expect(picker.calls).toEqual([{ op: 'pickAssets', maxCount: 2 }]);
    // An empty list is not null, so it counts as a result: the sheet closes and the owner is
    // called.
    expect(onGalleryMulti).toHaveBeenCalledWith([]);
    expect(kinds()).toEqual(['page']);
  });

  it.each([
    ['拍照', 'photo'],
    ['从手机相册选择', 'image'],
    ['从手机相册选择', 'assets'],
  ] as const)(
    'a cancelled pick from "%s" (%s) keeps the sheet open and calls nobody',
    async (label, field) => {
      // The second column names the picker result to null out. 'image' and 'assets' share one
      // button, and isMulti decides which of the two calls it makes.
      picker[field] = null;
      const onGallery = vi.fn();
      const onGalleryMulti = vi.fn();
      const onCamera = open({ onGallery, onGalleryMulti, isMulti: field === 'assets' });
      await tap(label);
      expect(kinds()).toEqual(['page', 'dialog']);
      expect([onCamera, onGallery, onGalleryMulti].every((f) => f.mock.calls.length === 0)).toBe(true);
      expect(toasts).toEqual([]);
    },
  );

  // PickerUnavailableError selects the permission message and another error the retry message,
  // with separate wording for camera and gallery.
  it.each([
    ['拍照', new PickerUnavailableError(), '没有权限，无法打开相机！'],
    ['拍照', new Error('decode'), '拍照失败，请重试'],
    ['从手机相册选择', new PickerUnavailableError(), '没有权限，无法打开相册！'],
    ['从手机相册选择', new Error('decode'), '获取图片失败，请重试'],
  ])('"%s" failing with %s shows "%s" and keeps the sheet', async (label, error, message) => {
    picker.failWith = error;
    const onCamera = open({ onGallery: vi.fn() });
    await tap(label);
    expect(toasts).toEqual([message]);
    expect(kinds()).toEqual(['page', 'dialog']);
    expect(onCamera).not.toHaveBeenCalled();
  });

  it('"取消" closes the sheet without asking the picker', async () => {
    const onCamera = open();
    await tap('取消');
    expect(kinds()).toEqual(['page']);
    expect(picker.calls).toEqual([]);
    expect(onCamera).not.toHaveBeenCalled();
  });
});
