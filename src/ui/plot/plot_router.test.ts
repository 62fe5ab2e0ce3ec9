/*
 * Checks which plot addresses and arguments open a page, which are refused, and how the query
 * becomes props. Each case matches a location on a fresh router and calls the route's handler
 * directly; nothing is rendered, only the returned element's type and props are looked at.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PlotListBean } from '@/bean/plot_list_bean';
import { AppRouter } from '@/routers/app_router';
import type { PageContext } from '@/routers/page_context';
import { PlotRouter } from '@/ui/plot/plot_router';
import { RouteRefused } from '@/widgets/route_refused';

function open(location: string, args?: unknown): ReactElement<Record<string, unknown>> {
  const router = new AppRouter();
  new PlotRouter().initRouter(router);
  const match = router.match(location);
  // An unknown address throws here, so it cannot pass for a page that opened.
  if (!match || match.definedPath === null) throw new Error(`no route ${location}`);
  return match.handler({ arguments: args } as PageContext, match.params) as ReactElement<
    Record<string, unknown>
  >;
}

describe('the plot routes', () => {
  // The plain { areaId: 12 } is refused, while the same data built by PlotListBean.fromJson is
  // accepted below.
  it.each([
    ['/plot/add', undefined],
    ['/plot/add', { isAdd: false }],
    ['/plot/house/import', {}],
    ['/plot/areaHouseList', { areaId: 12 }],
    ['/plot/user/list', undefined],
  ])('%s with %j opens nothing and says why', (path, args) => {
    expect(open(path, args).type).toBe(RouteRefused);
  });

  // The text "null" counts as a given userId, and a path without its leading slash still matches.
  it.each([
    ['/plot/add', { isAdd: true }],
    ['/plot/add', { isAdd: false, plotBean: PlotListBean.fromJson({ areaId: 12 }) }],
    ['/plot/house/import', { selectedHouses: [] }],
    ['/plot/areaHouseList', PlotListBean.fromJson({ areaId: 12 })],
    ['/plot/user/list?userId=null', undefined],
    ['plot/list', undefined],
  ])('%s opens its page', (path, args) => {
    expect(open(path, args).type).not.toBe(RouteRefused);
  });

  // Only lower-case "true" turns the chooser on, and the title arrives percent-decoded.
  it.each([
    ['/plot/house?selectHouse=true&title=%E5%9C%B0%E5%9D%97', true, '地块'],
    ['/plot/house?selectHouse=TRUE', false, undefined],
    ['/plot/house', false, undefined],
  ])('%s: chooser %s, title %s', (path, selectHouse, title) => {
    expect(open(path).props).toEqual({ selectHouse, title });
  });
});
