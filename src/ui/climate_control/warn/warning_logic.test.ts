// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { RULE_SAVE_PATH } from '@/api/paths/alert';
import { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { PageContext } from '@/routers/page_context';
import type { SentCall } from '@/test/presenter_harness';
import { type WarningDialogs, WarningLogic } from '@/ui/climate_control/warn/warning_logic';
import type { TipsDialogOptions } from '@/widgets/tips_dialog';

type Sent = SentCall;

/**
 * Records each request instead of sending it and never answers by itself. A test acts as the
 * server by calling the stored callbacks, in whatever order it needs. The returned promise
 * resolves at once and says nothing about an answer.
 */
class Held extends WarningLogic {
  readonly sent: Sent[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): Promise<void> {
    this.sent.push({ call, request: request as SendRequest<unknown> });
    return Promise.resolve();
  }
}

/**
 * An empty object is enough, because the logic only hands the context on to the dialogs, and the
 * fakes below ignore it.
 */
const context = {} as PageContext;

/**
 * Starts the logic with one rule of the given status and two houses, both loads already answered.
 * The fake dialogs open nothing; they keep their arguments so that a test can press a button or
 * choose houses later.
 */
function logicWithRule(ruleStatus: number) {
  let asked: { msg: string; options: TipsDialogOptions } | undefined;
  let picked: ((ids: number[], names: string[]) => void) | undefined;
  let preselected: readonly number[] = [];
  const dialogs = {
    tips: (_c: PageContext, msg: string, options: TipsDialogOptions = {}) => {
      asked = { msg, options };
      return undefined as never;
    },
    houses: (_c: PageContext, ids: readonly number[], done: (ids: number[], names: string[]) => void) => {
      preselected = ids;
      picked = done;
      return undefined as never;
    },
  } satisfies WarningDialogs;
  // Months count from 0, so this is 18 May 2026, the day expected as 20260518 in the records
  // request below.
  const logic = new Held(() => new Date(2026, 4, 18), dialogs);
  logic.ininData();
  const rule = WarnRuleItemBean.fromJson({ ruleId: 5, ruleName: '规则', alertType: 1, ruleStatus });
  // Relies on ininData sending the rules request first and the houses request second.
  logic.sent[0].request.onSuccessList?.([rule]);
  logic.sent[1].request.onSuccessList?.([
    { houseId: 1, houseName: '一' },
    { houseId: 2, houseName: '二' },
  ] as never);
  // Functions are returned, not values, because the dialogs are opened only after this point;
  // plain values would stay undefined.
  return { logic, rule, asked: () => asked, picked: () => picked, preselected: () => preselected };
}

describe('switching and linking a rule', () => {
  it.each([
    [0, '确定要启用该告警规则吗?'],
    [1, '确定要停用该告警规则吗?'],
  ])('status %i asks "%s"; "取消" sends nothing', (status, msg) => {
    const { logic, asked } = logicWithRule(status);
    logic.onSwitch(context, status === 0, logic.state.ruleList[0]);
    expect(asked()?.msg).toBe(msg);
    asked()?.options.onCancel?.();
    // Filtered by path, since sent already holds the two initial loads.
    expect(logic.sent.filter((s) => s.call.path === RULE_SAVE_PATH)).toEqual([]);
  });

  it('a failed save shows the old status again', () => {
    const { logic, asked } = logicWithRule(0);
    logic.onSwitch(context, true, logic.state.ruleList[0]);
    asked()?.options.onComfirm?.();
    // The new status shows before any answer has come.
    expect(logic.state.ruleList[0].ruleStatus).toBe(1);
    const save = logic.sent.at(-1)!;
    expect(save.call.path).toBe(RULE_SAVE_PATH);
    expect((save.call.params as Record<string, unknown>).ruleStatus).toBe(1);
    save.request.onError?.('ec1101', '失败');
    // The list is read again here because a failure puts a copy of the old rule in this place.
    expect(logic.state.ruleList[0].ruleStatus).toBe(0);
  });

  it('a rule without houses opens the picker with every house; the choice is saved', () => {
    const { logic, picked, preselected } = logicWithRule(1);
    logic.linkHouse(context, logic.state.ruleList[0]);
    expect(preselected()).toEqual([1, 2]);
    picked()?.([2], ['二']);
    // Houses 1 and 2 were preselected, but only the picked id 2 is sent.
    expect((logic.sent.at(-1)!.call.params as Record<string, unknown>).unitIdList).toEqual([2]);
  });
});

describe('deleting a rule', () => {
  it('asks for the rules again after a failure as after a success', () => {
    const { logic } = logicWithRule(1);
    logic.delRule(5);
    const del = logic.sent.at(-1)!;
    expect(del.call.queryParameters).toEqual({ ruleId: 5 });
    del.request.onError?.('ec1101', '规则不存在或无权访问');
    expect(logic.sent.at(-1)!.call.path).toBe('alert/rule/v1/list');
  });
});

describe('stale answers', () => {
  it('a records answer for an earlier kind is dropped; "全部类型" sends no kind', () => {
    const { logic } = logicWithRule(1);
    logic.tabChange(1);
    const all = logic.sent.at(-1)!;
    expect(all.call.queryParameters).toEqual({ alertType: null, queryDate: '20260518' });
    logic.onTapQueryTypeIndex(4);
    const rain = logic.sent.at(-1)!;
    expect(rain.call.queryParameters).toMatchObject({ alertType: 5 });
    // The newer request is answered first and the older one last, so without the order check the
    // late answer would replace 雨 with 全部.
    rain.request.onSuccessList?.([{ alertMsg: '雨' }] as never);
    all.request.onSuccessList?.([{ alertMsg: '全部' }] as never);
    expect(logic.state.recordList.map((r) => r.alertMsg)).toEqual(['雨']);
  });

  it.each([
    ['the rules', (l: Held) => l.getAlertRuleList(), (l: Held) => l.state.ruleList.length],
    ['the statistics', (l: Held) => l.getSummary(), (l: Held) => l.state.chartList?.length ?? 0],
  ])('%s answered after a newer load of them are dropped', (_, load, shown) => {
    const { logic } = logicWithRule(1);
    load(logic);
    // Two initial loads and this one make 3, so after the second load slice(2) yields exactly the
    // older and the newer request.
    const newer = logic.sent.length;
    load(logic);
    const [older, latest] = logic.sent.slice(newer - 1);
    latest.request.onSuccessList?.([]);
    older.request.onSuccessList?.([WarnRuleItemBean.fromJson({ ruleId: 9 })] as never);
    expect(shown(logic)).toBe(0);
  });

  it('going to statistics and back resets the kind but keeps the period', () => {
    const { logic } = logicWithRule(1);
    logic.tabChange(2);
    logic.onDateSelect(new Date(2024, 5, 1), 0);
    // Mode 0 widens 1 June 2024 to the whole year.
    expect(logic.sent.at(-1)!.call.queryParameters).toEqual({
      alertType: null,
      queryDataStart: '2024-01-01',
      queryDataEnd: '2024-12-31',
    });
    logic.onTapQueryTypeIndex(2);
    logic.tabChange(0);
    logic.tabChange(2);
    // The kind chosen above, index 2, is gone after the round trip.
    expect(logic.state.queryTypeIndex).toBe(0);
    expect(logic.state.statisticsMode).toBe(0);
  });
});
