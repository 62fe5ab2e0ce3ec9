// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  NOT_LOADED_MESSAGE,
  WfmEditPresenter,
  WfmEditProvider,
  wfmUpdateQuery,
} from '@/ui/water/wfm_edit_presenter';
import { deleteQuestion, WfmListPresenter, WfmListProvider, wfmMenu } from '@/ui/water/wfm_list_presenter';
import { Config, EventWfmList } from '@/util/event/app_events';
import { accountByPhone } from '../../../fake-server/accounts';

/**
 * `name` is the label quoted in messages and `text` is what was typed. By default both are equal,
 * which makes a valid entry.
 */
const row = (name: string, text = name) => ({ name, text });

describe('the names a save sends', () => {
  it.each([
    ['   ', [], [], '请填写水肥机名称'],
    ['一号 机', [], [], '水肥机名称只能包含中文、英文或数字'],
    ['一号机', [row('A罐', ' ')], [row('1号阀门')], '请填写A罐名称'],
    ['一号机', [row('A罐', 'A-1')], [], 'A罐名称只能包含中文、英文或数字'],
    ['一号机', [row('A罐')], [row('1号阀门'), row('2号阀门', '')], '请填写2号阀门名称'],
    ['一_号', [], [], '水肥机名称只能包含中文、英文或数字'],
    ['一-号', [], [], '水肥机名称只能包含中文、英文或数字'],
    ['１号', [], [], '水肥机名称只能包含中文、英文或数字'],
    ['一号😀', [], [], '水肥机名称只能包含中文、英文或数字'],
    ['一号\u9fa6', [], [], '水肥机名称只能包含中文、英文或数字'],
    ['一号机', [row('A罐', 'A 1')], [row('1号阀门', 'x-1')], 'A罐名称只能包含中文、英文或数字'],
  ])('%j with tanks %j and outputs %j is refused with %s', (name, tanks, outputs, message) => {
    expect(wfmUpdateQuery('802', name, tanks, outputs)).toEqual({ message });
  });

  it('trims every name and lists them in order', () => {
    // The lists carry bare names, so their position is all that ties a name to its tank or output.
    // An untouched name such as "B罐" is sent along with the changed ones.
    expect(
      wfmUpdateQuery('802', ' 一号机 ', [row('A罐', ' 甲罐'), row('B罐')], [row('1号阀门', '东1 ')]),
    ).toEqual({
      query: {
        deviceNum: '802',
        terminalName: '一号机',
        inputNameList: ['甲罐', 'B罐'],
        outputNameList: ['东1'],
      },
    });
  });
});

describe('the machine cards', () => {
  const machine = (json: Record<string, unknown>) =>
    WfmListPresenter._mapList([WfmListBean.fromJson(json)])[0];

  // A machine without belongSelf gets the shared machine's menu, so it cannot be edited by
  // default.
  it.each([
    [{ belongSelf: true }, ['编辑', '删除']],
    [{ belongSelf: false }, ['查看共享人', '删除']],
    [{}, ['查看共享人', '删除']],
  ])('a machine %j has the menu %j', (json, names) => {
    expect(wfmMenu(machine(json)).map((e) => e.name)).toEqual(names);
  });

  // A running machine yields a refusal and no question. Otherwise the wording depends on whether
  // the machine is one's own or shared.
  it.each([
    [{ workStatus: 1, belongSelf: true }, { refusal: '水肥机正在工作状态，暂不能执行删除操作！' }],
    [{ workStatus: 0, belongSelf: true }, { tips: '确定要删除该水肥设备？' }],
    [{ workStatus: 0, belongSelf: false }, { tips: '确定要删除该共享水肥设备' }],
  ])('deleting %j asks %j', (json, ask) => expect(deleteQuestion(machine(json))).toEqual(ask));

  // 1 and 5 have names while their outer neighbours 0 and 6 give an empty one, so an unknown
  // family does not fail.
  it.each([
    [1, '禾沐'],
    [5, '禾溪'],
    [0, ''],
    [6, ''],
  ])('family %i is named %j', (family, name) => expect(machine({ family }).familyName).toBe(name));
});

describe('against the fake server', () => {
  let h: Harness;
  let nav: AppNavigator;
  let toast: { mock: { calls: unknown[][] } };

  beforeEach(async () => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The random suffix gives each test a harness name of its own, so runs do not meet under the
    // same one.
    h = await startHarness(`wfm-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    await h.signIn();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    // A page must be on the stack before any test runs, because the page states below take their
    // context from nav.top.
    void nav.pushPage('water/wfmEdit', () => null);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    nav.dispose();
    await h.close();
  });

  function openEditor(deviceNum: string) {
    const saved = vi.fn();
    const provider = new WfmEditProvider();
    // The state is built by hand and initState is left to the test, so a test can act on the
    // editor before its load starts.
    const state = new BasePageState(
      'WfmEditPage',
      nav.top!.context,
      () => new WfmEditPresenter(provider, deviceNum, saved),
    );
    return { state, presenter: state.presenter, provider, saved };
  }

  it('saves nothing before the machine has loaded, then the names as typed', async () => {
    const { state, presenter, provider, saved } = openEditor('80230600201');
    // Typed before the load to show that save goes by the loaded flag and not by an empty field.
    // The load then replaces this text with the server's name.
    presenter.nameField.text = '新名字';
    presenter.save();
    expect(toast.mock.calls).toContainEqual([NOT_LOADED_MESSAGE]);
    state.initState();
    expect(await answeredQueries(h, 'jx/v1/findByDeviceNum'), 'the machine').toEqual([
      'deviceNum=80230600201',
    ]);
    await until(() => provider.loaded, 'the machine');
    expect(presenter.nameField.text).toBe('番茄棚水肥机');
    provider.tanks[0].nameController.text = '甲罐';
    presenter.save();
    // The second save comes while the first is still out and must send nothing. The requests are
    // counted again after the save has ended, to catch a late duplicate.
    presenter.save();
    expect(await answeredQueries(h, 'jx/v1/update'), 'one save').toHaveLength(1);
    await until(() => saved.mock.calls.length === 1, 'the save');
    const sent = await h.requests('jx/v1/update');
    expect(sent).toHaveLength(1);
    // The list travels as one repeated parameter, so getAll is needed to read every name. The two
    // untouched tanks are sent with their loaded names.
    expect(new URLSearchParams(sent[0].query).getAll('inputNameList')).toEqual(['甲罐', 'B罐', 'C罐']);
  });

  it('a failed lookup marks the page for a retry and saves nothing', async () => {
    // The lookup of this number fails, so `loaded` is never set and the save is refused just as it
    // is before a load.
    const { state, presenter, provider, saved } = openEditor('80230609999');
    state.initState();
    await until(() => provider.failed, 'the failed lookup');
    presenter.save();
    expect(toast.mock.calls).toContainEqual([NOT_LOADED_MESSAGE]);
    expect(await h.requests('jx/v1/update')).toHaveLength(0);
    expect(saved).not.toHaveBeenCalled();
  });

  it('a shared machine is not saved and keeps what was typed', async () => {
    const { state, presenter, provider, saved } = openEditor('80230600202');
    state.initState();
    expect(await answeredQueries(h, 'jx/v1/findByDeviceNum'), 'the machine').toEqual([
      'deviceNum=80230600202',
    ]);
    await until(() => provider.loaded, 'the machine');
    presenter.nameField.text = '改名';
    presenter.save();
    // The update does go out for a shared machine; the refusal comes back with the answer. `saved`
    // must then stay uncalled, and the typed name must survive so that nothing has to be entered
    // again.
    expect(await answeredQueries(h, 'jx/v1/update'), 'the save').toHaveLength(1);
    await until(() => toast.mock.calls.some(([m]) => m === '共享设备不可编辑'), 'the refusal');
    expect(saved).not.toHaveBeenCalled();
    expect(presenter.nameField.text).toBe('改名');
  });

  it('a reload ends on its answer, so a refresh ends on it too', async () => {
    const provider = new WfmListProvider();
    // initState is not called, so the single list request counted below is the reload's own.
    const state = new BasePageState('NewWfmListPage', nav.top!.context, () => new WfmListPresenter(provider));
    let ended = false;
    const reload = state.presenter.requestWfmList().then(() => {
      ended = true;
    });
    // Read before anything is awaited, so it shows that the promise is still pending right after
    // the request was made.
    expect(ended).toBe(false);
    await reload;
    // Copied at once when the reload ends. The await below gives the list more time to load, so
    // reading the flag after it would prove nothing.
    const loadedAtTheEnd = provider.loaded;
    expect(await answeredQueries(h, 'jx/v1/list'), 'the list').toHaveLength(1);
    expect(loadedAtTheEnd, 'the list loaded when the reload ended').toBe(true);
    state.dispose();
  });

  it('the list follows additions and deletes an own machine by its id', async () => {
    const provider = new WfmListProvider();
    const state = new BasePageState('NewWfmListPage', nav.top!.context, () => new WfmListPresenter(provider));
    state.initState();
    await h.answersHeard();
    expect(await h.requests('jx/v1/list'), 'the list').toHaveLength(1);
    await until(() => provider.loaded, 'the list');
    expect(provider.list.map((m) => m.terminalName)).toEqual([
      '番茄棚水肥机',
      '邻居家的水肥机',
      '新装水肥机',
    ]);
    // The event stands for a machine added elsewhere in the app. The presenter answers it with a
    // second load of the list.
    Config.eventBus.fire(new EventWfmList());
    await h.answersHeard();
    expect(await h.requests('jx/v1/list'), 'the reload').toHaveLength(2);
    // The delete goes by terminalId, a number apart from the device number that the editor uses.
    state.presenter.requestDelWfm(20203);
    await h.answersHeard();
    expect(
      (await h.requests('jx/v1/delete')).map((r) => r.query),
      'the delete',
    ).toEqual(['terminalId=20203']);
    await until(() => provider.list.length === 2, 'the list without it');
    state.dispose();
  });

  it("a farm's technician is refused the delete of its machine with the server's words", async () => {
    // Signs in again over the account from beforeEach, so the list and the delete below run as
    // this one.
    await h.signIn(accountByPhone('13900000003'));
    const provider = new WfmListProvider();
    const state = new BasePageState('NewWfmListPage', nav.top!.context, () => new WfmListPresenter(provider));
    state.initState();
    await until(() => provider.loaded, 'the list');
    state.presenter.requestDelWfm(20302);
    // The request is sent without a check of the role beforehand; the refusal is the server's.
    // Both the success toast and the removal from the list must then stay out.
    expect(await answeredQueries(h, 'jx/v1/delete'), 'the delete').toEqual(['terminalId=20302']);
    await until(() => toast.mock.calls.some(([m]) => m === '仅园区管理员可操作'), 'the refusal');
    expect(toast.mock.calls).not.toContainEqual(['删除成功']);
    expect(provider.list.map((m) => m.terminalId)).toContain(20302);
    state.dispose();
  });
});
