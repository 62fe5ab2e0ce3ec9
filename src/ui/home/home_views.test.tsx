/*
 * Renders parts of the home page through `renderInPage` and checks what a user sees or sets off by
 * clicking and swiping. Data takes the app's own path: JSON goes through the beans' `fromJson`,
 * then reaches a widget as a prop or through a real `HomePageProvider`. Side effects such as
 * deleting, dialling, copying and opening links are replaced by mocks, so a case reads the
 * arguments they were given. Several cases change the data after the first render, inside `act`,
 * because what happens to open menus, dialogs and pages at that moment is the behaviour under
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { HomeBean } from '@/bean/home_bean';
import { HomeEntryBarBean } from '@/bean/home_entry_bar_bean';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { renderInPage } from '@/test/navigator_harness';
import type { HomePagePresenter } from '@/ui/home/home_page_presenter';
import { HomePageProvider } from '@/ui/home/home_page_provider';
import HomeSections, { EntryBarWidget2, HomeBanner } from '@/ui/home/home_sections';
import { OutAreaRealTimeHomeWidget } from '@/ui/home/park/out_area_real_time_home_widget';
import { SystemMsgWidget } from '@/ui/home/park/system_msg_widget';
import { PlantStageChangeDialog } from '@/ui/home/plant_stage_change_dialog';
import { Util } from '@/util/util';
import { showHouseShareInfoDialog } from '@/widgets/house_share_info_dialog';

/**
 * The case's fields are spread last, so they win over the defaults: without `belongSelf: false` a
 * house counts as the user's own.
 */
const house = (json: Record<string, unknown>) =>
  HomeBean.fromJson({ picUrl: 'house/1.png', houseType: 1, belongSelf: true, ...json });

describe('the house cards', () => {
  // The provider is real and is returned, so a case can load another list into the mounted page.
  // The presenter holds `delItem` alone; a case that reaches another presenter method needs it
  // added here.
  function cards(list: HomeBean[]) {
    const provider = new HomePageProvider();
    provider.setHouseList(list);
    const delItem = vi.fn();
    const presenter = { delItem } as unknown as HomePagePresenter;
    renderInPage(
      <HomeSections part="houses" provider={provider} presenter={presenter} onRefresh={async () => {}} />,
    );
    return { provider, delItem };
  }
  // Climbs from the name to its card so that queries can be limited to one house. `getByText`
  // throws on two matches, so the house names in a case must differ.
  const card = (name: string) => screen.getByText(name).closest('[data-testid="house-card"]') as HTMLElement;

  it('menus follow ownership: edit for an own house, the sharer for a shared one', () => {
    cards([
      house({ houseId: 1, houseName: '自己的' }),
      house({ houseId: 2, houseName: '共享的', belongSelf: false }),
    ]);
    fireEvent.click(within(card('自己的')).getByRole('button', { name: '更多' }));
    // `hidden: true` makes the role query include buttons outside the accessibility tree. For the
    // `queryByRole` checks this means that null proves the button is absent, not merely hidden.
    expect(within(card('自己的')).getByRole('button', { name: '编辑', hidden: true })).toBeTruthy();
    expect(within(card('自己的')).queryByRole('button', { name: '查看共享人', hidden: true })).toBeNull();
    fireEvent.click(within(card('共享的')).getByRole('button', { name: '更多' }));
    // Opening the second card's menu has to close the first one, so the own house's edit button is
    // gone by now.
    expect(within(card('自己的')).queryByRole('button', { name: '编辑', hidden: true })).toBeNull();
    expect(within(card('共享的')).getByRole('button', { name: '查看共享人', hidden: true })).toBeTruthy();
    expect(within(card('共享的')).queryByRole('button', { name: '编辑', hidden: true })).toBeNull();
    expect(within(card('共享的')).getByText('共享')).toBeTruthy();
  });

  // The reload swaps the rows while the question is open. B was at index 1 and moves to index 0,
  // so a delete that remembered the index would send 1, the id of A; the expected 2 shows that the
  // id was kept.
  it('delete sends the id of the house whose menu was opened, though the list reloaded meanwhile', async () => {
    const { provider, delItem } = cards([
      house({ houseId: 1, houseName: 'A' }),
      house({ houseId: 2, houseName: 'B' }),
    ]);
    fireEvent.click(within(card('B')).getByRole('button', { name: '更多' }));
    fireEvent.click(within(card('B')).getByRole('button', { name: '删除', hidden: true }));
    // The question may appear after the click has returned, hence the waiting query.
    const dialog = await screen.findByText('确认删除该温室吗？');
    // The list comes again in another order before the answer.
    act(() =>
      provider.setHouseList([house({ houseId: 2, houseName: 'B' }), house({ houseId: 1, houseName: 'A' })]),
    );
    // Limits the search for the confirm button to the dialog, or to the whole body if the text has
    // no ancestor with that role.
    const box = dialog.closest('[role="dialog"]') ?? document.body;
    fireEvent.click(within(box as HTMLElement).getByRole('button', { name: '确定' }));
    // The answer may reach the presenter in a later microtask, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(delItem).toHaveBeenCalledWith(2));
  });

  // The second list has equal content but new objects, so receiving a list is enough to close the
  // menu, even when no house has changed.
  it('a new list closes an open menu', () => {
    const { provider } = cards([house({ houseId: 1, houseName: 'A' })]);
    fireEvent.click(within(card('A')).getByRole('button', { name: '更多' }));
    expect(screen.queryByTestId('house-menu')).not.toBeNull();
    act(() => provider.setHouseList([house({ houseId: 1, houseName: 'A' })]));
    expect(screen.queryByTestId('house-menu')).toBeNull();
  });

  it('a shared house cannot be edited', async () => {
    cards([house({ houseId: 3, houseName: 'S', belongSelf: false })]);
    fireEvent.click(within(card('S')).getByRole('button', { name: '更多' }));
    expect(within(card('S')).queryByRole('button', { name: '编辑', hidden: true })).toBeNull();
  });

  // The two rows sit on either side of the limit: 10 devices show no tiles, 11 do. The device list
  // passed in is empty, so the total decides, not the number of loaded devices.
  it.each([
    [10, false],
    [11, true],
  ])('%i devices show the tiles: %s', (total, shown) => {
    const provider = new HomePageProvider();
    provider.setHouseList([house({ houseId: 1, houseName: 'A' })]);
    provider.setDevices([], total);
    renderInPage(
      <HomeSections
        part="tiles"
        provider={provider}
        presenter={{} as HomePagePresenter}
        onRefresh={async () => {}}
      />,
    );
    expect(screen.queryByTestId('device-tiles') !== null).toBe(shown);
  });
});

describe('the sharer sheet', () => {
  it('calls and stays open; copies, says so and closes', async () => {
    const dial = vi.spyOn(Util, 'launchTelURL').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const writeText = vi.fn().mockResolvedValue(undefined);
    // `configurable` lets the property be defined again later; without it a second definition with
    // another value would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { page } = renderInPage(<span>page</span>);
    act(() => showHouseShareInfoDialog(page, '张师傅', '13800000005'));
    expect(await screen.findByText('用户名：张师傅')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '呼叫' }));
    expect(dial).toHaveBeenCalledWith('13800000005');
    // The number is still on screen after the call, which shows that calling leaves the sheet
    // open, unlike copying.
    expect(screen.getByText('手机号：13800000005')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // Writing to the clipboard returns a promise, so the toast and the closing can only be
    // awaited, not read straight after the click.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('复制成功'));
    expect(writeText).toHaveBeenCalledWith('13800000005');
    await vi.waitFor(() => expect(screen.queryByText('用户名：张师傅')).toBeNull());
    vi.restoreAllMocks();
  });
});

describe('the links of the entry bar and the banner', () => {
  // Each click is checked before the next, because `at(-1)` reads the latest launch. Argument 1 is
  // the link and argument 2 the options; the optional chaining lets a launch without options count
  // as having no tab callback.
  it('an entry follows its link without a tab callback; a poster with one that switches tabs', () => {
    const launch = vi.spyOn(NavigatorUtils, 'launch').mockImplementation(() => {});
    renderInPage(
      <>
        <EntryBarWidget2
          entryList={[HomeEntryBarBean.fromJson({ navName: '我的', navUrl: 'router://mine' })]}
        />
        <HomeBanner
          activityList={[
            MarketActivityBean.fromJson({
              campaignId: 3,
              campaignType: 2,
              picUrl: 'a.png',
              link: 'router://blog',
            }),
          ]}
        />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(launch.mock.calls.at(-1)?.[1]).toBe('router://mine');
    expect(launch.mock.calls.at(-1)?.[2]?.onTabCallBack).toBeUndefined();
    fireEvent.click(within(screen.getByTestId('home-banner')).getAllByRole('button')[0]);
    expect(launch.mock.calls.at(-1)?.[1]).toBe('router://blog');
    expect(launch.mock.calls.at(-1)?.[2]?.onTabCallBack).toBeTypeOf('function');
  });
});

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => HomeEntryBarBean.fromJson({ navName: `入口${i + 1}` }));
/**
 * Gives the case a handle on the state inside the component. It does nothing until
 * `RefreshedEntryBar` has rendered and put its setter here.
 */
let refresh: (n: number) => void = () => {};
/** The entry bar under a home whose refresh brings `n` entries. */
function RefreshedEntryBar() {
  const [count, setCount] = useState(9);
  refresh = setCount;
  return <EntryBarWidget2 entryList={entries(count)} />;
}

describe('the entry bar after a refresh', () => {
  // 9 entries fill three pages and 8 fill two, which fits four to a page (4 + 4 + 1, then 4 + 4).
  // Page 3 no longer exists after the refresh, so the bar must leave it.
  it('a refresh from three pages to two starts again on the first page, and says so', () => {
    renderInPage(<RefreshedEntryBar />);
    const carousel = screen.getByRole('region', { name: '快捷入口' });
    // Each pass drags 200 px to the left and moves one page on, so two passes lead from page 1 to
    // page 3.
    for (const _ of [1, 2]) {
      fireEvent.pointerDown(carousel, { clientX: 300, clientY: 40, pointerId: 1 });
      fireEvent.pointerMove(carousel, { clientX: 100, clientY: 40, pointerId: 1 });
      fireEvent.pointerUp(carousel, { clientX: 100, clientY: 40, pointerId: 1 });
    }
    expect(screen.getByRole('img', { name: '第 3 / 3 页' })).toBeTruthy();
    act(() => refresh(8));
    expect(screen.getByRole('img', { name: '第 1 / 2 页' })).toBeTruthy();
    // The page indicator alone could be right while another page is showing; this checks that the
    // first entry is not inside a hidden page.
    expect(screen.getByRole('button', { name: '入口1' }).closest('[aria-hidden="true"]')).toBeNull();
  });
});

describe('the crop-stage dialog', () => {
  // The second notice has no `cycleName`, yet it must still be counted and get its own button.
  it('counts the houses and lists each with its stage', () => {
    renderInPage(
      <PlantStageChangeDialog
        noticeList={[
          PlantStageNoticeBean.fromJson({ houseId: 1, houseName: '一号棚', cycleName: '开花期' }),
          PlantStageNoticeBean.fromJson({ houseId: 2, houseName: '二号棚' }),
        ]}
      />,
    );
    expect(screen.getByText('您有2个棚的作物需要切换生长阶段')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '去切换' })).toHaveLength(2);
    expect(screen.getByText('开花期')).toBeTruthy();
  });
});

describe('the park cards', () => {
  it('the station card: "--" with units and 离线 without readings', () => {
    renderInPage(<OutAreaRealTimeHomeWidget live={undefined} tall />);
    const card = screen.getByTestId('station-card');
    expect(within(card).getByText('--℃')).toBeTruthy();
    expect(within(card).getByText('--khPa')).toBeTruthy();
    expect(within(card).getByText('--w/m2')).toBeTruthy();
    expect(within(card).getByText('离线')).toBeTruthy();
    // A bracket would come from the city name, which is missing here; the online case expects it
    // as `(寿光)`.
    expect(card.textContent).not.toContain('(');
  });

  // The height changes only the number of rows: three when tall, two otherwise. The readings
  // checked are expected in both.
  it.each([
    [true, 3],
    [false, 2],
  ])('the station card online, tall %s: %i rows', (tall, rows) => {
    const live = OutAreaRealTimeBean.fromJson({
      workStatus: 1,
      humidity: 65,
      pressureKPa: '101.2',
      cityName: '寿光',
    });
    renderInPage(<OutAreaRealTimeHomeWidget live={live} tall={tall} />);
    const card = screen.getByTestId('station-card');
    expect(within(card).getByText('在线')).toBeTruthy();
    expect(within(card).getByText('65%')).toBeTruthy();
    expect(within(card).getByText('101.2khPa')).toBeTruthy();
    expect(card.textContent).toContain('(寿光)');
    // Each row has one tile as its first child, so counting those tiles counts the rows.
    expect(card.querySelectorAll('[data-testid^="station-tile-"]:first-child')).toHaveLength(rows);
  });

  // The placeholder and the messages exclude each other: the last check wants the placeholder
  // exactly when the list is empty.
  it.each([
    [[], '暂无消息'],
    [
      [
        MsgWarnBean.fromJson({
          alertTypeName: '温度告警',
          alertMsg: '过高',
          alertTime: '2026-12-26 13:05:22',
        }),
      ],
      '温度告警',
    ],
  ])('the message card', (list, text) => {
    renderInPage(<SystemMsgWidget warnList={list} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('暂无消息') !== null).toBe(list.length === 0);
  });
});
