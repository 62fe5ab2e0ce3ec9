/*
 * Checks the order of the water shell's tabs, the dialog that adds or edits a valve group, and the
 * presenter that loads and changes the groups. The tab tests compare getNavs with planPosition and
 * drive the phone bar through its sheet. The dialog tests open it on a harness page and read the
 * outcome from a confirm spy and from the navigator's stack. The presenter tests record requests
 * instead of sending them, so a test answers a recorded request itself by calling its onSuccess or
 * onError.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { GroupItemBean } from '@/bean/wfm/group_item_bean';
import { SwitchList } from '@/bean/wfm/switch_list';
import { BasePageState } from '@/mvp/base_page_state';
import { kinds, onPage, renderInPage } from '@/test/navigator_harness';
import { type SentCall, spyOnSends } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { showUpdateGroupDialog } from '@/ui/water/group_page';
import { GroupPresenter, GroupProvider } from '@/ui/water/group_presenter';
import { WfmBottomNaviWidget } from '@/ui/water/wfm_bottom_navi_widget';
import { getNavs } from '@/ui/water/wfm_main_page';
import { planPosition, WfmMainProvider } from '@/ui/water/wfm_main_provider';

// The open helpers below replace the shared Toast.show; without restoring it, calls counted in one
// test would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('the shell’s tabs', () => {
  // The last column is the zero-based index of 施肥方案 in the row's own list: 2 when upright, 4
  // otherwise. A change to the tab order has to be matched in planPosition, or the lookup lands on
  // another tab.
  it.each([
    [true, ['主页', '运行状态', '施肥方案', '施肥记录', '水肥配方', '阀门分组', '统计报表'], 2],
    [false, ['主页', '运行状态', '水肥配方', '阀门分组', '施肥方案', '施肥记录', '统计报表'], 4],
  ])('upright %s: %j, plans at %i', (portrait, labels, plans) => {
    const navs = getNavs(new WfmMainProvider(), portrait);
    expect(navs.map((t) => t.label)).toEqual(labels);
    expect(navs[planPosition(portrait)].label).toBe('施肥方案');
    expect(plans).toBe(planPosition(portrait));
  });

  // The bar itself shows the first four tabs, so a sheet entry's position is 4 plus its place in
  // the sheet: entry 0 is tab 4 and entry 2 is tab 6.
  it.each([
    [0, '水肥配方', 4],
    [2, '统计报表', 6],
  ])(
    'the phone bar’s sheet entry %i (%s) opens position %i and "更多" shows it',
    async (place, label, position) => {
      const tabs = getNavs(new WfmMainProvider(), true);
      const onTap = vi.fn();
      // The closure reads page, which is declared further down. That works because bar is first
      // called after renderInPage has returned; calling it earlier would throw.
      const bar = (selected: number) => (
        <WfmBottomNaviWidget context={page} tabs={tabs} selected={selected} onTap={onTap} />
      );
      const { page, nav } = renderInPage(null);
      const { rerender } = render(bar(1));
      // A function rather than a stored element, so that each use queries the DOM as it stands
      // after clicks and rerenders.
      const more = () => screen.getAllByRole('tab', { name: '更多' })[0];
      expect(
        screen
          .getAllByRole('tab')
          .slice(0, 5)
          .map((t) => t.textContent),
      ).toEqual(['主页', '运行状态', '施肥方案', '施肥记录', '更多']);
      // Tab 1 has a place of its own in the bar, so 更多 is not selected yet. It becomes selected
      // once the position is one that the sheet holds.
      expect(more().getAttribute('aria-selected')).toBe('false');
      act(() => fireEvent.click(more()));
      const sheet = await screen.findByRole('dialog', { name: '更多菜单' });
      expect(
        within(sheet)
          .getAllByRole('tab')
          .slice(0, 3)
          .map((t) => t.textContent),
      ).toEqual(['水肥配方', '阀门分组', '统计报表']);
      act(() => fireEvent.click(within(sheet).getByRole('tab', { name: label })));
      // The choice may be reported some time after the click, so the test waits for it. The stack
      // check that follows shows the sheet is gone once the choice has been reported.
      await until(() => onTap.mock.calls.length === 1, 'the choice');
      expect(onTap).toHaveBeenCalledWith(position);
      expect(position).toBe(4 + place);
      expect(kinds(nav)).toEqual(['page']);
      // onTap is a bare spy and moves nothing, so the test passes the chosen position back in, as
      // the bar's owner would.
      rerender(bar(position));
      expect(more().getAttribute('aria-selected')).toBe('true');
    },
  );
});

const valve = (seq: number, groupName?: string) =>
  SwitchList.fromJson({ seq, name: `${seq}号阀门`, groupName });

describe('the group dialog', () => {
  // Opens the dialog with a confirm spy and returns helpers bound to it. box and press search
  // inside the dialog alone, so controls of the page around it cannot match.
  async function open(group: GroupItemBean, isAdd: boolean, valves: SwitchList[]) {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { nav, page } = onPage();
    const confirm = vi.fn();
    act(() => {
      showUpdateGroupDialog(page, group, isAdd, confirm, valves);
    });
    const dialog = await screen.findByRole('dialog', { name: isAdd ? '新增分组配置' : '修改分组配置' });
    const box = (name: string) => within(dialog).getByRole('checkbox', { name }) as HTMLInputElement;
    const press = (name: string) => act(() => fireEvent.click(within(dialog).getByRole('button', { name })));
    return { nav, dialog, confirm, box, press };
  }

  it('ticks the group’s own valves, labels the others’ groups and leaves the page’s valves alone', async () => {
    const valves = [valve(1, '东区'), valve(2, '东区'), valve(3, '西区')];
    // Valve 3 is ticked on the page but does not belong to group 7. Its box must still start
    // unticked, which shows that the dialog takes its ticks from the group's outputList and not
    // from isChecked.
    valves[2].isChecked = true;
    const east = GroupItemBean.fromJson({
      groupId: 7,
      groupName: '东区',
      outputList: [{ seq: 1 }, { seq: 2 }],
    });
    const d = await open(east, false, valves);
    expect([1, 2, 3].map((s) => d.box(`${s}号阀门`).checked)).toEqual([true, true, false]);
    expect(d.dialog.textContent).toContain('3号阀门—西区');
    // After this click the dialog has valves 1, 2 and 3 ticked. The page's beans must still read
    // false, false, true after 取消, so the dialog has to keep its ticks apart from the beans it was
    // given.
    act(() => fireEvent.click(d.box('3号阀门')));
    d.press('取消');
    await until(() => kinds(d.nav).length === 1, 'the dialog closed');
    expect(valves.map((v) => v.isChecked)).toEqual([false, false, true]);
    expect(d.confirm).not.toHaveBeenCalled();
  });

  it('refuses a blank name and sends one with spaces as typed, with the ticked valves in order', async () => {
    const valves = [valve(1), valve(2), valve(3)];
    const d = await open(new GroupItemBean(), true, valves);
    const name = within(d.dialog).getByRole('textbox', { name: '分组名' });
    // Three spaces count as blank and are refused, yet the later name ' 北区 ' is passed on with its
    // spaces. Trimming therefore belongs to the check and not to the value sent.
    fireEvent.change(name, { target: { value: '   ' } });
    d.press('确定');
    expect(Toast.show).toHaveBeenCalledWith('请输入分组名称');
    expect(d.confirm).not.toHaveBeenCalled();
    fireEvent.change(name, { target: { value: ' 北区 ' } });
    // The boxes are ticked 3 first, then 1, while the expected result is [1, 3]: the order comes
    // from the valve list and not from the clicks.
    act(() => fireEvent.click(d.box('3号阀门')));
    act(() => fireEvent.click(d.box('1号阀门')));
    d.press('确定');
    // Call 0 is the accepted press, because the refused one never reached confirm.
    const [typed, chosen] = d.confirm.mock.calls[0];
    expect(typed).toBe(' 北区 ');
    expect((chosen as SwitchList[]).map((v) => v.seq)).toEqual([1, 3]);
    // The dialog stays until its request has succeeded.
    expect(kinds(d.nav)).toEqual(['page', 'dialog']);
    // Even a confirmed choice leaves the page's beans unticked; the ticks travel in the list
    // handed to confirm.
    expect(valves.some((v) => v.isChecked)).toBe(false);
  });
});

describe('the group presenter', () => {
  function open() {
    const { page } = onPage();
    const sent: SentCall[] = [];
    const state = new BasePageState('GroupPage', page, () => new GroupPresenter(new GroupProvider(), 'D1'));
    // The recorder has to be in place before initState, which sends the first two requests. It
    // never answers by itself, so a request stays open until a test calls its handlers.
    spyOnSends(state.presenter).mockImplementation((call, request) => {
      sent.push({ call, request });
    });
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    state.initState();
    return { presenter: state.presenter, sent };
  }

  it('loads groups and valves side by side', () => {
    const { sent } = open();
    // Neither request has been answered at this point, so finding both proves that the valves do
    // not wait for the groups.
    expect(sent.map((s) => s.call.path)).toEqual(['jx/group/v1/list', 'jx/valve/v1/selectlist']);
  });

  it('keeps the dialog after a failed add, and closes it after a successful change', () => {
    const { presenter, sent } = open();
    const ticked = valve(2);
    ticked.isChecked = true;
    // One spy serves both the add and the update below, so the final count of 1 also confirms that
    // the failed add contributed nothing.
    const close = vi.fn();
    presenter.addList('北区', [ticked], close);
    const add = sent.at(-1);
    expect(add?.call.path).toBe('jx/group/v1/add');
    // The ticked beans go out as they are, isChecked included, together with the presenter's
    // device number.
    expect(add?.call.params).toEqual({
      groupName: '北区',
      outputList: [expect.objectContaining({ seq: 2, isChecked: true })],
      deviceNum: 'D1',
    });
    add?.request.onError?.('ec0001', 'x');
    expect(close).not.toHaveBeenCalled();

    // The arguments are id, valves, name, close, whereas addList takes the name first. An empty
    // valve list is sent as an empty outputList rather than left out.
    presenter.updateList1(7, [], '东区', close);
    const update = sent.at(-1);
    expect(update?.call.params).toEqual({
      groupId: 7,
      groupName: '东区',
      outputList: [],
      deviceNum: 'D1',
    });
    // Success arrives without a body, so closing, the toast and the reload must not depend on one.
    // The reload shows up as a new list request at the end of sent.
    update?.request.onSuccess?.(undefined);
    expect(close).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('更新成功');
    expect(sent.at(-1)?.call.path).toBe('jx/group/v1/list');
  });

  it('deletes by the group’s own id', () => {
    const { presenter, sent } = open();
    presenter.delItem(21);
    // Deleting passes its values as queryParameters, while add and update use params.
    expect(sent.at(-1)?.call.queryParameters).toEqual({ groupId: 21, deviceNum: 'D1' });
  });
});
