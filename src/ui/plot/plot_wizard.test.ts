// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { PlotDetailBean } from '@/bean/plot_detail_bean';
import { PlotHouseBean } from '@/bean/plot_house_bean';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { serializeQuery } from '@/net/query_string';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  checkHouseSize,
  checkStepOne,
  checkStepTwo,
  gpsText,
  PlotAddPresenter,
  PlotAddProvider,
  plotSaveQuery,
} from '@/ui/plot/plot_add_presenter';
import { applySelection, markManager } from '@/ui/plot/plot_pickers';
import { accountByPhone } from '../../../fake-server/accounts';
import { PLOT_PARK_PHONE } from '../../../fake-server/routes/plot_house';

/**
 * The json is assigned over a real bean, so a key given as undefined clears that field; the
 * step-two cases use this to drop one value.
 */
const house = (json: Partial<PlotHouseBean>) => Object.assign(new PlotHouseBean(), json);
/**
 * A row that passes the step-two check, from which the cases below take one value away.
 */
const full = { houseName: '棚', houseLength: 80, houseWidth: 12, cropId: 101 };

describe('the plot wizard checks', () => {
  // A form that passes step one. The cases blank one field at a time; the first blanks several and
  // shows that the name is asked for before the rest. The last one passes with a name of one space
  // and an area of "0", so the texts are neither trimmed nor measured.
  const form = { name: '北区', address: '北门', area: '12', managerId: 12 };
  it.each([
    [{ name: '', address: '', area: '' }, '请输入地块名称'],
    [{ ...form, address: '' }, '请输入地块位置'],
    [{ ...form, area: '' }, '请输入地块面积'],
    [{ ...form, managerId: undefined }, '请选择负责人'],
    [{ ...form, area: '0', name: ' ' }, null],
  ])('step one %j → %s', (values, expected) => {
    expect(checkStepOne(values)).toBe(expected);
  });

  // The first gap found is reported, with the row counted from 1. In the first case row 1 is
  // complete, row 2 lacks its width and row 3 its name, and the message is about row 2. A length
  // of 0 and a crop id of -1 count as given, and an empty list passes.
  it.each([
    [
      [house(full), house({ ...full, houseWidth: undefined }), house({ ...full, houseName: '' })],
      '请输入温室（2）的宽度',
    ],
    [[house({ ...full, houseLength: undefined })], '请输入温室（1）的长度'],
    [[house({ ...full, cropId: undefined })], '请选择温室（1）的作物'],
    [[house({ ...full, cropId: -1, houseLength: 0 })], null],
    [[], null],
  ])('step two %#: %s', (houses, expected) => {
    expect(checkStepTwo(houses)).toBe(expected);
  });

  it('the size dialog needs both values', () => {
    expect([checkHouseSize('', '1'), checkHouseSize('8', ''), checkHouseSize('8', '0')]).toEqual([
      '请输入温室长度',
      '请输入温室宽度',
      null,
    ]);
  });
});

describe('the plot save query', () => {
  const detail = (json: Partial<PlotDetailBean> & { gps?: string; houseIdList?: number[] }) =>
    Object.assign(
      new PlotDetailBean(),
      { areaName: '北区', address: '北门', dimensions: 12, managerId: 12 },
      json,
    );

  it('creates with two existing and one new greenhouse, the position, and no plot id', () => {
    // The greenhouse carries a `cropName`, which must not appear in the query; the crop goes out
    // as `cropId`.
    const query = plotSaveQuery(
      detail({
        gps: gpsText(116.4, 39.9),
        houseIdList: [12, 15],
        houseList: [Object.assign(house(full), { cropName: '番茄' })],
      }),
      true,
    );
    // The whole string is compared, so the order of the parameters and of the keys inside the
    // greenhouse json is fixed too.
    expect(serializeQuery(query)).toBe(
      `areaName=${encodeURIComponent('北区')}&gps=116.4%2C39.9&address=${encodeURIComponent('北门')}&dimensions=12&managerId=12` +
        `&houseIdList=${encodeURIComponent('[12,15]')}` +
        `&houseList=${encodeURIComponent('[{"houseName":"棚","houseWidth":12,"houseLength":80,"cropId":101}]')}`,
    );
  });

  it('without a position sends a bare "gps"; an edit adds "areaId"; nothing chosen gives "[]" twice', () => {
    const params = new URLSearchParams(serializeQuery(plotSaveQuery(detail({ areaId: 40 }), false)));
    // This is checked on the raw text because `URLSearchParams` reads "gps" and "gps=" alike.
    expect(serializeQuery(plotSaveQuery(detail({}), true))).toContain('&gps&');
    expect([params.get('houseIdList'), params.get('houseList'), params.get('areaId')]).toEqual([
      '[]',
      '[]',
      '40',
    ]);
  });
});

describe('the pickers', () => {
  // The manager id arrives as text: "12" matches the user whose json holds the number 12, while
  // the text "null" and an id outside the list mark nobody.
  it.each([
    ['null', []],
    ['99', []],
    ['12', [12]],
  ])('manager id %s marks %j', (userId, marked) => {
    const list = [12, 8201].map((id) => PlotUserBean.fromJson({ userId: id, userName: `u${id}` }));
    expect(
      markManager(list, userId)
        .filter((u) => u.isSelected)
        .map((u) => u.userId),
    ).toEqual(marked);
  });

  it('the wizard’s choice replaces the server’s flags; without one the flags stay', () => {
    // The list is built anew for each call, so flags set for the first expectation cannot reach
    // the second.
    const server = () =>
      [3, 5, 7].map((houseId) => PlotImportHouseBean.fromJson({ houseId, selected: houseId === 5 }));
    const chosen = [3, 7].map((houseId) => PlotImportHouseBean.fromJson({ houseId }));
    // The server flags 5 and the wizard chose 3 and 7, which gives true, false, true. The empty
    // choice below counts as no choice, so the flag on 5 stays.
    expect(applySelection(server(), chosen).map((h) => h.selected)).toEqual([true, false, true]);
    expect(applySelection(server(), []).map((h) => h.selected)).toEqual([false, true, false]);
  });
});

describe('editing a plot', () => {
  let h: Harness;
  let nav: AppNavigator;
  let toasts: string[];
  const PARK = accountByPhone(PLOT_PARK_PHONE);

  beforeEach(async () => {
    // The node environment has no DOM, so a bare reference to `HTMLElement` would throw without
    // this empty class.
    vi.stubGlobal('HTMLElement', class {});
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
      toasts.push(text);
    });
    h = await startHarness(`wizard-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    // The list page lies under the wizard, so closing the wizard has a page to return to.
    void nav.pushPage('/plot/list', () => null);
    await h.signIn(PARK);
    switchToEditionOf(PARK);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    nav.dispose();
    await h.close();
  });

  it('waits for the plot’s greenhouses: a failed load saves nothing, a retry then saves them', async () => {
    const plotBean = PlotListBean.fromJson({
      areaId: 15,
      areaName: '西区二号地块',
      managerId: 12,
      managerName: '赵组长',
      dimensions: 40,
    });
    const args = { isAdd: false, plotBean };
    // This error meets the first load; the retry further down is answered normally.
    await h.plan({ path: 'area/v1/houseSelectList', code: 'ec0500', msg: '服务器繁忙' });
    const provider = new PlotAddProvider(args);
    const results: unknown[] = [];
    // The promise of the pushed page settles with the page's result, which is collected here and
    // checked at the end.
    void nav.pushPage('/plot/add', () => null).then((r) => results.push(r));
    // The state takes the context of the top page, so the push above has to come first.
    const state = new BasePageState(
      '/plot/add',
      nav.top!.context,
      () => new PlotAddPresenter(provider, args),
    );
    state.initState();
    const presenter = state.presenter;
    expect(await answeredQueries(h, 'area/v1/houseSelectList'), 'the plot’s greenhouses').toHaveLength(1);
    // An answer given by the server may not have been handled by the presenter yet, so the test
    // also waits for the provider to change.
    await until(() => provider.houseLoad === 'failed', 'the failed load');
    // With the greenhouses unknown, a save from here would go out with an empty selection, so no
    // update may be sent.
    presenter.save([], []);
    expect(await h.requests('area/v1/areaUpdate')).toEqual([]);
    presenter.requestAreaHouseList();
    expect(await answeredQueries(h, 'area/v1/houseSelectList'), 'the retry').toHaveLength(2);
    await until(() => provider.houseLoad === 'loaded', 'the retry');
    expect(provider.plotDetail.houseIdList).toHaveLength(10);
    presenter.next({
      name: '西区二号地块',
      address: '西门',
      area: '40',
      managerId: 12,
      managerName: '赵组长',
    });
    expect(provider.step).toBe(1);
    const existing = provider.plotDetail.importHouseList ?? [];
    const rows = [house({ houseName: '新棚' })];
    // Going back keeps the unfinished second step: one of the ten greenhouses is dropped, leaving
    // 9 ids, and the new row is kept although it has just a name.
    presenter.back(existing.slice(1), rows);
    expect([provider.step, provider.plotDetail.houseIdList?.length, provider.plotDetail.houseList]).toEqual([
      0,
      9,
      rows,
    ]);
    presenter.save(existing.slice(1), [house(full)]);
    // The second call comes while the first update is still out and must not send another.
    presenter.save(existing.slice(1), [house(full)]);
    expect(await answeredQueries(h, 'area/v1/areaUpdate'), 'one update').toHaveLength(1);
    await until(() => toasts.includes('更新地块成功'), 'the update');
    // The requests are counted again once the success toast has appeared, which would also reveal
    // an update sent in the meantime.
    const sent = await h.requests('area/v1/areaUpdate');
    expect(sent).toHaveLength(1);
    const query = new URLSearchParams(sent[0].query);
    expect(JSON.parse(query.get('houseIdList') ?? '')).toEqual(existing.slice(1).map((x) => x.houseId));
    expect(query.get('areaId')).toBe('15');
    expect(results).toEqual([true]);
  });
});
