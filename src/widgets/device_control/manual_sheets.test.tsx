/*
 * Both manual position sheets are opened here on a test navigator, and the checks cover which view
 * each device type or family gets, what the slider reports and what "确认" hands back. Each test
 * builds its own page with `onPage`, opens a sheet on it and waits for the content to appear
 * before touching it. Where closing matters, `kinds(nav)` is compared with a single 'page', which
 * means that no sheet is left on the stack. The screen size is shared by all tests, so it is put
 * back after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kinds, onPage } from '@/test/navigator_harness';
import { showBottomManualDialog } from '@/widgets/device_control/bottom_manual_dialog';
import { showBottomManualNewDialog } from '@/widgets/device_control/bottom_manual_new_dialog';

/**
 * The DOM of the test environment offers `setViewport` on the window, which the standard window
 * type does not know, hence the cast through unknown.
 */
type HappyWindow = { happyDOM: { setViewport(v: { width: number; height: number }): void } };
const viewport = (width: number, height: number) =>
  (window as unknown as HappyWindow).happyDOM.setViewport({ width, height });

// Without this reset a test that widens the screen would change the layout seen by the tests after
// it, many of which rely on the phone size without setting it.
afterEach(() => viewport(375, 667));

/**
 * A function, so each use looks the slider up again and does not keep an element from an earlier
 * sheet.
 */
const slider = () => screen.getByRole('slider', { name: '目标大小' });
/**
 * Matches only the opening words shared by both forms of the note, so it finds the text with or
 * without the line break.
 */
const NOTE = /注意：为了更好的体验/;

describe('the batch position panel by device type', () => {
  it.each([
    { type: 1, picture: 'img_1', text: '展开大小：40%' },
    { type: 4, picture: 'img_4', text: '展开大小：40%' },
    { type: 5, picture: 'img_5', text: '展开大小：40%' },
  ])('type $type: the travel form with its own picture', async ({ type, picture, text }) => {
    const { page } = onPage();
    showBottomManualNewDialog(
      page,
      40,
      () => {},
      () => {},
      type,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    // The drawing is identified by its `data-asset` name, and the tag check below makes sure a
    // real image element was rendered for it.
    const img = screen.getByRole('region', { name: '手动控制' }).querySelector('[data-asset]');
    expect(img?.getAttribute('data-asset')).toBe(`climateControl/batch_ctrl/${picture}`);
    expect(img?.tagName).toBe('IMG');
    expect((slider() as HTMLInputElement).value).toBe('40');
  });

  it.each([
    { type: 2, word: '内保温' },
    { type: 3, word: '遮阳帘' },
  ])('type $type: the curtain drag view, whose moves go on', async ({ type, word }) => {
    const { page } = onPage();
    const moves: number[] = [];
    showBottomManualNewDialog(
      page,
      40,
      () => {},
      (v) => moves.push(v),
      type,
    );
    expect(await screen.findByText(`滑动蓝色区域调节${word}大小`)).toBeTruthy();
    expect(screen.getByTestId('curtain-label').textContent).toBe('40%');
    // The curtain view has a slider named after the curtain word, not the "目标大小" that the `slider`
    // helper looks for.
    fireEvent.change(screen.getByRole('slider', { name: `${word}大小` }), { target: { value: '65' } });
    expect(moves).toEqual([65]);
  });

  // Type 11 carries the note in both layouts, with a line break on the phone and on one line on
  // the wide screen. Type 12 is checked on the phone, where it shows none.
  it.each([
    { type: 11, width: 375, height: 667, small: true, wide: false },
    { type: 11, width: 800, height: 1280, small: false, wide: true },
    { type: 12, width: 375, height: 667, small: false, wide: false },
  ])(
    'type $type on a $width wide screen: the vent picture and its note',
    async ({ type, width, height, small, wide }) => {
      viewport(width, height);
      const { page } = onPage();
      showBottomManualNewDialog(
        page,
        30,
        () => {},
        () => {},
        type,
      );
      expect(await screen.findByTestId('vent-picture')).toBeTruthy();
      expect(screen.getByText('提示：设置后，设备会切换到手动模式')).toBeTruthy();
      // The raw `textContent` keeps the line break, so comparing it tells the two forms apart; a
      // text query would by default collapse the white space and treat them alike.
      const notes = screen.queryAllByText(NOTE).map((n) => n.textContent);
      expect(notes).toEqual([
        ...(small ? ['注意：为了更好的体验，此处采用了拟\n物化效果，搭边位置请以实际位置为准'] : []),
        ...(wide ? ['注意：为了更好的体验，此处采用了拟物化效果，搭边位置请以实际位置为准'] : []),
      ]);
    },
  );

  it('another type is an empty panel that only a tap above it closes', async () => {
    const { nav, page } = onPage();
    showBottomManualNewDialog(
      page,
      30,
      () => {},
      () => {},
      7,
    );
    // With no slider on the panel, the free area of the page is what the test taps to close it.
    const free = await screen.findByTestId('sheet-page');
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(free);
    // Closing finishes asynchronously, so the stack is polled instead of read right after the tap.
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
  });

  it('shows the whole part, hands on the start value untouched, then each slider step; closes before it calls', async () => {
    const { nav, page } = onPage();
    // The stack is checked inside the callback, at the very moment it is called: a sheet that
    // called first and closed afterwards would fail here.
    const onConfirm = vi.fn(() => expect(kinds(nav)).toEqual(['page']));
    showBottomManualNewDialog(page, 72.6, onConfirm, () => {}, 5);
    expect(await screen.findByText('展开大小：72%')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Only the display is cut to 72. The value handed back is still 72.6, since the slider was not
    // moved.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(72.6));

    // A second sheet on the same page checks the other half: once the slider moves, the confirmed
    // value is the last step and no longer the start value.
    const onChanged = vi.fn();
    showBottomManualNewDialog(page, 72.6, onConfirm, onChanged, 12);
    await screen.findByTestId('vent-picture');
    fireEvent.change(slider(), { target: { value: '15' } });
    fireEvent.change(slider(), { target: { value: '16' } });
    expect(onChanged.mock.calls).toEqual([[15], [16]]);
    expect(screen.getAllByTestId('manual-figure').at(-1)?.textContent).toBe('16');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(onConfirm).toHaveBeenLastCalledWith(16));
    // One call for each sheet, 72.6 and then 16; the slider steps must not count as confirmations.
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the one-key position sheet by device family', () => {
  it.each([
    { kind: 'xv', note: true },
    { kind: 'xv8m', note: false },
  ])('"$kind": the vent picture, with the note only for "xv"', async ({ kind, note }) => {
    const { page } = onPage();
    showBottomManualDialog(
      page,
      35,
      kind,
      () => {},
      () => {},
    );
    expect((await screen.findByTestId('manual-figure')).textContent).toBe('35');
    // `queryAllByText` returns an empty list when nothing matches, so one length check serves both
    // the row with the note and the row without it.
    expect(screen.queryAllByText(NOTE)).toHaveLength(note ? 1 : 0);
  });

  it('"vq": the title and the roller ruler; sliding to 0 reports 0 and marks the roller closed', async () => {
    const { page } = onPage();
    const onChanged = vi.fn();
    showBottomManualDialog(page, 35, 'vq', () => {}, onChanged);
    expect(await screen.findByRole('dialog', { name: '批量控制' })).toBeTruthy();
    expect(screen.getByTestId('travel-ruler').textContent).toBe('行程 35%');
    fireEvent.change(slider(), { target: { value: '0' } });
    expect(onChanged).toHaveBeenCalledWith(0);
    // At 0 the ruler adds the closed mark to the figure, where 35 showed the percentage alone.
    expect(screen.getByTestId('travel-ruler').textContent).toBe('行程 0%(已关闭)');
  });

  it('an unknown family shows nothing to choose; the free area closes it', async () => {
    const { nav, page } = onPage();
    showBottomManualDialog(
      page,
      35,
      'zbl',
      () => {},
      () => {},
    );
    expect(await screen.findByTestId('empty-manual')).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(screen.getByTestId('sheet-page'));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
  });

  // Width alone does not select the wide form: 800 x 600 gets it, while 800 x 1280 keeps the other
  // one. The hint text differs between the two forms and so shows which one was built.
  it.each([
    { width: 375, height: 667, wide: false, hint: '提示：设置后，设备会切换到手动模式' },
    { width: 800, height: 600, wide: true, hint: '提示：批量设置后，设备会切换到手动模式' },
    { width: 800, height: 1280, wide: false, hint: '提示：设置后，设备会切换到手动模式' },
  ])('a $width x $height screen gets the wide form: $wide', async ({ width, height, wide, hint }) => {
    viewport(width, height);
    const { page } = onPage();
    const onConfirm = vi.fn();
    // 150 is deliberately out of the slider's range, to separate what is drawn from what is handed
    // back.
    showBottomManualDialog(page, 150, 'vq', onConfirm, () => {}, { title: '批量设置' });
    expect(await screen.findByText(hint)).toBeTruthy();
    // Past 100 the wide slider stops at 100; the value handed on stays the start value until it moves.
    if (wide) expect((slider() as HTMLInputElement).value).toBe('100');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(150));
  });
});

describe('the sheets with the vent picture', () => {
  // The openers are called while this table is built, above their definitions; that works because
  // function declarations are hoisted.
  it.each([
    { sheet: 'one-key xv', width: 375, height: 667, open: showXv('xv') },
    { sheet: 'one-key xv8m', width: 375, height: 667, open: showXv('xv8m') },
    { sheet: 'one-key xv, wide', width: 800, height: 600, open: showXv('xv') },
    { sheet: 'batch type 11', width: 375, height: 667, open: showBatch(11) },
    { sheet: 'batch type 12', width: 375, height: 667, open: showBatch(12) },
    { sheet: 'batch type 11, tablet', width: 800, height: 1280, open: showBatch(11) },
  ])('$sheet ($width x $height): one close mark', async ({ width, height, open }) => {
    viewport(width, height);
    const { page } = onPage();
    open(page);
    expect(await screen.findByTestId('vent-picture')).toBeTruthy();
    // `getAllByRole` with a length of 1 fails both when the picture has no close button and when
    // the sheet adds a second one beside it.
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);
  });
});

/**
 * Returns a function that waits for the page, because the table is built before any test has
 * created one.
 */
function showXv(kind: string) {
  return (page: ReturnType<typeof onPage>['page']) =>
    showBottomManualDialog(
      page,
      35,
      kind,
      () => {},
      () => {},
    );
}

/**
 * The batch counterpart, chosen by a type number and starting at 30; its callbacks do nothing
 * because only the close button is checked.
 */
function showBatch(type: number) {
  return (page: ReturnType<typeof onPage>['page']) =>
    showBottomManualNewDialog(
      page,
      30,
      () => {},
      () => {},
      type,
    );
}
