import { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { copyRule, type RuleForm, ruleEditType } from '@/ui/climate_control/warn/warn_utils';
import type { EditingValue, TextInputFormatter } from '@/util/text_input_formatters';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** One phone slot of the editor: its field and whether it is part of the form; a hidden slot keeps its text. */
export interface Tels {
  readonly telField: TextController;
  readonly focus: FocusNode;
  isShow: boolean;
}

/** Text an input method is still composing passes; it is filtered once committed. */
const composing = (v: EditingValue) => v.composing !== undefined && v.composing.end > v.composing.start;

/** Keeps the longest leading part that reads as a signed decimal being typed. */
export const signedLimitFormatter: TextInputFormatter = {
  formatEditUpdate(_old: EditingValue, next: EditingValue): EditingValue {
    if (composing(next)) return next;
    const kept = /^-?[0-9]*\.?[0-9]*/.exec(next.text)?.[0] ?? '';
    if (kept === next.text) return next;
    return { text: kept, selectionStart: kept.length, selectionEnd: kept.length };
  },
};

/** Keeps digits and points only. */
export const limitFormatter: TextInputFormatter = {
  formatEditUpdate(_old: EditingValue, next: EditingValue): EditingValue {
    if (composing(next)) return next;
    const kept = next.text.replace(/[^0-9.]/g, '');
    if (kept === next.text) return next;
    const at = Math.min(kept.length, next.selectionEnd);
    return { text: kept, selectionStart: at, selectionEnd: at };
  },
};

/**
 * The rule editor's form: a copy of the rule (so that cancelling leaves the listed one as it was), the
 * fields, the three phone slots, and the state of the house step of a new rule.
 */
export class WarnRuleEditModel extends BaseChangeNotifier {
  readonly isAdd: boolean;
  readonly pageTitle: string;
  readonly editRule: WarnRuleItemBean;
  readonly nameField = new TextController();
  readonly lowField = new TextController();
  readonly highField = new TextController();
  readonly tels: Tels[];
  pendingRule?: WarnRuleItemBean;
  isSelectHouse = false;
  /** The houses chosen for a new rule, offered again when a failed post is retried. */
  chosenHouseIds: number[] = [];
  saving = false;

  constructor(isAdd: boolean, ruleInfo?: WarnRuleItemBean) {
    super();
    this.isAdd = isAdd;
    this.pageTitle = isAdd ? '新增预警' : '编辑预警';
    if (isAdd || !ruleInfo) {
      this.editRule = new WarnRuleItemBean({ startTime: '08:00', endTime: '17:00' });
    } else {
      this.editRule = copyRule(ruleInfo);
    }
    const phones = isAdd ? [] : (this.editRule.phoneNoticeList ?? []);
    this.tels = [0, 1, 2].map((i) => ({
      telField: new TextController(phones[i] ?? ''),
      focus: new FocusNode(),
      isShow: i === 0 || phones[i] !== undefined,
    }));
    if (!isAdd) {
      this.nameField.text = this.editRule.ruleName ?? '';
      this.getSetVal();
    }
  }

  /** Fills the limit fields from the rule's thresholds of its kind. */
  getSetVal(): void {
    const keys = ruleEditType(this.editRule.alertType)?.limits?.keys;
    const config = this.editRule.ruleConfig;
    if (!keys || !config) return;
    const low = config[keys[0]];
    const high = config[keys[1]];
    if (low) this.lowField.text = low;
    if (high) this.highField.text = high;
  }

  setType(value: number): void {
    this.editRule.alertType = value;
    this.notifyListeners();
  }

  setTime(which: 'startTime' | 'endTime', time: string): void {
    this.editRule[which] = time;
    this.notifyListeners();
  }

  showSlot(): void {
    const slot = this.tels.find((t) => !t.isShow);
    if (slot) slot.isShow = true;
    this.notifyListeners();
  }

  hideSlot(index: number): void {
    if (index === 0) return;
    this.tels[index].isShow = false;
    this.notifyListeners();
  }

  setSelectHouse(value: boolean): void {
    this.isSelectHouse = value;
    this.notifyListeners();
  }

  form(): RuleForm {
    return {
      alertType: this.editRule.alertType,
      name: this.nameField.text,
      startTime: this.editRule.startTime,
      endTime: this.editRule.endTime,
      phones: this.tels.filter((t) => t.isShow).map((t) => t.telField.text),
      low: this.lowField.text,
      high: this.highField.text,
    };
  }

  override dispose(): void {
    this.nameField.dispose();
    this.lowField.dispose();
    this.highField.dispose();
    for (const t of this.tels) t.telField.dispose();
    super.dispose();
  }
}
