// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  BY_GROUP,
  BY_SINGLE,
  ManualStartPresenter,
  type StartKind,
  WfmManulaPresenter,
} from '@/ui/water/manual_start_presenter';
import {
  ByGroupProvider,
  BySingleProvider,
  type ManualStartProvider,
} from '@/ui/water/manual_start_provider';
import { WfmManulaProvider } from '@/ui/water/wfm_manual_provider';

/**
 * The tests rely on what the test server holds for each machine. The group settings of OWN come
 * without a formula, while those of SHARED have one but no ticked group. PARK_MACHINE is answered
 * with a refusal.
 */
const OWN = '80230600201';
const SHARED = '80230600202';
const NO_FORMULAS = '80230600203';
const PARK_MACHINE = '80230600301';

let h: Harness;
let nav: AppNavigator;
let toast: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The random suffix gives each test a harness name of its own.
  h = await startHarness(`water-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  await h.signIn();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // A page must be on the stack before any tab is opened, because the tests take their context
  // from `nav.top`.
  void nav.pushPage('water/wfmManula', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  nav.dispose();
  await h.close();
});

/**
 * Opens a tab without waiting for its settings. `started` takes the place of the callback that
 * closes the page, so a call to it means that the start went through.
 */
function openTab<P extends ManualStartProvider>(provider: P, kind: StartKind, deviceNum = OWN) {
  const started = vi.fn();
  const state = new BasePageState(
    'tab',
    nav.top!.context,
    () => new ManualStartPresenter(provider, deviceNum, kind, started),
  );
  state.initState();
  return { presenter: state.presenter, provider, started };
}

/** Where a tab of `kind` reads its settings and sends its start. */
const settingsPath = (kind: StartKind) => `jx/v1/query/startBy${kind.mode === 'group' ? 'Group' : 'Single'}`;
const startPath = (kind: StartKind) => `jx/v1/ctrl/startBy${kind.mode === 'group' ? 'Group' : 'Single'}`;

/**
 * Waits twice, because the server having answered does not yet mean that the provider has stored
 * the settings. It also checks that the tab asked for them just once.
 */
async function loaded<P extends ManualStartProvider>(provider: P, kind: StartKind, deviceNum = OWN) {
  const tab = openTab(provider, kind, deviceNum);
  expect(await answeredQueries(h, settingsPath(kind)), 'the settings').toHaveLength(1);
  await until(() => provider.settings !== undefined, 'the settings');
  return tab;
}

interface SentBody {
  [key: string]: unknown;
  outputList: Record<string, unknown>[];
}

const formula = (formulaId: number) => WfmFertilizeBean.fromJson({ formulaId, formulaName: 'f' });
const bodies = async (path: string) => (await h.requests(path)).map((r) => r.body as SentBody);

describe('the start by group', () => {
  it('sends every group with its own status, the typed durations and the shown defaults', async () => {
    const { presenter, provider, started } = await loaded(new ByGroupProvider(), BY_GROUP);
    // The machine's settings carry no unit, stirring choice or strategy: the tab shows its own.
    expect([
      provider.settings?.unit,
      provider.settings?.openMixMotor,
      provider.settings?.waterStrategy,
    ]).toEqual([1, 0, 1]);
    // The 90 seconds of 东区 are split into 1 minute and 30 seconds for editing.
    expect(provider.outputs.map((g) => [g.name, g.targetMinutePart, g.targetSecondPart])).toEqual([
      ['东区', 1, 30],
      ['西区', undefined, undefined],
      ['育苗区', undefined, undefined],
    ]);
    // Without this, `confirm` would stop at the missing formula and send nothing.
    provider.setDetailBean({ formulaInfo: formula(701) });
    // These texts become seconds in the body: 5 and 30 give 5 * 60 + 30 = 330, two blanks give 0,
    // and 0 and 45 give 45.
    provider.updateBaseInfo({
      openMixMotor: 1,
      waterStrategy: 3,
      mixMinute: '5',
      mixSecond: '30',
      beforeMinute: '',
      beforeSecond: '',
      afterMinute: '0',
      afterSecond: '45',
    });
    // Only the minute is given, so the target time is 2 * 60 = 120; the blank volume leaves the
    // loaded value alone, which goes out as null.
    provider.updateTarget(1, { minute: '2', second: '', bar: '16', flowCount: '' });
    provider.toggle(1);
    presenter.confirm();
    // The first call sets `sending` before it returns, so this second tap is dropped and a single
    // request is expected.
    presenter.confirm();
    expect(await answeredQueries(h, startPath(BY_GROUP)), 'one start').toHaveLength(1);
    await until(() => started.mock.calls.length === 1, 'the start');
    const sent = await bodies('jx/v1/ctrl/startByGroup');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so unticked groups have to be in it too, with status 0, and
    // missing targets have to appear as null.
    expect(sent[0]).toEqual({
      openMixMotor: 1,
      prepareMixMotorSecond: 330,
      waterStrategy: 3,
      waterBeforeSecond: 0,
      waterAfterSecond: 45,
      unit: 1,
      formulaId: 701,
      outputList: [
        { seq: 1, name: '东区', status: 0, targetSecond: 90, targetFlowCount: null, targetPressure: 2 },
        { seq: 2, name: '西区', status: 1, targetSecond: 120, targetFlowCount: null, targetPressure: 16 },
        { seq: 3, name: '育苗区', status: 1, targetSecond: 0, targetFlowCount: 1.5, targetPressure: null },
      ],
      deviceNum: OWN,
    });
    expect(toast).toHaveBeenCalledWith('启动成功');
  });

  it('a failed start keeps the edits and lets the user send again', async () => {
    const { presenter, provider, started } = await loaded(new ByGroupProvider(), BY_GROUP, SHARED);
    // The provider takes 20 as typed and the start is really sent; the 16 bar limit comes back as
    // the server's refusal.
    provider.updateTarget(0, { bar: '20' });
    provider.toggle(0);
    presenter.confirm();
    expect(await answeredQueries(h, startPath(BY_GROUP)), 'the start').toHaveLength(1);
    await until(() => toast.mock.calls.some(([m]) => m === '最大压力值为16bar'), 'the refusal');
    expect(started).not.toHaveBeenCalled();
    expect(provider.outputs[0].targetPressure).toBe(20);
    provider.updateTarget(0, { bar: '8' });
    presenter.confirm();
    // The count includes the refused start. Reaching two shows that the failure cleared `sending`,
    // or the second tap would have been ignored.
    expect(await answeredQueries(h, startPath(BY_GROUP)), 'the start sent again').toHaveLength(2);
    await until(() => started.mock.calls.length === 1, 'the second start');
  });
});

describe('local refusals send nothing', () => {
  // The boolean says whether to wait for the settings. The first case confirms at once, while they
  // are still undefined, and gets the same message as a missing formula.
  it.each([
    ['no settings loaded', BY_GROUP, NO_FORMULAS, false, '请选择水肥配方'],
    ['no formula chosen', BY_GROUP, OWN, true, '请选择水肥配方'],
    ['no group ticked', BY_GROUP, SHARED, true, '请至少选择一个分组'],
    ['no valve ticked', BY_SINGLE, SHARED, true, '请至少选择一个阀门'],
  ])('%s', async (_, kind, deviceNum, wait, message) => {
    const provider = kind === BY_GROUP ? new ByGroupProvider() : new BySingleProvider();
    const { presenter } = wait ? await loaded(provider, kind, deviceNum) : openTab(provider, kind, deviceNum);
    // The formula check comes before the tick check, so the valve case needs a formula to get as
    // far as the message about valves.
    if (kind === BY_SINGLE) provider.setDetailBean({ formulaInfo: formula(711) });
    presenter.confirm();
    expect(toast).toHaveBeenCalledWith(message);
    // The call is built only to read its path; nothing is sent by it.
    expect(await h.requests(JxRequests.manualStart(kind.mode, {}).path)).toEqual([]);
  });
});

describe('the start by valve', () => {
  it('a valve loaded ticked unticks on its first tap; a unit change moves every valve', async () => {
    const { presenter, provider, started } = await loaded(new BySingleProvider(), BY_SINGLE);
    expect(provider.outputs.map((v) => v.status)).toEqual([1, 0, 0, 0]);
    expect(provider.settings?.formulaDTO?.formulaId).toBe(702);
    // Loading copied status 1 into `isChecked`, so the first tap turns true into false. Had the
    // tick started unset, this tap would have left the valve chosen.
    provider.toggle(0);
    expect(provider.outputs[0].status).toBe(0);
    // With valve 0 unticked, another valve has to be ticked or the start would be refused locally.
    provider.toggle(2);
    provider.setDetailBean({ unit: 2 });
    expect(provider.outputs.map((v) => v.unit)).toEqual([2, 2, 2, 2]);
    // 12.5 is kept as a fraction, "x" does not read as a number and counts as 0, and with neither
    // minute nor second given the target time becomes 0.
    provider.updateTarget(2, { flowCount: '12.5', bar: 'x' });
    presenter.confirm();
    expect(await answeredQueries(h, startPath(BY_SINGLE)), 'the start').toHaveLength(1);
    await until(() => started.mock.calls.length === 1, 'the start');
    const [sent] = await bodies('jx/v1/ctrl/startBySingle');
    expect(sent.unit).toBe(2);
    expect(sent.prepareMixMotorSecond).toBe(0);
    // No duration was edited in this test, so the 125 seconds come from the loaded settings.
    expect(sent.waterBeforeSecond).toBe(125);
    expect(sent.outputList.map((o) => o.status)).toEqual([0, 0, 1, 0]);
    expect(sent.outputList[2]).toMatchObject({ targetFlowCount: 12.5, targetPressure: 0, targetSecond: 0 });
  });
});

describe('the machine server', () => {
  it.each([
    [OWN, 5],
    [SHARED, 1],
    [NO_FORMULAS, 0],
  ])('lists the formulas of %s', async (deviceNum, count) => {
    const provider = new WfmManulaProvider();
    const state = new BasePageState(
      'page',
      nav.top!.context,
      () => new WfmManulaPresenter(provider, deviceNum),
    );
    state.initState();
    await h.answersHeard();
    // The request is checked apart from the list, since an empty list alone would not prove that a
    // load took place.
    expect(await h.requests('jx/fertilizerFormulate/list'), 'the formula list').toHaveLength(1);
    await until(() => provider.formulas.length === count, 'the list');
  });

  it('refuses a machine that is not the user’s', async () => {
    const provider = new ByGroupProvider();
    // `loaded` would not do here, as it waits for settings that a refused machine never gets.
    openTab(provider, BY_GROUP, PARK_MACHINE);
    expect(await answeredQueries(h, settingsPath(BY_GROUP)), 'the settings').toHaveLength(1);
    await until(() => toast.mock.calls.some(([m]) => m === '设备不存在'), 'the refusal');
    expect(provider.settings).toBeUndefined();
  });
});
