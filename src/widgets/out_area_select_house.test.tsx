/*
 * Checks the house selection panel from its toggle helper up to the whole dialog in a rendered
 * page. The central rule is that the panel edits the caller's array in place: one array goes
 * through two openings of the dialog, first closed without confirming, then confirmed. The second
 * half therefore starts from what the first half left, and the order of the clicks matters.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogUtil } from '@/base/dialog_util';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { renderInPage } from '@/test/navigator_harness';
import { housePictureUrl } from '@/util/picture_address';
import { OutAreaSelectHouseDialog, toggleId } from '@/widgets/out_area_select_house';

const HOUSES = [11, 12, 13].map((houseId) =>
  PlotImportHouseBean.fromJson({ houseId, houseName: `${houseId}号棚` }),
);

describe('the house selection panel', () => {
  // Order is part of the result: 1 leaves the front of [1, 2] and comes back behind 2, giving [2,
  // 1].
  it('toggles by removing or appending at the end', () => {
    const ids = [1, 2];
    toggleId(ids, 1);
    expect(ids).toEqual([2]);
    toggleId(ids, 1);
    expect(ids).toEqual([2, 1]);
  });

  // An empty result makes a tile fall back to the bundled picture; '-1' counts as no picture, just
  // like an empty or absent address.
  it.each([
    ['-1', ''],
    ['', ''],
    [undefined, ''],
    ['house/1.jpg', 'https://img/house/1.jpg'],
  ])('picUrl %s shows %s', (pic, url) => {
    expect(housePictureUrl(pic, 'https://img/')).toBe(url);
  });

  it('works on the caller’s own list: closing keeps the toggles; "确定修改" hands that list over, then closes', async () => {
    const caller = [12];
    // Notes how many dialogs were open at the moment of the callback, which is how the order of
    // confirming and closing is proved later.
    const confirmed: { ids: number[]; dialogsOpen: number }[] = [];
    const { page, nav } = renderInPage(<div>page</div>);
    const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').length;
    const open = () =>
      DialogUtil.showAnimDialog(
        <OutAreaSelectHouseDialog
          houses={HOUSES}
          selectedIds={caller}
          onConfirm={(ids) => confirmed.push({ ids, dialogsOpen: dialogs() })}
        />,
        page,
        { fromSide: 1 },
      );
    open();
    let panel = await screen.findByRole('complementary', { name: '温室设置' });
    fireEvent.click(within(panel).getByRole('button', { name: '11号棚' }));
    fireEvent.click(within(panel).getByRole('button', { name: '12号棚' }));
    // Changing the array does not make React draw again, so the pressed states also prove that a
    // redraw follows each toggle.
    expect(within(panel).getByRole('button', { name: '11号棚' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(panel).getByRole('button', { name: '12号棚' }).getAttribute('aria-pressed')).toBe('false');
    // From [12], choosing 11 gives [12, 11] and dropping 12 leaves [11].
    expect(caller).toEqual([11]);
    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }));
    await waitClosed(nav);
    expect(caller).toEqual([11]);
    expect(confirmed).toEqual([]);

    open();
    panel = await screen.findByRole('complementary', { name: '温室设置' });
    fireEvent.click(within(panel).getByRole('button', { name: '12号棚' }));
    fireEvent.click(within(panel).getByRole('button', { name: '13号棚' }));
    fireEvent.click(within(panel).getByRole('button', { name: '12号棚' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定修改' }));
    // Told while the panel is still up, with the caller's own list.
    expect(confirmed).toHaveLength(1);
    // toBe compares identity: a copy with equal ids would fail.
    expect(confirmed[0].ids).toBe(caller);
    expect(confirmed[0].dialogsOpen).toBe(1);
    // From [11], the clicks give [11, 12], [11, 12, 13] and, with 12 dropped again, [11, 13].
    expect(caller).toEqual([11, 13]);
    await waitClosed(nav);
  });
});

/**
 * Closing is not awaited by the panel's buttons, so the navigator's entries are polled until no
 * dialog is left.
 */
async function waitClosed(nav: { entries: readonly { kind: string }[] }) {
  await expect.poll(() => nav.entries.filter((e) => e.kind === 'dialog').length).toBe(0);
}
