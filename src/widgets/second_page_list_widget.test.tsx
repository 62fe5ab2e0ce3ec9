/*
 * Tests the card list against a real router and navigator, so a tap is judged by the locations on
 * the page stack and not by a mocked call. The shared tiles cover a full card, one without a
 * route, one without a name and one whose route has a query. Further cases check that menu
 * addresses lead to icons that exist, and that the tile's index is reported only when the opened
 * page closes with a value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { PageListInfoBean } from '@/bean/page_list_info_bean';
import { RouterMatchingUtil } from '@/responsive/router_matching_util';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PageContextReact } from '@/routers/page_context';
import { assetImageUrl } from '@/widgets/load_asset_image_table';
import { SecondPageListWidget } from '@/widgets/second_page_list_widget';

/**
 * Positions matter here: the nameless third tile draws nothing but still counts, so the last tile
 * keeps index 3.
 */
const TILES = [
  new PageListInfoBean({
    iconPath: 'climateControl/icon_page/icon_1',
    tileTitle: '温室',
    tileDesc: '实时环境',
    routePath: '/house',
  }),
  new PageListInfoBean({ tileTitle: '无路由' }),
  new PageListInfoBean({ tileTitle: '' }),
  new PageListInfoBean({ tileTitle: '预警', routePath: '/warn?houseId=3' }),
];

/**
 * Puts a home page on the stack and renders the list in that page's context, which is where the
 * widget pushes from. Both routes build null, since the tests look at locations only.
 */
function setup(onCallBack?: (i: number) => void) {
  const router = new AppRouter();
  router.define('/house', () => null);
  router.define('/warn', () => null);
  const nav = new AppNavigator(router, 0);
  void nav.pushPage('/', () => null);
  const home = nav.top;
  // Fails early with a clear message, and narrows the type for the lines below.
  if (!home) throw new Error('no page');
  render(
    <PageContextReact.Provider value={home.context}>
      <SecondPageListWidget pageList={TILES} onCallBack={onCallBack} />
    </PageContextReact.Provider>,
  );
  // A function, so each call reads the stack as it is then, not as it was at setup.
  const stack = () => nav.entries.map((e) => e.context.location);
  return { nav, stack };
}

describe('SecondPageListWidget', () => {
  // Undoes the `saysNotBuilt` spy, which would otherwise go on answering true in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows a card per named tile; only tiles with a route can be tapped', () => {
    setup();
    // `textContent` joins title and description without a space; the tile without a route is
    // missing because it is drawn in a plain div.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['温室实时环境', '预警']);
    expect(screen.getByText('无路由').closest('button')).toBeNull();
    expect(document.querySelector('[data-asset="climateControl/icon_page/icon_1"]')).not.toBeNull();
  });

  it('an empty tile takes no place in the list, so it adds no gap', () => {
    setup();
    const list = screen.getByText('温室').closest('button')?.parentElement;
    // Four tiles give three children; an empty wrapper for the nameless one would make four and
    // add a gap.
    expect(list?.children).toHaveLength(3);
  });

  it.each([
    'router://climateControl/houseArea',
    'router://climateControl/outArea',
    'router://climateControl/batchControl',
    'router://climateControl/climateStrategy',
    'router://climateControl/trendForecast',
    'router://climateControl/warn',
    'router://climateControl/video',
    'router://system/openAccount',
    'router://system/funcConfig',
  ])('the tile of %s has its icon drawn', (menuUrl) => {
    // Goes through the app's own route matching, so a changed icon path there without a drawing
    // fails here.
    const tile = RouterMatchingUtil.getRouterInfo(new SecondNaviMenuBean({ menuName: '页', menuUrl }));
    expect(assetImageUrl(tile.iconPath ?? '')).toBeDefined();
  });

  it("a tile opens its page straight away: its routes are the app's own, never asked whether built", () => {
    // Were the not-built check asked, it would refuse.
    vi.spyOn(NavigatorUtils, 'saysNotBuilt').mockReturnValue(true);
    const { stack } = setup();
    fireEvent.click(screen.getByRole('button', { name: '温室 实时环境' }));
    expect(stack()).toEqual(['/', '/house']);
  });

  // Each row holds a name, the value the page closes with and the indexes the callback should get;
  // undefined and null both count as no value.
  it.each([
    ['a value', 'ok', [3]],
    ['no value', undefined, []],
    ['null', null, []],
  ])('the opened page closing with %s tells the tile index accordingly', async (_name, result, expected) => {
    const onCallBack = vi.fn();
    const { nav, stack } = setup(onCallBack);
    fireEvent.click(screen.getByRole('button', { name: '预警' }));
    expect(stack()).toEqual(['/', '/warn?houseId=3']);
    // The callback runs after the push's promise settles, so the async act waits for that before
    // the calls are read.
    await act(async () => {
      nav.pop(result);
    });
    expect(onCallBack.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('without a callback a page closing with a value does no harm', async () => {
    const { nav, stack } = setup();
    fireEvent.click(screen.getByRole('button', { name: '温室 实时环境' }));
    await act(async () => {
      nav.pop('ok');
    });
    expect(stack()).toEqual(['/']);
  });
});
