/*
 * Drives BrowserMediaPicker through its hidden file input without a real chooser. Each test that
 * opens one installs the click spy first, starts the pick, awaits the caught input, then fires
 * "change" or "cancel" on it to settle the pick. The picture encoder, spies and globals are shared
 * state, put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/local_files';
import { BrowserMediaPicker } from '@/platform/media_picker';
import { setPictureEncoder } from '@/platform/picture_encoder';
import { UploadUtil } from '@/util/upload_util';

/** Catches the hidden input the picker opens, instead of a real chooser. */
function catchInput(): Promise<HTMLInputElement> {
  // The spy must be in place before the pick starts, because the picker calls click()
  // synchronously within that call; installed later, the promise would never resolve.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

/**
 * An own property shadows the prototype's `files` accessor, which accepts only a FileList; the
 * picker reads it through Array.from, so an array will do.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

beforeEach(() => {
  // The stub writes its arguments into the blob, so quality 60 and width 320 read back as
  // "60/320".
  setPictureEncoder(
    async (_picture, quality, maxWidth) => new Blob([`${quality}/${maxWidth}`], { type: 'image/jpeg' }),
  );
});

afterEach(() => {
  setPictureEncoder(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('BrowserMediaPicker', () => {
  it('takes a photo through a camera input and keeps it re-encoded under a path of its own', async () => {
    const opened = catchInput();
    const result = new BrowserMediaPicker().takePhoto({ imageQuality: 60, maxWidth: 320 });
    const input = await opened;
    expect([input.type, input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'file',
      'image/*',
      'environment',
      false,
    ]);
    choose(input, [png('../../secret/photo.png')]);
    const path = await result;
    expect(path).not.toBeNull();
    expect(UploadUtil.isLocalFile(path ?? '')).toBe(true);
    expect(path).not.toContain('secret');
    expect(await LocalFiles.read(path ?? '')?.text()).toBe('60/320');
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['photo', (p: BrowserMediaPicker) => p.takePhoto({ imageQuality: 80, maxWidth: 640 })],
    ['single pick', (p: BrowserMediaPicker) => p.pickImage({ imageQuality: 80, maxWidth: 640 })],
    ['multi pick', (p: BrowserMediaPicker) => p.pickAssets(3)],
  ])('a closed chooser is a cancelled %s', async (_name, pick) => {
    const opened = catchInput();
    const result = pick(new BrowserMediaPicker());
    const input = await opened;
    input.dispatchEvent(new Event('cancel'));
    expect(await result).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('picks several gallery pictures from a multiple input, no more than asked for', async () => {
    // The three bytes from `png` are not a decodable picture; fromFile needs only a width, a
    // height and close() from the bitmap.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 40, height: 30, close() {} }));
    const opened = catchInput();
    const result = new BrowserMediaPicker().pickAssets(2);
    const input = await opened;
    expect([input.multiple, input.hasAttribute('capture')]).toEqual([true, false]);
    // Three files against a limit of 2: slice(0, 2) keeps a.png and b.png.
    choose(input, [png('a.png'), png('b.png'), png('c.png')]);
    const assets = await result;
    expect(assets?.map((a) => [a.title, a.width, a.height])).toEqual([
      ['a.png', 40, 30],
      ['b.png', 40, 30],
    ]);
  });

  it('asks for nothing when no more pictures may be picked', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    // An empty list, since null would mean a cancelled pick.
    expect(await new BrowserMediaPicker().pickAssets(0)).toEqual([]);
    expect(click).not.toHaveBeenCalled();
  });
});
