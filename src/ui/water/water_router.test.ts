/*
 * Checks how the water routes turn an address into a page, and the small selection rules behind
 * those pages. Each route test registers `WaterRouter` on an `AppRouter`, matches an address,
 * calls the handler found and inspects the props of the returned element, so no page is rendered.
 * The other tests call `firstTab`, `markSchemes` and the section's presenter directly.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { WfmModeBean } from '@/bean/wfm/wfm_mode_bean';
import { AppRouter } from '@/routers/app_router';
import { WaterMainPresenter } from '@/ui/water/water_main_presenter';
import { WaterRouter } from '@/ui/water/water_router';
import { firstTab } from '@/ui/water/wfm_manual_page';
import { markSchemes } from '@/ui/water/wfm_mode_presenter';
import { AppStateUtil } from '@/util/app_state_util';

describe('the manual start route', () => {
  const router = new AppRouter();
  new WaterRouter().initRouter(router);
  const build = (query: string) => {
    const found = router.match(`water/wfmManula${query}`);
    // The handler gets no real first argument, so these routes must build their element from the
    // parameters alone. An unmatched address leaves `element` undefined and ends in the throw
    // below.
    const element = found?.handler(undefined as never, found.params);
    if (!isValidElement(element)) throw new Error('no page');
    return element.props as Record<string, unknown>;
  };

  it.each([
    ['?deviceNum=80230600201&startType=2', { deviceNum: '80230600201', startType: 2 }],
    ['?deviceNum=80230600201', { deviceNum: '80230600201', startType: undefined }],
  ])('%s opens the page with %j', (query, props) => expect(build(query)).toEqual(props));

  // A start type may be left out, but one that is present must be a whole number. The blank case
  // matters because `Number('')` is 0, which a plain integer check would accept.
  it.each([
    ['?startType=1', '缺少设备编号'],
    ['?deviceNum=80230600201&startType=x', '启动方式有误'],
    ['?deviceNum=80230600201&startType=1.5', '启动方式有误'],
    ['?deviceNum=80230600201&startType=', '启动方式有误'],
  ])('%s shows a hint instead of the page', (query, hint) => {
    expect(build(query)).toEqual({ title: '手动控制', hint: expect.stringContaining(hint) });
  });

  // Types 1 to 3 map to the tab one lower; a missing type or one outside that range falls back to
  // the first tab.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [0, 0],
    [4, 0],
    [undefined, 0],
  ])('start type %s opens tab %i', (type, tab) => expect(firstTab(type)).toBe(tab));
});

describe('the scheme page', () => {
  // Builds new beans on each call, so marks set in one case cannot carry over into the next.
  const schemes = () => [3, 5].map((formulaId) => WfmModeBean.fromJson({ formulaId }));
  // The id must match as a whole: "x5" marks nothing although it contains a 5.
  it.each([
    ['5', [false, true]],
    ['', [false, false]],
    ['x5', [false, false]],
  ])('formula id %j marks %j', (id, marks) => {
    expect(markSchemes(schemes(), id).map((s) => s.isChecked)).toEqual(marks);
  });

  it('needs a whole terminal id, else only a hint', () => {
    const router = new AppRouter();
    new WaterRouter().initRouter(router);
    const props = (q: string) => {
      const found = router.match(`/water/wfmMode${q}`);
      const element = found?.handler(undefined as never, found.params);
      return isValidElement(element) ? (element.props as Record<string, unknown>) : undefined;
    };
    // The terminal id arrives as a number, while the formula id stays text.
    expect(props('?terminalId=20201&formulaId=701')).toEqual({ terminalId: 20201, formulaId: '701' });
    expect(props('?terminalId=abc')).toMatchObject({ hint: expect.any(String) });
  });
});

describe('the machine shell route', () => {
  // An unusable position does not block this route: the shell still opens, with `index` undefined,
  // where the manual start route shows a hint instead.
  it.each([
    ['?index=2', 2],
    ['?index=', undefined],
    ['?index=x', undefined],
    ['', undefined],
  ])('%j opens the shell with the position %j', (query, index) => {
    const router = new AppRouter();
    new WaterRouter().initRouter(router);
    const found = router.match(`water/wfmMain${query}`);
    const element = found?.handler(undefined as never, found.params);
    // If no element was built, the left side is `false` and the comparison fails.
    expect(isValidElement(element) && element.props).toEqual({ index });
  });
});

describe('the water section', () => {
  it('stores the chosen entry and records its address as the checked menu', () => {
    // The stub keeps the test from writing to the shared app state and records the address passed
    // to it.
    const recorded = vi.spyOn(AppStateUtil, 'setCheckedSecondNavMenuUrl').mockImplementation(() => {});
    const presenter = new WaterMainPresenter();
    const menu = ['a', 'b', 'c'].map(
      (n) => new SecondNaviMenuBean({ menuName: n, menuUrl: `router://water/${n}` }),
    );
    // Position 2 is the third entry, hence the address ending in "c".
    presenter.setCheckedIndex(2, menu);
    expect(presenter.provider.checkedIndex).toBe(2);
    expect(recorded).toHaveBeenCalledWith('router://water/c');
    recorded.mockRestore();
  });
});
