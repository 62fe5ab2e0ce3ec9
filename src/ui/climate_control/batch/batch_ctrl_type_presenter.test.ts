// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PlotListBean } from '@/bean/plot_list_bean';
import { preferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import { presenterRun, settle, spyOnSends } from '@/test/presenter_harness';
import {
  BatchCtrlTypePresenter,
  type BatchSheets,
  NOTHING_SELECTED,
  SENT_TOAST,
} from '@/ui/climate_control/batch/batch_ctrl_type_presenter';
import { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import { LAST_FAIL_TIME_KEY } from '@/ui/climate_control/multi_house/command_sender';
import { ACCOUNTS } from '../../../../fake-server/accounts';

const LIST = 'control/multiHouse/v1/listByType';
const MANUAL = 'control/multiHouse/v1/manualCtrl';
const XV = 'control/multiHouse/v1/xvCtrl';

/** Sheets that record what was asked and answer as told: confirm, or close without a choice. */
function recordingSheets(answer: { confirm: boolean; percent?: number; moveTo?: number }) {
  const asked: string[] = [];
  const starts: number[] = [];
  const sheets: BatchSheets = {
    confirm: (_c: PageContext, message, ok) => {
      asked.push(message);
      if (answer.confirm) ok();
    },
    manual: (_c, start, ok, changed) => {
      asked.push('manual');
      starts.push(start);
      if (answer.moveTo !== undefined) changed?.(answer.moveTo);
      if (answer.confirm) ok(answer.percent ?? start);
    },
    temperAuto: () => asked.push('temper'),
    xv8mAuto: () => asked.push('xv8m'),
    dryContent: (_c, ok) => {
      asked.push('dry');
      if (answer.confirm) ok(20, 35.6);
    },
  };
  return { sheets, asked, starts };
}

describe('batch page of one type', () => {
  const env = presenterRun({ name: 'control', fakeTimers: ['setTimeout', 'clearTimeout'] });

  async function open(type: number, answer = { confirm: true } as Parameters<typeof recordingSheets>[0]) {
    const provider = new BatchCtrlTypeProvider();
    const rec = recordingSheets(answer);
    const state = env.page('/control/auto', () => new BatchCtrlTypePresenter(provider, type, rec.sheets), {
      pageName: 'BatchCtrlTypePage',
    }).state;
    expect((await env.asked(LIST)).at(-1), 'the house list').toBe(`terminalType=${type}`);
    await settle(() => provider.houseList.length > 0, 'the house list');
    const presenter = state.presenter as BatchCtrlTypePresenter;
    const progress = vi.spyOn(state, 'showProgressWithTxt');
    const named = (name: string, house = 0) => {
      const d = provider.houseList[house].terminalList.find((t) => t.terminalName === name);
      if (!d) throw new Error(name);
      return d;
    };
    return { provider, presenter, state, progress, named, ...rec };
  }
  const loads = async () => (await env.h.requests(LIST)).length;

  it('loads the type without an area, joins a load under way, reloads every 10 s also while covered, and stops when disposed', async () => {
    const { state, presenter } = await open(6);
    expect(await env.queries(LIST)).toEqual(['terminalType=6']);
    const first = presenter.requestHouseList();
    expect(presenter.requestHouseList()).toBe(first);
    await first;
    expect(await loads()).toBe(2);
    const sent = spyOnSends(presenter);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(sent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle(async () => (await loads()) === 3, 'the 10 s reload');
    // Covered by another page, the batch page keeps reloading.
    void env.nav.pushPage('/other', () => null);
    await vi.advanceTimersByTimeAsync(10_000);
    await settle(async () => (await loads()) === 4, 'the reload while covered');
    state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await loads()).toBe(4);
  });

  it("an older answer of the previous area never replaces the chosen area's houses", async () => {
    await env.h.signIn(ACCOUNTS[1]);
    // The Longxing vents: one in an east house and one in the west plot.
    const { provider, presenter } = await open(12);
    vi.useRealTimers();
    provider.setAreaList([
      new PlotListBean({ areaName: '全部地块' }),
      new PlotListBean({ areaId: 41, areaName: '东区' }),
      new PlotListBean({ areaId: 42, areaName: '西区' }),
    ]);
    await env.h.plan({ path: LIST, delayMs: 300 });
    presenter.onChangeNav(1);
    presenter.onChangeNav(2);
    await env.h.answersHeard(LIST);
    expect(provider.houseList.map((h) => h.houseName)).toEqual(['西区1号棚']);
    expect(await env.queries(LIST)).toEqual([
      'terminalType=12',
      'terminalType=12&areaId=41',
      'terminalType=12&areaId=42',
    ]);
    presenter.onChangeNav(0);
    await env.h.answersHeard(LIST);
    expect((await env.queries(LIST))[3]).toBe('terminalType=12');
    expect(provider.houseList).toHaveLength(2);
  });

  it('sends the marked lights, two outputs of one cabinet, after "确认", writing the time first; success says so, keeps the marks and reloads nothing', async () => {
    const { provider, presenter, progress, named, asked } = await open(9);
    presenter.selectDevice(named('西补光灯').terminalId, named('西补光灯').btnSeq);
    presenter.selectDevice(named('东补光灯').terminalId, named('东补光灯').btnSeq);
    const write = vi.spyOn(preferences(), 'setInt');
    const send = spyOnSends(presenter);
    const before = await loads();
    const callback = vi.fn();
    presenter.operateDevice(1, callback);
    expect(asked).toEqual(['是否批量开启已选设备？']);
    expect(progress).toHaveBeenCalledWith('指令下发中');
    expect(await env.asked(MANUAL), 'the command').toHaveLength(1);
    await settle(() => env.toasts.includes(SENT_TOAST), 'the answer');
    expect(write).toHaveBeenCalledWith(LAST_FAIL_TIME_KEY, expect.any(Number));
    expect(write.mock.invocationCallOrder[0]).toBeLessThan(send.mock.invocationCallOrder[0]);
    const [sent] = await env.h.requests(MANUAL);
    const body = sent.body as { terminalIdList: Record<string, unknown>[]; usage: number; command: number };
    // The command list keeps the page's order, each output by its channel.
    expect(body.terminalIdList.map((t) => [t.terminalId, t.btnSeq, t.terminalName])).toEqual([
      [named('东补光灯').terminalId, 1, null],
      [named('西补光灯').terminalId, 2, null],
    ]);
    expect([body.usage, body.command]).toEqual([9, 1]);
    expect(callback).toHaveBeenCalledOnce();
    expect(await loads()).toBe(before);
    expect(provider.deviceCount.checkedCount).toBe(2);
  });

  it('a refused command closes the dialog, reloads, keeps the marks and calls no callback', async () => {
    const { provider, presenter, state, named } = await open(7);
    presenter.selectDevice(named('南湿帘风机').terminalId, named('南湿帘风机').btnSeq);
    const close = vi.spyOn(state, 'closeProgress');
    await env.h.plan({ path: MANUAL, code: 'ec1101', msg: '设备忙，请稍后' });
    const write = vi.spyOn(preferences(), 'setInt');
    const before = await loads();
    const callback = vi.fn();
    presenter.operateDevice(4, callback);
    await settle(async () => (await loads()) === before + 1, 'the reload');
    expect(write).toHaveBeenCalledWith(LAST_FAIL_TIME_KEY, expect.any(Number));
    expect(env.toasts).toContain('设备忙，请稍后');
    expect(env.toasts).not.toContain(SENT_TOAST);
    expect(close).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    await settle(() => provider.deviceCount.checkedCount === 1, 'the marks after the reload');
  });

  it('nothing selected says so and opens no sheet; "取消" sends nothing; one command at a time', async () => {
    const none = await open(6);
    none.presenter.operateDevice(1);
    expect(env.toasts).toEqual([NOTHING_SELECTED]);
    expect(none.asked).toEqual([]);

    const cancelled = await open(6, { confirm: false });
    const fan = cancelled.named('2号循环风机');
    cancelled.presenter.selectDevice(fan.terminalId, fan.btnSeq);
    cancelled.presenter.operateDevice(4);
    expect(cancelled.asked).toEqual(['是否批量关闭已选设备？']);
    expect(cancelled.progress).not.toHaveBeenCalled();

    none.presenter.selectDevice(fan.terminalId, fan.btnSeq);
    none.presenter.operateDevice(1);
    none.presenter.operateDevice(4);
    expect(await env.asked(MANUAL), 'one command').toHaveLength(1);
    await settle(() => env.toasts.includes(SENT_TOAST), 'the answer');
  });

  it('the position sheet starts from the last value reported on the page and sends it truncated', async () => {
    const { presenter, named, starts } = await open(1, { confirm: false, moveTo: 42.7 });
    presenter.selectDevice(named('前坡卷帘').terminalId, named('前坡卷帘').btnSeq);
    presenter.operateDevice(3);
    expect(starts).toEqual([0]);
    presenter.operateDevice(3);
    expect(starts).toEqual([0, 42.7]);
    expect(await env.h.requests(MANUAL)).toEqual([]);
  });

  it("dehumidify asks first, then sends the sheet's minutes and vent size by query", async () => {
    const { presenter, named, asked } = await open(11);
    presenter.selectDevice(named('东顶风口').terminalId, undefined);
    presenter.selectDevice(named('西顶风口').terminalId, undefined);
    presenter.operateDevice(5);
    expect(asked).toEqual(['是否一键除湿？', 'dry']);
    const id = (n: string) => named(n).terminalId;
    expect(await env.asked(XV), 'the dehumidify command').toEqual([
      `terminalIds=${id('东顶风口')}&terminalIds=${id('西顶风口')}&command=5&percent=35&minute=20`,
    ]);
    await settle(() => env.toasts.includes(SENT_TOAST), 'the answer');
  });

  it('a tile switch shows on at once and goes back when the command fails; types without commands send nothing', async () => {
    const { provider, presenter, named } = await open(6);
    const fan = named('2号循环风机');
    await env.h.plan({ path: MANUAL, code: 'ec1101', msg: '设备忙，请稍后' });
    presenter.onChanged(fan, true);
    expect(fan.workStatus).toBe(3);
    expect(await env.asked(MANUAL), 'the switch command').toHaveLength(1);
    await settle(() => env.toasts.includes('设备忙，请稍后'), 'the refusal');
    expect(provider.houseList[0].terminalList.find((t) => t.terminalName === '2号循环风机')?.workStatus).toBe(
      1,
    );

    // The heat store is working (3); switched off, it stays so.
    const heat = await open(13);
    heat.presenter.onChanged(heat.named('后墙集放热'), false);
    expect(heat.progress).not.toHaveBeenCalled();
    expect(heat.named('后墙集放热').workStatus).toBe(3);
  });
});
