/*
 * Checks that the chart routes turn a location and its route arguments into the right page props.
 * `build` registers the routes on a new router, matches the location, calls the handler and reads
 * the props off the element it returns. Nothing is rendered, so the lazily loaded page modules are
 * never fetched.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HwnBean } from '@/bean/hwn_bean';
import { QkBean } from '@/bean/qk_bean';
import { AppRouter } from '@/routers/app_router';
import type { PageContext } from '@/routers/page_context';
import { ChartRouter } from '@/ui/devices/chart/chart_router';

function build(location: string, args?: unknown): Record<string, unknown> {
  const router = new AppRouter();
  new ChartRouter().initRouter(router);
  const match = router.match(location);
  if (!match) throw new Error(`no route for ${location}`);
  // The handlers read only `arguments` from the context, so a bare object with that one field is
  // enough.
  const element = match.handler({ arguments: args } as PageContext, match.params);
  if (!isValidElement(element)) throw new Error('not an element');
  return (element as ReactElement<Record<string, unknown>>).props;
}

describe('chart routes', () => {
  it.each([
    ['isSelf=true', true],
    ['isSelf=false', false],
    ['isSelf=TRUE', false],
    ['', false],
  ])('the sensor page with %s is own: %s', (query, isSelf) => {
    // The encoded "&" in `A%20%26%20B` must not split the query: it is decoded after the
    // parameters are separated, giving "A & B".
    expect(build(`/chart/qkChartPage?houseId=7&houseName=A%20%26%20B&${query}`)).toMatchObject({
      houseId: '7',
      houseName: 'A & B',
      isSelf,
    });
  });

  it('hands a page its device only when the arguments are of the named model', () => {
    const qk = QkBean.fromJson({ deviceNum: '1500000000000101' });
    expect(build('/chart/qk1mChartPage', qk).bean).toBe(qk);
    expect(build('/chart/hwnChartPage', qk).bean).toBeUndefined();
    expect(build('/chart/hwnChartPage', HwnBean.fromJson({ deviceNum: '91' })).bean).toBeInstanceOf(HwnBean);
    // A plain object with the right field is refused, as its constructor is `Object`, which
    // carries no `typeName`.
    expect(build('/chart/qkChartPage', { deviceNum: '1500000000000101' }).bean).toBeUndefined();
    expect(build('/chart/xvChartPage', qk).bean).toBeUndefined();
    expect(build('/chart/qkWarnSetPage?warnType=kpa').warnType).toBe('kpa');
  });
});
