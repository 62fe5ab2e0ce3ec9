import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageListInfoBean } from '@/bean/page_list_info_bean';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PageContextReact } from '@/routers/page_context';
import { SecondPageListWidget } from '@/widgets/second_page_list_widget';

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

function setup(onCallBack?: (i: number) => void) {
  const router = new AppRouter();
  router.define('/house', () => null);
  router.define('/warn', () => null);
  const nav = new AppNavigator(router, 0);
  void nav.pushPage('/', () => null);
  const home = nav.top;
  if (!home) throw new Error('no page');
  render(
    <PageContextReact.Provider value={home.context}>
      <SecondPageListWidget pageList={TILES} onCallBack={onCallBack} />
    </PageContextReact.Provider>,
  );
  const stack = () => nav.entries.map((e) => e.context.location);
  return { nav, stack };
}

describe('SecondPageListWidget', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a card per named tile; only tiles with a route can be tapped', () => {
    setup();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['温室实时环境', '预警']);
    expect(screen.getByText('无路由').closest('button')).toBeNull();
    expect(document.querySelector('[data-asset="climateControl/icon_page/icon_1"]')).not.toBeNull();
  });

  it("a tile opens its page straight away: its routes are the app's own, never asked whether built", () => {
    // Were the not-built check asked, it would refuse.
    vi.spyOn(NavigatorUtils, 'saysNotBuilt').mockReturnValue(true);
    const { stack } = setup();
    fireEvent.click(screen.getByRole('button', { name: '温室 实时环境' }));
    expect(stack()).toEqual(['/', '/house']);
  });

  it.each([
    ['a value', 'ok', [3]],
    ['no value', undefined, []],
    ['null', null, []],
  ])('the opened page closing with %s tells the tile index accordingly', async (_name, result, expected) => {
    const onCallBack = vi.fn();
    const { nav, stack } = setup(onCallBack);
    fireEvent.click(screen.getByRole('button', { name: '预警' }));
    expect(stack()).toEqual(['/', '/warn?houseId=3']);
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
