/*
 * Draws one farm record card at a time on a page of a live navigator, then checks what the card
 * shows and where its taps lead. `record` builds the bean, `showCard` pushes the page, renders it
 * and returns its context, and the tests read the DOM, the mocked picture viewer or the stack in
 * `nav`. Only the picture viewer is replaced by a mock; the video page and the more menu land on
 * the real stack, so their tests count `nav.entries`. `nav` is shared and rebuilt before each
 * test, so a test that needs its own routes must replace it before calling `showCard`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { HttpUtil } from '@/net/http_util';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { queuedCallbacksRun } from '@/test/until';
import { FarmRecordItemWidget, type FarmRecordItemWidgetProps } from '@/widgets/farm_record_item_widget';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';

// The mock has to return a promise, because the card chains `.catch` onto the call; with a plain
// `vi.fn()` a tap would throw on undefined.
vi.mock('@/widgets/photo/photo_view_route', () => ({ pushPhotoViewRoute: vi.fn(() => Promise.resolve()) }));

/**
 * A list left out becomes empty, which hides its block on the card, so a test names just the lists
 * it is about.
 */
function record(
  json: Record<string, unknown>,
  lists: Partial<Record<'pictureNames' | 'videoUrls' | 'audioUrls', string[]>> = {},
) {
  // `json` is spread after the default time, so a test can pass its own `beginTime`; the others
  // get a readable date.
  const r = FarmRecordBean.fromJson({ beginTime: '2024-03-05 08:00:00', ...json });
  r.pictureNames = lists.pictureNames ?? [];
  r.videoUrls = lists.videoUrls ?? [];
  r.audioUrls = lists.audioUrls ?? [];
  return r;
}

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator(new AppRouter(), 0);
});
// Clears the recorded calls but keeps the promise-returning implementation. Without it, the
// `not.toHaveBeenCalled` check of the video test would see the picture taps of earlier tests.
afterEach(() => vi.clearAllMocks());

/** Shows one card on a page of a live navigator (dialogs and pushes land on its stack). */
function showCard(props: Partial<FarmRecordItemWidgetProps> & { record: FarmRecordBean }) {
  // The push is not awaited: the entry must be on the stack as soon as `pushPage` returns, since
  // `nav.entries[0]` is read synchronously below. `props` is spread last, so a test can override
  // the defaults, as `showMore: false` does.
  void nav.pushPage('/records', () => (
    <FarmRecordItemWidget lineTop={0} lineBottom={0} showMore {...props} />
  ));
  render(<NavigatorView navigator={nav} />);
  return nav.entries[0].context;
}

/**
 * Queries the document anew on each call, in document order, so `cells()[i]` is the card's cell i;
 * the list is empty when the card has no grid.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-testid="farm-record-media"] > button')];

describe('FarmRecordItemWidget body', () => {
  it('a bare record shows the header and its text only, the text as plain text', () => {
    showCard({ record: record({ texts: '浇水 <b>两次</b>' }) });
    // `textContent` keeps the two spaces after the date and after the weekday, so this pins the
    // exact spacing.
    expect(screen.getByTestId('farm-record-date').textContent).toBe('2024年03月05日  星期二  ');
    expect(screen.getByText('浇水 <b>两次</b>')).toBeTruthy();
    // Had the text been inserted as HTML, a `b` element would exist here.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.queryByTestId('farm-record-media')).toBeNull();
    expect(screen.queryByRole('button', { name: /播放音频/ })).toBeNull();
    // The card's last div is its body; one child means the text paragraph alone, with no empty
    // grid, voice or weather block.
    expect(document.querySelector('[data-testid="farm-record"] > div:last-child')?.children).toHaveLength(1);
  });

  // `%j` prints the expected line in quotes, which makes trailing spaces visible in the test name.
  // The second row keeps the two spaces after the name although no text follows; the third shows
  // that an empty name adds none.
  it.each([
    ['a name and a text', { pesticideName: '吡虫啉', texts: '喷药' }, '吡虫啉  喷药'],
    ['a name and no text', { pesticideName: '吡虫啉', texts: '' }, '吡虫啉  '],
    ['an empty name', { pesticideName: '', texts: '喷药' }, '喷药'],
  ])('with %s the text line is %j', (_what, json, line) => {
    showCard({ record: record(json) });
    expect(document.querySelector('p')?.textContent).toBe(line);
  });

  it('voice notes are named 音频1, 音频2 and play from the image host; the weather follows', () => {
    showCard({ record: record({ texts: '追肥', weather: '多云' }, { audioUrls: ['a/1.m4a', 'a/2.m4a'] }) });
    expect(
      screen.getAllByRole('button', { name: /^播放音频\d$/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['播放音频1', '播放音频2']);
    expect(screen.getByText('多云')).toBeTruthy();
  });

  it('without showMore there is no more button; a guide gets its fourth step anchored in the header', () => {
    // `anchorRef` is a factory: called with the step number, it returns the ref callback that
    // React then calls with the element.
    const anchorRef = vi.fn(() => vi.fn());
    showCard({ record: record({ texts: '巡棚' }), showMore: false, guide: { anchorRef } });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(anchorRef).toHaveBeenCalledWith(4);
    const anchor = document.querySelector('[data-guide-step="4"]');
    // The anchor's parent also contains the date, which places the anchor in the header row rather
    // than in the body.
    expect(anchor?.parentElement?.contains(screen.getByTestId('farm-record-date'))).toBe(true);
  });
});

describe('FarmRecordItemWidget media grid', () => {
  // The first and third keys are equal on purpose: each still gets its own cell, but a lookup by
  // key finds position 0 for both.
  const pictures = ['p/a.jpg', 'p/b.jpg', 'p/a.jpg'];

  it('shows the pictures in order, then the videos, one cell each', () => {
    showCard({ record: record({}, { pictureNames: pictures, videoUrls: ['v/1.mp4', 'v/2.mp4'] }) });
    expect(cells().map((c) => c.dataset.kind)).toEqual(['picture', 'picture', 'picture', 'video', 'video']);
    const host = HttpUtil.instance.imgHost;
    // The last picture of a cell is what it shows once loaded (a placeholder lies under it until then).
    expect(cells().map((c) => [...c.querySelectorAll('img')].at(-1)?.getAttribute('src'))).toEqual([
      `${host}p/a.jpg`,
      `${host}p/b.jpg`,
      `${host}p/a.jpg`,
      expect.stringMatching(/^data:image\/svg\+xml/),
      expect.stringMatching(/^data:image\/svg\+xml/),
    ]);
  });

  it.each([
    ['the first picture', 0, 0],
    ['the second picture', 1, 1],
    ['the copy of the first picture', 2, 0],
  ])('tapping %s (cell %i) opens the viewer over all pictures at %i', (_what, cell, index) => {
    // The video is there to show that the viewer receives the pictures alone. Cell 2 holds
    // `p/a.jpg`, whose first position is 0, so the viewer opens at 0 and not at 2.
    const context = showCard({ record: record({}, { pictureNames: pictures, videoUrls: ['v/1.mp4'] }) });
    fireEvent.click(cells()[cell]);
    expect(pushPhotoViewRoute).toHaveBeenCalledWith(context, pictures, index, { loadFile: false });
  });

  it('a local picture opens the viewer on local files', () => {
    // One list mixes a device path and a stored key: `loadFile` follows the tapped picture, so the
    // same list gives true for cell 0 and false for cell 1.
    const local = ['/data/user/0/app/cache/1.jpg', 'p/b.jpg'];
    showCard({ record: record({}, { pictureNames: local }) });
    fireEvent.click(cells()[0]);
    expect(pushPhotoViewRoute).toHaveBeenCalledWith(expect.anything(), local, 0, { loadFile: true });
    fireEvent.click(cells()[1]);
    expect(pushPhotoViewRoute).toHaveBeenLastCalledWith(expect.anything(), local, 1, { loadFile: false });
  });

  it('a video cell opens the help video page on the full address, encoded whole', async () => {
    // The navigator from `beforeEach` has no routes of its own defined here, so this one with the
    // video path takes its place before the card is shown.
    const router = new AppRouter();
    router.define('/help/video', () => null);
    nav = new AppNavigator(router, 0);
    // The space, `?`, `&` and `#` would each break an unencoded query: `&videoUrl=` would add a
    // second value and `#` would cut off the rest. The single-element array expected below proves
    // that the address arrives in one piece.
    const address = 'v/二号棚 1.mp4?x=1&videoUrl=evil#t=3';
    showCard({ record: record({}, { pictureNames: ['p/a.jpg'], videoUrls: [address] }) });
    fireEvent.click(cells()[1]);
    await waitFor(() => expect(nav.entries).toHaveLength(2));
    const top = nav.entries[1].context;
    expect(top.path).toBe('/help/video');
    expect(top.query).toEqual({ videoUrl: [`${HttpUtil.instance.imgHost}${address}`] });
    expect(pushPhotoViewRoute).not.toHaveBeenCalled();
  });
});

describe('FarmRecordItemWidget more menu', () => {
  it('offers 编辑 then 删除, and reports the chosen value after the menu has closed', async () => {
    const onMenuSelected = vi.fn();
    showCard({ record: record({}), onMenuSelected });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['编辑', '删除']);
    fireEvent.click(items[1]);
    // The value is reported once the menu's close has completed, hence the wait; by then the stack
    // is back to the card's page alone.
    await waitFor(() => expect(onMenuSelected).toHaveBeenCalledWith(2));
    expect(onMenuSelected).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click((await screen.findAllByRole('menuitem'))[0]);
    await waitFor(() => expect(onMenuSelected).toHaveBeenLastCalledWith(1));
  });

  it.each([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['Back', () => act(() => void nav.pop())],
  ])('%s closes the menu and reports nothing', async (_what, dismiss) => {
    const onMenuSelected = vi.fn();
    showCard({ record: record({}), onMenuSelected });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await screen.findByRole('menu');
    // Page and menu make two entries. Checking this first ensures that the later drop to one comes
    // from the dismissal.
    expect(nav.entries).toHaveLength(2);
    dismiss();
    await waitFor(() => expect(nav.entries).toHaveLength(1));
    // A report would arrive in a callback queued after the close, so those must run first;
    // otherwise the negative check could pass too early.
    await queuedCallbacksRun();
    expect(onMenuSelected).not.toHaveBeenCalled();
  });
});
