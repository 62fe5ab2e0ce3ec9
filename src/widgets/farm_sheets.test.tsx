/*
 * Opens the farm type and house sheets over a page and checks which entry is marked, which is
 * hidden and what a tap hands back. Each test collects the callback's arguments in an array and
 * waits for them, because the callback runs only after the sheet has closed. The edition flag in
 * `AppState` is shared between tests, and the house test needs it to be true.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DictNameBean } from '@/bean/dict_name_bean';
import { HomeBean } from '@/bean/home_bean';
import { AppState } from '@/provider/app_state';
import { onPage } from '@/test/navigator_harness';
import { showSelectFarmTypeDialog, showSelectHouseDialog } from '@/widgets/farm_sheets';

afterEach(() => {
  // `AppState` outlives a single test, so the flag is put back to true, the edition in which the
  // house sheet leaves out shared houses.
  AppState.appInfoProvider.isC = true;
});

describe('the record sheets', () => {
  it('marks the type whose text id equals the number, and hands back the tapped id after closing', async () => {
    const { page } = onPage();
    const chosen: string[] = [];
    // The ids are text while the chosen type is passed as the number 101, so the mark depends on
    // the sheet converting it. `1` is also the start of `101`, and must stay unmarked.
    const types = [
      DictNameBean.fromJson({ id: '1', name: '打药' }),
      DictNameBean.fromJson({ id: '101', name: '吊蔓' }),
    ];
    act(() => showSelectFarmTypeDialog(page, types, (id) => chosen.push(id), 101));
    const sheet = screen.getByRole('dialog', { name: '选择农事类型' });
    expect(within(sheet).getByRole('button', { name: '吊蔓' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(sheet).getByRole('button', { name: '打药' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(sheet).getByRole('button', { name: '打药' }));
    await waitFor(() => expect(chosen).toEqual(['1']));
  });

  it('ignores a tap on an entry without an id: the sheet stays and hands nothing back', async () => {
    const { page } = onPage();
    const chosen: string[] = [];
    const types = [DictNameBean.fromJson({ name: '其他' }), DictNameBean.fromJson({ id: '1', name: '打药' })];
    act(() => showSelectFarmTypeDialog(page, types, (id) => chosen.push(id), 1));
    const sheet = screen.getByRole('dialog', { name: '选择农事类型' });
    fireEvent.click(within(sheet).getByRole('button', { name: '其他' }));
    // Still open: the next tap is heard, and it is the only one handed back.
    fireEvent.click(within(sheet).getByRole('button', { name: '打药' }));
    await waitFor(() => expect(chosen).toEqual(['1']));
    expect(screen.queryByRole('dialog', { name: '选择农事类型' })).toBeNull();
  });

  it('hides shared houses in the personal edition but hands back the index in the full list', async () => {
    const { page } = onPage();
    const picked: [number | undefined, number][] = [];
    // The first entry has neither an id nor `belongSelf`; a missing flag does not count as shared,
    // so it stays visible.
    const houses = [
      HomeBean.fromJson({ houseName: '全部温室' }),
      HomeBean.fromJson({ houseId: 7, houseName: '共享棚', belongSelf: false }),
      HomeBean.fromJson({ houseId: 8, houseName: '自家棚', belongSelf: true, onlineDeviceCount: 3 }),
    ];
    act(() => showSelectHouseDialog(page, houses, (id, index) => picked.push([id, index]), 8));
    const sheet = screen.getByRole('dialog', { name: '选择生产单元' });
    expect(within(sheet).queryByText('共享棚')).toBeNull();
    // A name containing `全部` gets no device counts.
    expect(within(sheet).getByRole('button', { name: /全部温室/ }).textContent).not.toContain('在线设备');
    fireEvent.click(within(sheet).getByRole('button', { name: /自家棚/ }));
    // The tapped house is the second row on screen but third in the list, so the index is 2, not
    // 1.
    await waitFor(() => expect(picked).toEqual([[8, 2]]));
  });
});
