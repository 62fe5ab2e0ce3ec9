/*
 * Holds the behaviour behind the alarm page: user actions change the shared WarningState, notify
 * its listeners and then send a request, whose answer is written back to the same state. Request
 * parameters are read from the state at sending time, so the state has to be changed first. Rules,
 * records and summary each number their requests, and only the answer to the newest one is
 * applied. Changes to a rule are shown at once and undone if saving fails, while a successful save
 * or any delete attempt loads the rules again.
 */
import { AlertRequests } from '@/api/alert_requests';
import { HouseRequests } from '@/api/hothouse_requests';
import { Toast } from '@/base/toast';
import type { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { quillLog } from '@/common/log_utils';
import { BaseController } from '@/mvp/base_controller';
import type { PageContext } from '@/routers/page_context';
import { copyRule, mapChartData, WarnUtils } from '@/ui/climate_control/warn/warn_utils';
import { WarningState } from '@/ui/climate_control/warn/warning_state';
import { AnswerOrder } from '@/util/answer_order';
import { DeviceChartUtil } from '@/widgets/chart/device_chart_util';
import { showSelectHousesDialog } from '@/widgets/select_house/select_houses_widget';
import { showTipsDialog } from '@/widgets/tips_dialog';

export const REFRESH_DELAY_MS = 1200;

/** The pickers the logic opens; tests put their own in. */
export interface WarningDialogs {
  /**
   * Taking the types from the real functions makes the compiler reject a replacement whose
   * signature no longer fits.
   */
  tips: typeof showTipsDialog;
  houses: typeof showSelectHousesDialog;
}

const DIALOGS: WarningDialogs = { tips: showTipsDialog, houses: showSelectHousesDialog };

/**
 * The alarm page's logic: loads the rules, houses, records and summary, switches and links rules.
 * An answer for an earlier tab, kind, day or period is dropped; a failed switch or link puts the rule
 * back as it was.
 */
export class WarningLogic extends BaseController {
  readonly state: WarningState;
  /**
   * One counter per kind of data, so that loading records, for example, doesn't invalidate a rules
   * request still under way.
   */
  private readonly seq = { rules: new AnswerOrder(), records: new AnswerOrder(), summary: new AnswerOrder() };
  private refreshTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly dialogs: WarningDialogs = DIALOGS,
  ) {
    super();
    this.state = new WarningState(now());
  }

  /**
   * The pending refresh is cancelled before the state is disposed, so the timer can't send a
   * request for a closed page.
   */
  override release(): void {
    super.release();
    clearTimeout(this.refreshTimer);
    this.state.dispose();
  }

  /**
   * Answers may arrive after release, when the state is already disposed; listeners are then left
   * alone.
   */
  private update(): void {
    if (!this.released) this.state.notifyListeners();
  }

  /**
   * Resets day, rules, tab and kind, and notifies before anything is loaded, so old rules don't
   * linger. The tests rely on the rules request being sent before the houses request.
   */
  ininData(): void {
    const { state } = this;
    state.recordDate = this.now();
    state.ruleList = [];
    state.tabIndex = 0;
    state.queryTypeIndex = 0;
    this.update();
    this.getAlertRuleList();
    this.getAllHouse();
  }

  getAllHouse(): void {
    this.sendCall(HouseRequests.listToPick(), {
      onSuccessList: (list) => {
        this.state.houseList = [...list];
        // Houses without an id are skipped, since the picker and a saved rule work with ids; the
        // type guard narrows the result to number[].
        this.state.houseIdList = list.map((h) => h.houseId).filter((id): id is number => id !== undefined);
        this.update();
      },
      onError: () => {},
    });
  }

  getAlertRuleList(): void {
    const mine = this.seq.rules.begin();
    this.sendCall(AlertRequests.rules(), {
      onSuccessList: (list) => {
        if (!this.seq.rules.isLatest(mine)) return;
        this.state.ruleList = [...list];
        this.update();
      },
      onError: () => {},
    });
  }

  tabChange(index: number): void {
    this.state.tabIndex = index;
    // The kind goes back to 0 before the request, which reads it. The statistics date and mode are
    // left alone, so the chosen period survives a change of tab.
    this.state.queryTypeIndex = 0;
    this.update();
    if (index === 0) this.getAlertRuleList();
    else if (index === 1) this.getRecordList();
    else this.getSummary();
  }

  /** Pull-to-refresh: the tab's request 1.2 s later; completes once it is sent. */
  onRefresh(): Promise<void> {
    return new Promise((resolve) => {
      // Another pull within the delay restarts it, so several quick pulls send one request.
      clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        // The tab is looked up when the timer fires, so a change of tab during the delay is
        // respected.
        if (!this.released) {
          if (this.state.tabIndex !== 0) this.getRecordList();
          else this.getAlertRuleList();
        }
        resolve();
      }, REFRESH_DELAY_MS);
    });
  }

  onTapQueryTypeIndex(index: number): void {
    this.state.queryTypeIndex = index;
    if (this.state.tabIndex === 1) {
      this.update();
      this.getRecordList();
      return;
    }
    // Lines of the previous kind are cleared before the new request. An undefined list, meaning
    // that no summary has arrived yet, stays undefined.
    if (this.state.chartList) this.state.chartList = [];
    this.update();
    this.getSummary();
  }

  onDateSelectDate(date: Date): void {
    this.state.recordDate = date;
    this.update();
    this.getRecordList();
  }

  onDateSelect(date: Date, mode: number): void {
    this.state.statisticsDate = date;
    this.state.statisticsMode = mode;
    if (this.state.chartList) this.state.chartList = [];
    this.update();
    this.getSummary();
  }

  getRecordList(): void {
    // The number is taken before sending and compared in the answer. If kind 0 is requested and
    // then kind 4, a late answer for kind 0 is ignored.
    const mine = this.seq.records.begin();
    const { state } = this;
    this.sendCall(AlertRequests.records(WarnUtils.queryAlertType(state.queryTypeIndex), state.recordDate), {
      onSuccessList: (list) => {
        if (!this.seq.records.isLatest(mine)) return;
        state.recordList = [...list];
        this.update();
      },
      onError: () => {},
    });
  }

  getSummary(): void {
    const mine = this.seq.summary.begin();
    const { state } = this;
    // Kind and mode are fixed here because the answer must be mapped with the values it was
    // requested for; going to another tab meanwhile resets queryTypeIndex without a new summary
    // request.
    const alertType = WarnUtils.queryAlertType(state.queryTypeIndex);
    const mode = state.statisticsMode;
    const { startDate, endDate } = DeviceChartUtil.getBeginToEndDate(mode, state.statisticsDate, this.now());
    this.sendCall(AlertRequests.summary(alertType, startDate, endDate), {
      onSuccessList: (list) => {
        if (!this.seq.summary.isLatest(mine)) return;
        const data = mapChartData(list, alertType, mode);
        state.chartList = data.chartList;
        // A result without a config keeps the previous one, so chartConfig is never overwritten
        // with nothing.
        if (data.chartConfig) state.chartConfig = data.chartConfig;
        this.update();
      },
      onError: () => {},
    });
  }

  private ruleById(ruleId: number | undefined): WarnRuleItemBean | undefined {
    // An undefined id must not reach find, where it would match the first listed rule without an
    // id.
    return ruleId === undefined ? undefined : this.state.ruleList.find((r) => r.ruleId === ruleId);
  }

  /** Asks first, then saves the rule with its new status; a failed save shows the old one again. */
  onSwitch(context: PageContext, value: boolean, rule: WarnRuleItemBean): void {
    const verb = rule.ruleStatus === 0 ? '启用' : '停用';
    this.dialogs.tips(context, `确定要${verb}该告警规则吗?`, {
      title: '温馨提示',
      leftTxt: '取消',
      rightTxt: '确定',
      onComfirm: () => {
        // The list may have been reloaded while the question was open, so the rule is looked up
        // again by id. If it is gone, nothing is changed or saved.
        const listed = this.ruleById(rule.ruleId);
        if (!listed) return;
        this.changeAndSave(listed, (r) => {
          r.ruleStatus = value ? 1 : 0;
        });
      },
    });
  }

  /** Opens the house picker on the rule's houses (every house when it has none), then saves. */
  linkHouse(context: PageContext, rule: WarnRuleItemBean): void {
    // A rule without a house list starts with all known ids: with houses 1 and 2 loaded, the
    // picker opens on [1, 2].
    const preselected = rule.unitIdList ?? this.state.houseIdList;
    this.dialogs.houses(context, preselected, (ids) => {
      quillLog(`温室Id：${ids}`);
      const listed = this.ruleById(rule.ruleId);
      if (!listed) return;
      this.changeAndSave(listed, (r) => {
        r.unitIdList = ids;
      });
    });
  }

  /**
   * Changes the listed rule in place, shows it and then saves it. The copy must be taken before
   * the change, or there would be nothing to go back to. A status of 0 switched to 1 shows 1 at
   * once and returns to 0 if the save fails.
   */
  private changeAndSave(rule: WarnRuleItemBean, change: (rule: WarnRuleItemBean) => void): void {
    const before = copyRule(rule);
    change(rule);
    this.update();
    this.updateRule(rule, () => {
      // Searched by identity: after a reload the list holds other objects, the search gives -1,
      // and the freshly loaded rules are kept instead of the older copy.
      const at = this.state.ruleList.indexOf(rule);
      if (at < 0) return;
      const list = [...this.state.ruleList];
      list[at] = before;
      this.state.ruleList = list;
      this.update();
    });
  }

  /**
   * Reloads the rules after a success, so the list ends up with what the server holds. Undoing a
   * failed change is left to onFailed, which does nothing by default.
   */
  updateRule(rule: WarnRuleItemBean, onFailed: () => void = () => {}): void {
    this.sendCall(AlertRequests.saveRule(rule), {
      onSuccess: () => {
        Toast.show('修改成功');
        this.getAlertRuleList();
      },
      onError: () => onFailed(),
    });
  }

  delRule(ruleId: number | undefined): void {
    if (ruleId === undefined) return;
    this.sendCall(AlertRequests.deleteRule(ruleId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.getAlertRuleList();
      },
      // A failure can mean that the rule no longer exists on the server, so the list is loaded
      // again here too.
      onError: () => this.getAlertRuleList(),
    });
  }
}
