/*
 * Renders the greenhouse list and the wide plot column with real beans and checks what a user can
 * read, find by role and tap. The greenhouse cases share one helper that fills a provider, mounts
 * the widget and hands back the mocks it was given. The beans are made from partial json, so
 * fields left out also test how missing values are shown.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeBean } from '@/bean/home_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import { renderInPage } from '@/test/navigator_harness';
import { type HouseActions, PlotHouseListWidget } from '@/ui/plot/plot_house_list_widget';
import { HouseListProvider } from '@/ui/plot/plot_house_presenter';
import { PlotListWidget } from '@/ui/plot/plot_list_widgets';

/**
 * The overrides are spread last, so a case can replace a default, as `belongSelf: false` does for
 * a shared greenhouse.
 */
const house = (i: number, json: Record<string, unknown> = {}) =>
  HomeBean.fromJson({ houseId: i, houseName: `${i}号`, belongSelf: true, ...json });

function list(
  houses: HomeBean[],
  props: { searchContent?: string; selectHouse?: boolean; hasMore?: boolean } = {},
) {
  const model = new HouseListProvider();
  model.setHouseList(houses);
  // More pages are expected unless a case says otherwise, so in the footer cases the row count
  // alone decides: 29 rows show the end text and 30 the loading text.
  model.pages.hasMore = props.hasMore ?? true;
  const actions: HouseActions = { onStar: vi.fn(), onDelete: vi.fn(), onEdited: vi.fn() };
  const onSelect = vi.fn();
  renderInPage(
    <PlotHouseListWidget
      model={model}
      searchContent={props.searchContent}
      selectHouse={props.selectHouse}
      onRefresh={async () => {}}
      onLoadMore={() => {}}
      actions={actions}
      onSelect={onSelect}
    />,
  );
  return { model, actions, onSelect };
}

describe('the greenhouse list', () => {
  it.each([
    [undefined, '暂无温室，快去新增吧'],
    ['', '暂无温室，快去新增吧'],
    ['一号', '暂未搜索到符合条件的温室'],
  ])('empty with the term %j says %s', (term, text) => {
    // An undefined and an empty term both mean that nothing was searched for, so they share the
    // message that invites the user to add a greenhouse.
    list([], { searchContent: term });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [29, '我是有底线的~'],
    [30, '正在加载中...'],
  ])('with %i greenhouses and more expected the footer reads %s', (count, text) => {
    list(Array.from({ length: count }, (_, i) => house(i + 1)));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a shared greenhouse: blue badge, "查看共享人" and no "编辑"; missing values read "--" with the unit', () => {
    list([house(1, { belongSelf: false, avgAirTemperature: '' }), house(2)]);
    const shared = screen.getByRole('article', { name: '1号' });
    expect(within(shared).getByTestId('house-badge').style.background).toBe('#00abe9');
    // The exact match wants an element whose own text is the unit alone; "--℃" in one text would
    // not satisfy it.
    expect(within(shared).getByText('℃', { exact: true })).toBeTruthy();
    expect(within(shared).getAllByText('--%')).toHaveLength(2);
    fireEvent.click(within(shared).getByRole('button', { name: '更多' }));
    // `hidden: true` also finds menu items that are outside the accessibility tree.
    const tiles = within(shared)
      .getAllByRole('menuitem', { hidden: true })
      .map((t) => t.textContent);
    expect(tiles).toEqual(['添加关注', '查看共享人', '删除']);
    const own = screen.getByRole('article', { name: '2号' });
    expect(within(own).getByTestId('house-badge').style.background).toBe('#00a74f');
  });

  it('chooser mode lists only own greenhouses and hands the tapped one on', () => {
    const { onSelect } = list([house(1, { belongSelf: false }), house(2)], { selectHouse: true });
    expect(screen.queryByRole('article', { name: '1号' })).toBeNull();
    // The card is chosen through the first button inside it, so the order of the buttons matters
    // here.
    fireEvent.click(within(screen.getByRole('article', { name: '2号' })).getAllByRole('button')[0]);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ houseId: 2 }));
  });

  it('the star tile acts on the greenhouse by id', () => {
    // The second card is used so that an index cannot pass for an id: the card at index 1 must
    // report 9.
    const { actions } = list([house(7), house(9)]);
    const card = screen.getByRole('article', { name: '9号' });
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    fireEvent.click(within(card).getByRole('menuitem', { name: '添加关注', hidden: true }));
    expect(actions.onStar).toHaveBeenCalledWith(9);
  });
});

describe('the wide plot column', () => {
  it('marks the plot of the filter only, and a tap filters by that plot', () => {
    const onFilter = vi.fn();
    // `dimensions` is left out of both plots, which is why the text with an area of 0 is expected
    // twice below.
    const plots = [12, 15].map((areaId) =>
      PlotListBean.fromJson({ areaId, areaName: `地块${areaId}`, houseCount: 3 }),
    );
    renderInPage(
      <PlotListWidget
        plotList={plots}
        filterInfo={{ filterType: 2, areaId: 15 }}
        onFilter={onFilter}
        onRefresh={async () => {}}
        onChanged={() => {}}
        onDelete={() => {}}
      />,
    );
    // The filter names plot 15, the second of the two, so the marks read false, then true.
    const marked = screen.getAllByRole('article').map((a) => a.getAttribute('data-checked'));
    expect(marked).toEqual(['false', 'true']);
    expect(screen.getAllByText('占地0亩')).toHaveLength(2);
    expect(screen.getByRole('button', { name: /全部温室/ }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(screen.getByRole('article', { name: '地块12' })).getAllByRole('button')[0]);
    expect(onFilter).toHaveBeenCalledWith({ filterType: 2, areaId: 12 });
  });
});
