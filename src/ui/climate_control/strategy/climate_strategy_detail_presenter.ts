/*
 * Carries a linkage strategy from opening to saving. A strategy handed over through preferences is
 * either loaded by its id or started from a template; edits then change the provider's item and
 * configuration in place and notify. Saving runs the checks, makes a reduced copy and sends that,
 * so the edited configuration keeps its unchosen actuators. Much of the code depends on the order
 * of the association list, where the position of an entry decides which threshold tab it belongs
 * to. The `saving` flag is shared by save and delete, so only one of them is under way at a time.
 */
import { LinkageRequests } from '@/api/linkage_requests';
import { OuthouseRequests } from '@/api/outhouse_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { dayTimeMinutes } from '@/base/text_time';
import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import { Association } from '@/bean/association';
import { LinkageTerminalItem } from '@/bean/linkage_terminal_item';
import { StrategyConfig } from '@/bean/strategy_config';
import type { StrategyItem } from '@/bean/strategy_item';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import type { ClimateStrategyDetailProvider } from '@/ui/climate_control/strategy/climate_strategy_detail_provider';
import { FROM_GUIDE_KEY, readHandedStrategy } from '@/ui/climate_control/strategy/climate_strategy_logic';
import {
  conditionTerminals,
  MAX_LIGHT_KLUX,
  StrategyUtil,
} from '@/ui/climate_control/strategy/strategy_util';
import { CustomizedTextInputFormatter, XNumberTextInputFormatter } from '@/util/text_input_formatters';

/** What the editor opens; the page puts the real dialogs in, tests their own. */
export interface StrategyDialogs {
  picker(
    context: PageContext,
    list: LinkageTerminalItem[],
    onConfirm: (list: LinkageTerminalItem[]) => void,
  ): void;
  confirm(context: PageContext, config: StrategyConfig, houseCount: number, onConfirm: () => void): void;
  numPicker(
    context: PageContext,
    start: number,
    onConfirm: (value: number) => void,
    options: { title: string; suffix: string },
  ): void;
  /**
   * The confirm handler closes the dialog itself through `close`. Not calling it is how a refused
   * text leaves the input open for correction.
   */
  input(
    context: PageContext,
    confirm: (text: string, close: () => Promise<void>) => void,
    options: Record<string, unknown>,
  ): void;
  del(context: PageContext, confirm: () => void): void;
}

/** "HH:mm" of today as minutes; an empty or unreadable text as now. */
function minutesOf(time: string | undefined, now: Date): number {
  // `??` lets midnight through as 0; with `||`, "00:00" would be read as the current time.
  return dayTimeMinutes(time) ?? now.getHours() * 60 + now.getMinutes();
}

/** Whether `a` lies strictly before `b`, both read as times of today. */
export function timeIsBefore(a: string | undefined, b: string | undefined, now = new Date()): boolean {
  // Both sides use the same `now`, so two unreadable times are equal and give false. "08:00"
  // against "18:00" compares 480 with 1080.
  return minutesOf(a, now) < minutesOf(b, now);
}

/** A deep copy through JSON; the copy loses the display-only fields. */
function copyConfig(config: StrategyConfig): StrategyConfig {
  return StrategyConfig.fromJson(JSON.parse(JSON.stringify(config.toJson())));
}

/** The actuators of the association list of `condition`, every entry with its own copy. */
export function associationsFor(condition: string, isSelect: boolean): Association[] {
  const entry = (exp: string | undefined, sub: string) =>
    new Association({ exp, condition: sub, linkageTerminalList: conditionTerminals(condition, isSelect) });
  // A 'time' strategy has no threshold, so its single entry carries only actuators.
  if (condition === 'time')
    return [new Association({ linkageTerminalList: conditionTerminals(condition, isSelect) })];
  const sub = condition === 'insulation' ? 'outTemp' : '';
  // Entry order is tab order. Soil puts "<" first, so its tab 0 is the lower limit; the other
  // conditions start with ">".
  const list = condition === 'soil' ? [entry('<', sub), entry('>', sub)] : [entry('>', sub), entry('<', sub)];
  // Insulation ends up with four entries: outTemp at 0 and 1, radiation at 2 and 3. Tab i
  // therefore owns entries i and 2 + i, which onChangeValue and prepareConfig rely on.
  if (condition === 'insulation') list.push(entry('>', 'radiation'), entry('<', 'radiation'));
  return list;
}

/** The fresh association list of `condition` with the saved thresholds and actuators merged in by usage. */
export function mergeAssociations(condition: string, saved: readonly Association[]): Association[] {
  // Built with nothing chosen, so that after the merge only saved actuators are. Entries are
  // paired by position, actuators by usage.
  const fresh = associationsFor(condition, false);
  fresh.forEach((entry, i) => {
    // A saved list shorter than the condition's shape leaves the missing entries empty.
    const old = saved[i];
    if (!old) return;
    entry.exp = old.exp;
    entry.value = old.value;
    for (const t of entry.linkageTerminalList) {
      for (const s of old.linkageTerminalList) {
        if (s.usage !== t.usage) continue;
        // Being in the saved list is enough to count as chosen, since a save writes only chosen
        // actuators. The saved isSelect isn't read, and a saved usage unknown to this condition is
        // dropped.
        t.isSelect = true;
        t.command = s.command;
        t.percent = s.percent;
        t.terminalType = s.terminalType;
      }
    }
  });
  return fresh;
}

/** The first failing check of a save, as its toast; undefined when the strategy may be saved. */
export function checkSubmit(
  item: StrategyItem,
  config: StrategyConfig,
  type: number | undefined,
): string | undefined {
  if (!config.startAt) return '请选择开始时间';
  if (!config.endAt) return '请选择结束时间';
  // Type 2 may run over midnight, such as 18:00 to 08:00, so its order isn't checked. For the
  // others, equal times are refused too.
  if (type !== 2 && !timeIsBefore(config.startAt, config.endAt)) return '开始时间必须早于结束时间';
  if (item.houseIds.length === 0) return '请选择关联温室';
  // Name, thresholds and actuators are checked for custom strategies only.
  if (type !== 1) return undefined;
  if (!item.policyName) return '请输入策略名称';
  for (const entry of config.association) {
    // Thresholds are texts, so "0" counts as set and only an empty or undefined one is refused.
    if (config.condition !== 'time' && !entry.value) {
      quillLog(entry.toJson());
      return `请设置${entry.condition === 'radiation' ? '总辐射' : (config.conditionName ?? '')}条件`;
    }
    // Radiation entries are held to this as well, because their lists are replaced only
    // afterwards, in prepareConfig.
    if (!entry.linkageTerminalList.some((t) => t.isSelect === true)) return '请设置要执行的设备';
  }
  quillLog(`提交前的判断：\n个数：${config.association.length}`);
  return undefined;
}

/** The copy that is saved: only chosen actuators; radiation entries drive the actuators of their tab. */
export function prepareConfig(config: StrategyConfig, type: number | undefined): StrategyConfig {
  // Working on a copy leaves the editor's configuration whole, so unchosen actuators are still
  // there to pick after a failed save.
  const copy = copyConfig(config);
  if (type !== 1) {
    copy.association = [];
    return copy;
  }
  const chosen = copy.association.map(
    (a) =>
      new Association({
        exp: a.exp,
        value: a.value,
        condition: a.condition,
        linkageTerminalList: a.linkageTerminalList.filter((t) => t.isSelect === true),
      }),
  );
  // Entries 2 and 3 take over what was chosen in 0 and 1. If tab 0 has usage 3 and tab 1 has 2 and
  // 3, the four entries become [3], [2, 3], [3], [2, 3]. The length test keeps the fixed indexes
  // within the list.
  if (copy.condition === 'insulation' && chosen.length === 4) {
    // New items are made for each list, so no two entries of the saved copy share an actuator
    // object.
    const copyList = (list: LinkageTerminalItem[]) =>
      list.map((t) => LinkageTerminalItem.fromJson(t.toJson()));
    chosen[2].linkageTerminalList = copyList(chosen[0].linkageTerminalList);
    chosen[3].linkageTerminalList = copyList(chosen[1].linkageTerminalList);
  }
  copy.association = chosen;
  return copy;
}

/** Loads, edits, checks and saves one linkage strategy. */
export class ClimateStrategyDetailPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: ClimateStrategyDetailProvider,
    private readonly dialogs: StrategyDialogs,
    /** Closes the editor (and the guide under it) with the result; the page knows their entries. */
    private readonly close: (withGuide: boolean, result?: unknown) => void,
  ) {
    super();
  }

  override initState(): void {
    this.getInfo();
  }

  getInfo(): void {
    const p = this.provider;
    p.conditionTabIndex = 0;
    const handed = readHandedStrategy();
    if (handed) {
      // Any status but 1 becomes 0, undefined included, so the switch has just two states to
      // toggle between.
      if (handed.status !== 1) handed.status = 0;
      p.strategyItem = handed;
      p.setType(handed.type);
      if (handed.type === 2) this.requestOutAreaList();
    }
    // The key is removed once read, so a later editor that wasn't opened from the guide doesn't
    // inherit it. fromPage later tells `close` whether the guide goes too.
    const from = preferences().getString(FROM_GUIDE_KEY) ?? '';
    p.fromPage = from;
    if (from !== '') preferences().remove(FROM_GUIDE_KEY);
    // An id means the strategy is already on the server and must be loaded; without one the editor
    // starts from the 'time' template.
    if (p.strategyItem.id !== undefined) {
      this.getStrategyInfo();
      return;
    }
    p.setLoading();
    // Has to come before getAssociation below, which builds the list for the provider's current
    // condition.
    p.setCurrentCondition('time');
    const template = StrategyUtil.getStrateygConfig('time') ?? new StrategyConfig();
    if (p.type === 2) {
      template.enableRecovery = false;
      // This preset runs over midnight, from 21:00 to 07:00 the next morning.
      if (AppInfoUtil.isC()) {
        template.silentStartTime = '21:00';
        template.silentEndTime = '07:00';
      }
    }
    template.association = this.getAssociation(true);
    p.setStrategyConfig(template);
  }

  getStrategyInfo(): void {
    const p = this.provider;
    // Cleared before the request goes out, so on a retry the failure view gives way while the
    // answer is awaited.
    p.loadFailed = false;
    p.notify();
    this.sendCall(LinkageRequests.info(p.strategyItem.id, p.type), {
      onSuccess: (answer) => {
        const saved = answer?.strategyConfig;
        // A successful call without a configuration counts as a failed load. submit refuses while
        // loadFailed is set, so nothing can be saved over the stored strategy from this state.
        if (!answer || !saved) {
          p.loadFailed = true;
          p.notify();
          Toast.show('策略配置加载失败，请重试');
          return;
        }
        answer.typeIntroduce = StrategyUtil.getDetailInfo(p.type);
        if (answer.status !== 1) answer.status = 0;
        p.strategyItem = answer;
        // Set before the template and the merge, which both go by the current condition. Without a
        // saved condition the present one stays.
        if (saved.condition) p.currentCondition = saved.condition;
        if (p.type === 1) {
          // The saved configuration lists only chosen actuators, while the picker needs all of
          // them. So a full template is taken, and the times, thresholds and choices are carried
          // over into it.
          const template = StrategyUtil.getStrateygConfig(p.currentCondition);
          if (!template) {
            p.loadFailed = true;
            p.notify();
            return;
          }
          template.startAt = saved.startAt;
          template.endAt = saved.endAt;
          template.association = mergeAssociations(p.currentCondition, saved.association);
          p.strategyConfig = template;
        } else {
          p.strategyConfig = saved;
        }
        p.setLoading();
      },
      onError: () => {
        p.loadFailed = true;
        p.notify();
      },
    });
  }

  requestOutAreaList(): void {
    // Only the user's own stations are kept, and the page takes an empty list as having no sensor.
    // On failure this handler leaves the list as it was.
    this.sendCall(OuthouseRequests.stations(), {
      onSuccessList: (list) => this.provider.setOutAreaList(list.filter((s) => s.belongSelf === true)),
      onError: () => {},
    });
  }

  getAssociation(isSelect: boolean): Association[] {
    return associationsFor(this.provider.currentCondition, isSelect);
  }

  /** The association shown: the entry of the chosen threshold tab. */
  currentEntry(): Association | undefined {
    // Before a configuration exists the list is empty and the result undefined, which the callers
    // check for. An index past the end falls back to entry 0.
    const list = this.provider.strategyConfig?.association ?? [];
    return list[this.provider.conditionTabIndex] ?? list[0];
  }

  changeTabs(key: string): void {
    const p = this.provider;
    const template = StrategyUtil.getStrateygConfig(key);
    if (!template) return;
    // The condition is set first because getAssociation reads it. The template then replaces the
    // whole configuration, so times, thresholds and actuators entered under the previous condition
    // are gone. An unknown key returns above and changes nothing.
    p.currentCondition = key;
    p.conditionTabIndex = 0;
    template.association = this.getAssociation(true);
    p.strategyConfig = template;
    p.notify();
  }

  onChangeTime(start: string | undefined, end: string | undefined): void {
    const config = this.provider.strategyConfig;
    if (!config) return;
    config.startAt = start;
    config.endAt = end;
    this.provider.notify();
  }

  onSelectHouse(ids: number[]): void {
    // Stores its own array, so later changes to the caller's list don't reach the strategy.
    this.provider.strategyItem.houseIds = [...ids];
    this.provider.notify();
  }

  private terminal(index: number): LinkageTerminalItem | undefined {
    return this.currentEntry()?.linkageTerminalList[index];
  }

  removeTerminal(index: number): void {
    const t = this.terminal(index);
    // The actuator is only unmarked, not taken out of the list. The indexes of the others stay
    // valid, and the picker can offer it again.
    if (t) t.isSelect = false;
    this.provider.notify();
  }

  onChangeCommand(index: number, on: boolean): void {
    const t = this.terminal(index);
    if (t) t.command = on ? 1 : 0;
    this.provider.notify();
  }

  onChangedPercent(index: number, percent: number): void {
    const t = this.terminal(index);
    if (t) t.percent = percent;
    this.provider.notify();
  }

  onSwitchStatus(): void {
    const item = this.provider.strategyItem;
    item.status = item.status === 1 ? 0 : 1;
    this.provider.notify();
  }

  addTerminalConfig(context: PageContext): void {
    const entry = this.currentEntry();
    if (!entry) return;
    this.dialogs.picker(context, entry.linkageTerminalList, (list) => {
      // The entry was fixed when the picker opened, so the confirmed list goes to that entry even
      // if another tab is chosen meanwhile.
      entry.linkageTerminalList = list;
      this.provider.notify();
    });
  }

  onChangeName(context: PageContext): void {
    const item = this.provider.strategyItem;
    this.dialogs.input(
      context,
      (text, close) => {
        // A refused name returns without calling `close`, so the dialog stays up with the text and
        // the old name is kept.
        if (!VerifyUtil.cyn(text)) {
          Toast.show('策略名称只能包含中文、英文或数字');
          return;
        }
        item.policyName = text;
        this.provider.notify();
        void close();
      },
      {
        title: '请输入策略名称',
        hintTxt: '请输入策略名称',
        value: item.policyName ?? '',
        maxLength: 12,
        onPressBack: false,
      },
    );
  }

  onChangeValue(context: PageContext, isSecond: boolean, label?: string): void {
    const p = this.provider;
    const config = p.strategyConfig;
    const entry = this.currentEntry();
    if (!config || !entry) return;
    const condition = p.currentCondition;
    if (condition === 'soil' || condition === 'humidity') {
      // A missing threshold parses to NaN and the picker opens on 50; "35" opens it on 35.
      const start = Number.parseInt(entry.value ?? '', 10);
      this.dialogs.numPicker(
        context,
        Number.isFinite(start) ? start : 50,
        (v) => {
          entry.value = String(v);
          p.notify();
        },
        { title: `请选择${condition === 'soil' ? '土壤湿度' : '湿度'}`, suffix: config.unit ?? '%' },
      );
      return;
    }
    const second = isSecond && condition === 'insulation';
    // The second input of insulation is the radiation threshold. On tab 1 it writes to entry 2 + 1
    // = 3, the "<" radiation entry, while the first input writes to entry 1.
    const target = second ? config.association[2 + p.conditionTabIndex] : entry;
    if (!target) return;
    const light = condition === 'light' || condition === 'inLight';
    const title = light
      ? '请输入光照强度'
      : condition === 'co2'
        ? '请输入CO2浓度'
        : second
          ? `请输入${label ?? ''}`
          : '请输入温度';
    const whole = light || condition === 'co2' || second;
    const number = light
      ? new XNumberTextInputFormatter(3, 0, false)
      : whole
        ? new XNumberTextInputFormatter(4, 0, false)
        : new XNumberTextInputFormatter(3, 1, true);
    this.dialogs.input(
      context,
      (raw, close) => {
        const text = raw.trim();
        const refuse = (msg: string) => Toast.show(msg);
        if (light) {
          if (text === '') return refuse('请输入光照强度');
          // Strictly greater, so the limit itself is accepted. A refusal skips the assignment, the
          // notification and the closing below.
          if (Number(text) > MAX_LIGHT_KLUX) return refuse(`光照强度不可超过${MAX_LIGHT_KLUX}klux`);
          target.value = text;
        } else if (condition === 'co2') {
          if (text === '') return refuse('请输入CO2浓度');
          target.value = text;
        } else if (second) {
          // An empty text is taken here and clears the radiation threshold; checkSubmit is what
          // stops a save without it.
          target.value = text;
        } else {
          // Number('') is 0, so the empty text needs its own test; a lone "." gives NaN and is
          // caught by the second.
          if (text === '' || !Number.isFinite(Number(text))) return refuse('请输入温度');
          if (Number(text) > 100) return refuse('温度不可超过100℃');
          // Stored with one decimal, so "25" becomes "25.0".
          target.value = Number(text).toFixed(1);
        }
        p.notify();
        void close();
      },
      {
        title,
        hintTxt: title,
        value: target.value ?? '',
        inputType: 'number',
        maxLength: 4,
        inputFormatters: [new CustomizedTextInputFormatter(/[0-9.]/), number],
        onPressBack: false,
      },
    );
  }

  submit(context: PageContext): void {
    const p = this.provider;
    const config = p.strategyConfig;
    // Nothing is saved before a configuration has arrived, after a failed load, or while another
    // request is under way.
    if (!config || p.loadFailed || p.isLoading || p.saving) return;
    const message = checkSubmit(p.strategyItem, config, p.type);
    if (message) {
      Toast.show(message);
      return;
    }
    const copy = prepareConfig(config, p.type);
    if (p.type === 1) {
      // The confirmation shows the very copy that will be sent, so edits to the configuration made
      // after this point don't reach the save.
      this.dialogs.confirm(context, copy, p.strategyItem.houseIds.length, () => this.onConfirm(copy));
      return;
    }
    this.onConfirm(copy);
  }

  onConfirm(config: StrategyConfig): void {
    const p = this.provider;
    // Tested again because the confirmation can come long after submit's own check; a second tap
    // sends no second request.
    if (p.saving) return;
    const call = LinkageRequests.save(p.strategyItem, config, p.type);
    quillLog(`提交参数：${JSON.stringify(call.params)}`);
    p.saving = true;
    p.notify();
    this.sendCall(call, {
      // `saving` stays set after a success, so the closing page can't send again. Only an error
      // clears it and allows another try.
      onSuccess: () => {
        Toast.show('保存成功');
        this.close(p.fromPage !== '' && p.fromPage !== undefined, true);
      },
      onError: () => {
        p.saving = false;
        p.notify();
      },
    });
  }

  delStrategy(context: PageContext): void {
    const p = this.provider;
    const id = p.strategyItem.id;
    if (id === undefined) return;
    this.dialogs.del(context, () => {
      // Tested when the deletion is confirmed, not when the dialog opens, since a save may have
      // begun in between.
      if (p.saving) return;
      p.saving = true;
      this.sendCall(LinkageRequests.delete(id), {
        onSuccess: () => {
          Toast.show('删除成功');
          this.close(p.fromPage !== '' && p.fromPage !== undefined, true);
        },
        onError: () => {
          p.saving = false;
          p.notify();
        },
      });
    });
  }

  onBackPressed(): void {
    const p = this.provider;
    // Closes without a result, whereas save and delete pass true, so the opener can tell leaving
    // from a change.
    this.close(p.fromPage !== '' && p.fromPage !== undefined);
  }
}
