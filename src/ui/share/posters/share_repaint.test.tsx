import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { MemoryFileStorage, setFileStorage } from '@/platform/file_storage';
import { RecordingGallery, setGallery } from '@/platform/gallery';
import { LocalFiles } from '@/platform/local_files';
import { RecordingViewCapture, setViewCapture } from '@/platform/view_capture';
import { BrowserWeChat, RecordingWeChat, setWeChat, WeChatErrCode, WeChatScene } from '@/platform/wechat';
import type { AppNavigator } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';
import { kinds, onPage } from '@/test/navigator_harness';
import { qrModulesPath } from '@/ui/share/posters/poster_qr_code';
import { showMonthShareRepaint, showShareRepaint } from '@/ui/share/posters/share_repaint';
import { ShareAnswers } from '@/ui/share/share_answer';
import { permissionCheckAndRequest } from '@/widgets/permission_request';

// The bare mock answers undefined by itself; `beforeEach` makes it grant the permission.
vi.mock('@/widgets/permission_request', () => ({ permissionCheckAndRequest: vi.fn() }));

// The photo sheet stands in as one button that hands back a picture, as the gallery would.
vi.mock('@/widgets/bottom_photo_selector', async () => {
  // Loaded inside the factory because vitest hoists `vi.mock` above the file's imports, so names
  // imported at the top may not be ready here.
  const { usePageContext } = await import('@/routers/page_context');
  const { closeDialog } = await import('@/base/dialog_util');
  return {
    BottomPhotoSelector: ({ onGallery }: { onGallery: (path: string) => void }) => {
      const sheet = usePageContext();
      // The sheet closes before the path is handed over. The picture is put into `LocalFiles`
      // because the poster looks the path up there to get something it can display.
      const pick = () =>
        void closeDialog(sheet).then(() =>
          onGallery(LocalFiles.save(new Blob(['p'], { type: 'image/png' }))),
        );
      return (
        <button type="button" onClick={pick}>
          从相册选择
        </button>
      );
    },
  };
});

const LINK = 'https://invite.example.test/r/10001';

let wx: RecordingWeChat;
let album: RecordingGallery;
let capture: RecordingViewCapture;
let toasts: string[];

beforeEach(() => {
  // Only timeouts are faked, which is what the capture delay runs on. Promises and `Date` stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  wx = new RecordingWeChat(true);
  setWeChat(wx);
  album = new RecordingGallery(true);
  setGallery(album);
  setFileStorage(new MemoryFileStorage());
  // The blob's text, "poster", is what the album and share tests read back to prove that the
  // captured picture itself arrived.
  capture = new RecordingViewCapture(() => new Blob(['poster'], { type: 'image/png' }));
  setViewCapture(capture);
  vi.mocked(permissionCheckAndRequest).mockResolvedValue(true);
  toasts = [];
  // Messages are collected in order, so comparing the whole list also catches a second, unwanted
  // toast.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  setWeChat(new BrowserWeChat());
  setGallery(null);
  setFileStorage(null);
  setViewCapture(null);
  vi.restoreAllMocks();
});

/** Lets `ms` of fake time pass, with every promise and render it sets off. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The 50 ms let the click's promises and renders settle while staying far below the 1000 ms
 * capture delay, so a tap by itself does not bring a capture about.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await pass(50);
};
/** The labels of the buttons outside the poster: the share sheet's. */
const sheetChoices = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => !b.closest('[data-testid$="poster"]'))
    .map((b) => b.textContent ?? '');

function openInvitation(url = LINK) {
  const env = onPage();
  act(() => void showShareRepaint(env.page, url));
  return env;
}

/**
 * Returns just after the picture has been handed over. The capture delay starts with the choice,
 * not with the opening, so at most the 50 ms of the last tap have been used up.
 */
async function openMonthWithPicture(page?: PageContext) {
  const env = onPage();
  act(() => void showMonthShareRepaint(page ?? env.page, LINK));
  await pass(0);
  fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
  await pass(500);
  await tap('从相册选择');
  return env;
}

describe('the invitation poster', () => {
  it('captures and opens its sheet by itself one second after it shows; its QR code holds the link', async () => {
    const { nav } = openInvitation();
    // The two waits straddle the delay of 1000 ms: at 900 nothing may have happened, at 1100 the
    // capture is done and the sheet is up.
    await pass(900);
    expect(capture.captures).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '微信好友' })).toBeNull();
    await pass(200);
    expect(capture.captures).toHaveLength(1);
    expect(sheetChoices()).toEqual(['微信好友', '朋友圈', '保存海报', '取消']);
    // From the bottom: the opening page, the poster, the share sheet.
    expect(kinds(nav)).toEqual(['page', 'dialog', 'dialog']);
    const drawn = screen.getByTestId('poster-qr').querySelector('path')?.getAttribute('d');
    expect(drawn).toBe(qrModulesPath(LINK)?.path);
    // Guards the check above: if two links gave the same path, that match would prove nothing
    // about the link.
    expect(drawn).not.toBe(qrModulesPath('https://invite.example.test/r/other')?.path);
  });

  // The poster has no close control of its own: a sheet put away without a choice takes it along.
  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap beside the sheet', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
    ['Back', (nav: AppNavigator) => act(() => nav.maybePop())],
  ])('%s closes the sheet and then the poster', async (_how, putAway: (nav: AppNavigator) => unknown) => {
    const { nav } = openInvitation();
    await pass(1100);
    // Two of the ways return plain values and Back returns a promise; awaiting covers both.
    await putAway(nav);
    await pass(500);
    expect(kinds(nav)).toEqual(['page']);
    expect(screen.queryByTestId('share-poster')).toBeNull();
  });

  it('without WeChat a chat choice closes the sheet, says so and leaves the poster', async () => {
    wx.installed = false;
    const { nav } = openInvitation();
    await pass(1100);
    await tap('微信好友');
    await pass(500);
    // Sharing closes the poster before it calls WeChat, so a poster still open shows that the
    // share did not start. The sheet's result must also count as a WeChat choice, since any other
    // closes this poster.
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    expect(toasts).toEqual(['请确认是否已安装微信']);
  });

  it('a failed capture closes the poster and says so', async () => {
    // Replaces the picture source of this test's recorder, so the capture itself rejects and the
    // poster's `onFailed` runs.
    capture.next = () => Promise.reject(new Error('tainted'));
    const { nav } = openInvitation();
    await pass(1100);
    await pass(500);
    expect(kinds(nav)).toEqual(['page']);
    expect(toasts).toEqual(['生成海报失败，请重试']);
  });

  it('saving hands the picture to the album, closes sheet and poster and says where; nothing is shared', async () => {
    const { nav } = openInvitation();
    await pass(1100);
    await tap('保存海报');
    await pass(500);
    expect(album.saved.map((s) => s.fileName)).toEqual(['poster.png']);
    expect(await album.saved[0].image.text()).toBe('poster');
    // Saving has to close two dialogs, the sheet and then the poster, and leave the page below
    // them standing.
    expect(kinds(nav)).toEqual(['page']);
    expect(toasts).toEqual(['保存成功，请前往相册查看']);
    expect(wx.fileShares).toHaveLength(0);
  });

  it('an album that cannot save leaves sheet and poster open and says so', async () => {
    // A refused save returns before anything is closed, so the user can try again from the same
    // sheet.
    album.canSave = false;
    const { nav } = openInvitation();
    await pass(1100);
    await tap('保存海报');
    expect(kinds(nav)).toEqual(['page', 'dialog', 'dialog']);
    expect(toasts).toEqual(['保存失败，请重试']);
  });

  it.each([
    ['微信好友', WeChatScene.session],
    ['朋友圈', WeChatScene.timeline],
  ])(
    '%s shares the capture for the opening page, whose answers hear it; the poster closes',
    async (label, scene) => {
      const { nav, page } = openInvitation();
      let reports = 0;
      const answers = new ShareAnswers(() => {
        reports += 1;
      });
      // Listens on the opening page, not on the poster: the poster is closed before the picture is
      // shared, and the share looks its listener up by the opening page's id.
      answers.listen(page);
      wx.shareAnswer = WeChatErrCode.ok;
      await pass(1100);
      await tap(label);
      await pass(500);
      expect(wx.fileShares.map((s) => s.scene)).toEqual([scene]);
      expect(await wx.fileShares[0].image.text()).toBe('poster');
      expect(kinds(nav)).toEqual(['page']);
      // The toast alone would not prove this, because a page without a registered listener also
      // gets its answer said. Only the registered one reports.
      expect(reports).toBe(1);
      expect(toasts).toEqual(['分享成功']);
      // Takes the page out of the module-wide table of listeners, which outlives this test.
      answers.dispose();
    },
  );
});

describe('the monthly poster', () => {
  it('captures nothing until a picture is chosen', async () => {
    const env = onPage();
    act(() => void showMonthShareRepaint(env.page, LINK));
    // Three times the capture delay: the timer is not even set while no picture has been chosen.
    await pass(3000);
    expect(capture.captures).toHaveLength(0);
    expect(screen.getByText('请选择图片')).toBeTruthy();
  });

  it('a chosen picture shows and is captured a second later; the sheet has no chat; cancel keeps the poster', async () => {
    const { nav } = await openMonthWithPicture();
    // The image is rendered only once the stored path has been turned into a display address;
    // until then the placeholder is drawn.
    expect(screen.getByRole('img', { name: '海报图片' })).toBeTruthy();
    expect(capture.captures).toHaveLength(0);
    await pass(1100);
    expect(capture.captures).toHaveLength(1);
    expect(sheetChoices()).toEqual(['朋友圈', '保存海报', '取消']);
    await tap('取消');
    await pass(500);
    // Unlike on the invitation poster, putting the sheet away leaves this one open, so another
    // picture can be chosen.
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    expect(screen.getByTestId('month-poster')).toBeTruthy();
    // Its close icon closes it.
    await tap('关闭');
    await pass(500);
    expect(kinds(nav)).toEqual(['page']);
  });

  it('a failed capture keeps the poster and says so', async () => {
    capture.next = () => Promise.reject(new Error('tainted'));
    const { nav } = await openMonthWithPicture();
    await pass(1600);
    // The failure only shows a message here, so the poster stays and the user can choose again.
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    expect(toasts).toEqual(['生成海报失败，请重试']);
  });
});
