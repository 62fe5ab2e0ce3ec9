/*
 * Shows the editor for one alarm rule and takes it from typing to a saved rule. All entered state
 * lives in a WarnRuleEditModel, and the components redraw when it or a text controller notifies.
 * Saving checks the form and builds a separate rule: an edited rule is posted at once, while a new
 * one waits in pendingRule until houses are chosen and is posted after a short pause. Success
 * closes the dialog and then calls onSaved; failure only lifts the saving guard, so the form stays
 * open for another try.
 */
import { Popover } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  limitFormatter,
  signedLimitFormatter,
  WarnRuleEditModel,
} from '@/ui/climate_control/warn/warn_rule_edit_model';
import styles from '@/ui/climate_control/warn/warn_rule_edit_page.module.css';
import { WarnRuleEditPresenter } from '@/ui/climate_control/warn/warn_rule_edit_presenter';
import {
  buildRule,
  checkRuleForm,
  RULE_EDIT_TYPES,
  ruleEditType,
} from '@/ui/climate_control/warn/warn_utils';
import {
  CustomizedTextInputFormatter,
  NAME_PATTERN,
  type TextInputFormatter,
} from '@/util/text_input_formatters';
import { IconAdd, IconClose } from '@/widgets/bar_icons';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showBottomTimePicker } from '@/widgets/bottom_picker';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { menuAction } from '@/widgets/popover_menu_action';
import { SelectHousesWidget } from '@/widgets/select_house/select_houses_widget';
import { FocusNode, type KeyboardType, type TextController } from '@/widgets/text_controller';

/**
 * The formatter lists are built once for the module, so each render hands the inputs the same
 * arrays.
 */
const NAME_FORMATTERS = [new CustomizedTextInputFormatter(NAME_PATTERN)];
const PHONE_FORMATTERS = [new CustomizedTextInputFormatter(/[0-9]/)];
const SIGNED_LIMIT = [signedLimitFormatter];
const LIMIT = [limitFormatter];
/** The pause between the house choice and the post of a new rule. */
const POST_DELAY_MS = 300;

function RedTip({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      {text}
      <span className={styles.red}>（必填）</span>：
    </div>
  );
}

/**
 * A text box with a clear button that shows only while there is text. The controller owns the
 * text; this component keeps no copy, so clearing writes straight to the controller.
 */
function Field({
  controller,
  focusNode,
  label,
  hint,
  maxLength,
  formatters,
  keyboardType = 'text',
}: {
  controller: TextController;
  focusNode?: FocusNode;
  label: string;
  hint: string;
  maxLength: number;
  formatters: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
}) {
  // The text is read from the controller during rendering and is not React state, so without this
  // subscription the clear button would not follow the typing.
  useNotifier(controller);
  // The lazy initial value keeps one FocusNode for the life of the field; a different focusNode
  // passed later is ignored. Phone rows pass the node held by their slot.
  const [focus] = useState(() => focusNode ?? new FocusNode());
  return (
    <div className={styles.field}>
      <FormattedInput
        controller={controller}
        focusNode={focus}
        formatters={formatters}
        maxLength={maxLength}
        keyboardType={keyboardType}
        textInputAction="done"
        placeholder={hint}
        label={label}
        className={styles.input}
      />
      {controller.text !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={`清除${label}`}
          onClick={() => (controller.text = '')}
        >
          <IconClose size={Dimens.sp14} />
        </button>
      )}
    </div>
  );
}

export interface WarnRuleEditPageProps {
  isAdd: boolean;
  /**
   * Ignored when isAdd is true; the model then starts from an empty rule with the hours 08:00 to
   * 17:00.
   */
  ruleInfo?: WarnRuleItemBean;
  /**
   * Runs only after a successful save, once the dialog has closed; cancelling does not call it.
   */
  onSaved: () => void;
}

/** The alarm rule editor: kind, name, working hours, phone numbers and limits; a new rule then picks houses. */
export function WarnRuleEditPage({ isAdd, ruleInfo, onSaved }: WarnRuleEditPageProps) {
  const { presenter } = usePageState('WarnRuleEditPage', () => new WarnRuleEditPresenter());
  // Built once per mount, so re-rendering keeps what was typed, and a changed ruleInfo does not
  // reach an open editor.
  const [model] = useState(() => new WarnRuleEditModel(isAdd, ruleInfo));
  useNotifier(model);
  useDisposedOnUnmount(model);
  const context = usePageContext();
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  const [typeMenu, setTypeMenu] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting within the pause cancels the timer, so a new rule whose post has not started yet is
  // not sent. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Leaves without saving. The listed rule is unaffected because the model edits a copy.
  const close = () => {
    hideKeyboard();
    void closeDialog(context);
  };
  // onSaved waits for the promise of closeDialog, so the caller reacts after the editor has
  // closed.
  const closeAndNotify = () => void closeDialog(context).then(onSaved);
  // Lifts the guard that blocks save and onSelectHouse. The field is assigned directly, so the
  // listeners must be told by hand for aria-busy to change.
  const failed = () => {
    model.saving = false;
    model.notifyListeners();
  };

  const save = () => {
    // A second press while a post is pending or running would otherwise send the rule twice.
    if (model.saving) return;
    const message = checkRuleForm(model.form());
    if (message) {
      Toast.show(message);
      return;
    }
    // buildRule returns a new bean and leaves editRule alone, so a failed post can be retried from
    // the same form. Only the chosen kind's limits go in: after a switch from kind 2 to kind 1,
    // limits typed earlier are dropped.
    const rule = buildRule(model.editRule, model.form());
    if (!isAdd) {
      model.saving = true;
      // An edited rule skips the house step, since buildRule has already copied its houses from
      // editRule.
      presenter.updateInfo(closeAndNotify, rule, false, failed);
      return;
    }
    // Must be set before the house step can confirm, because onSelectHouse returns early without a
    // pending rule.
    model.pendingRule = rule;
    model.setSelectHouse(true);
  };

  const onSelectHouse = (ids: number[]) => {
    const pending = model.pendingRule;
    if (!pending || model.saving) return;
    // Kept on the model because the next save builds a fresh pendingRule without these ids; the
    // house step then offers them again.
    model.chosenHouseIds = ids;
    pending.unitIdList = ids;
    // Set before setSelectHouse, whose notification redraws the form, so the returning form
    // already shows as busy and ignores the confirm button.
    model.saving = true;
    model.setSelectHouse(false);
    // The form is back on screen during the pause; the timer is kept so that unmounting can cancel
    // it.
    timer.current = setTimeout(
      () => presenter.updateInfo(closeAndNotify, pending, true, failed),
      POST_DELAY_MS,
    );
  };

  // Undefined when no kind is chosen or the editor does not offer it, such as 8; the button then
  // shows its hint and the limit section is left out.
  const type = ruleEditType(model.editRule.alertType);
  const limits = type?.limits;
  const pickTime = (which: 'startTime' | 'endTime') => {
    // Only the picker's starting position. An empty time stays empty in the rule until the picker
    // reports one, so the check can still ask for it.
    const fallback = which === 'startTime' ? '08:00' : '17:00';
    showBottomTimePicker(context, model.editRule[which] || fallback, (t) => model.setTime(which, t), {
      title: which === 'startTime' ? '开始时间' : '结束时间',
    });
  };
  // Between 1 and 3, because hideSlot refuses slot 0. Adding reveals the first hidden slot: with
  // the second hidden and the third shown, the second returns with its old text.
  const shown = model.tels.filter((t) => t.isShow).length;

  // The two limit fields serve every kind that has limits, and setType leaves their text alone. A
  // "-5" typed for air temperature is therefore still there after switching to soil humidity,
  // where checkRuleForm rejects the minus.
  const form = (
    <div className={styles.panel} role="dialog" aria-modal="true" aria-label={model.pageTitle}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" width={Dimens.dp20} height={Dimens.dp20} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h2 className={styles.title}>{model.pageTitle}</h2>
      </header>
      <div className={styles.form}>
        <RedTip text="报警类型" />
        <Popover.Menu
          visible={typeMenu}
          onVisibleChange={setTypeMenu}
          trigger="click"
          placement="bottom-start"
          actions={RULE_EDIT_TYPES.map((t) => menuAction(t.value, t.text))}
          onAction={(a) => model.setType(Number(a.key))}
        >
          <button type="button" className={styles.select} aria-haspopup="menu" aria-label="报警类型">
            <span className={type ? undefined : styles.hint}>{type?.text ?? '请选择预警类型'}</span>
            <LoadAssetImage name="icon/icon_down" width={Dimens.dp12} height={Dimens.dp12} />
          </button>
        </Popover.Menu>
        <RedTip text="规则名称" />
        <Field
          controller={model.nameField}
          label="规则名称"
          hint="请输入规则名称"
          maxLength={15}
          formatters={NAME_FORMATTERS}
        />
        <RedTip text="工作时间" />
        <div className={styles.times}>
          <button
            type="button"
            className={styles.timeBox}
            aria-label="开始时间"
            onClick={() => pickTime('startTime')}
          >
            {model.editRule.startTime || '--:--'}
          </button>
          <span>到</span>
          <button
            type="button"
            className={styles.timeBox}
            aria-label="结束时间"
            onClick={() => pickTime('endTime')}
          >
            {model.editRule.endTime || '--:--'}
          </button>
        </div>
        <p className={styles.note}>例如：早08:00到晚17:00</p>
        <RedTip text="通知号码" />
        {model.tels.map((tel, i) =>
          tel.isShow ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three slots are fixed
            <div key={i} className={styles.phoneRow}>
              <Field
                controller={tel.telField}
                focusNode={tel.focus}
                label={`手机号码${i + 1}`}
                hint="请输入手机号码"
                maxLength={11}
                formatters={PHONE_FORMATTERS}
                keyboardType="phone"
              />
              {i > 0 && (
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`移除手机号码${i + 1}`}
                  onClick={() => model.hideSlot(i)}
                >
                  −
                </button>
              )}
            </div>
          ) : null,
        )}
        {shown < 3 && (
          <button type="button" className={styles.addPhone} onClick={() => model.showSlot()}>
            <IconAdd size={Dimens.dp14} /> 继续添加
          </button>
        )}
        {limits && type && (
          <>
            <RedTip text={type.text} />
            <div className={styles.limits}>
              <Field
                controller={model.lowField}
                label={limits.lowLabel}
                hint={`输入${limits.lowLabel}(${limits.unit})`}
                maxLength={limits.maxLength}
                formatters={limits.signed ? SIGNED_LIMIT : LIMIT}
                keyboardType="decimal"
              />
              <Field
                controller={model.highField}
                label={limits.highLabel}
                hint={`输入${limits.highLabel}(${limits.unit})`}
                maxLength={limits.maxLength}
                formatters={limits.signed ? SIGNED_LIMIT : LIMIT}
                keyboardType="decimal"
              />
            </div>
          </>
        )}
        <div style={{ height: Dimens.dp80 }} />
      </div>
      <footer className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={close}>
          {isAdd ? '取消新增' : '取消编辑'}
        </button>
        <button type="button" className={styles.confirm} onClick={save} aria-busy={model.saving}>
          {isAdd ? '选择生产单元' : '确定'}
        </button>
      </footer>
    </div>
  );

  // Takes the place of the form, whose text survives in the model's controllers. This early return
  // has to stay below all the hooks, which must run in the same order on every render.
  if (model.isSelectHouse) {
    return (
      <SelectHousesWidget
        houseIds={model.chosenHouseIds}
        isDialog={false}
        popOnConfirm={false}
        onCancel={() => model.setSelectHouse(false)}
        onConfirm={(ids) => onSelectHouse(ids)}
      />
    );
  }
  // In portrait the panel fills the width; otherwise it takes a third, and a click on the area
  // beside it closes the editor unsaved.
  return (
    <div className={styles.root}>
      {!portrait && <div className={styles.beside} onClick={close} data-testid="rule-edit-beside" />}
      <div className={styles.side} style={{ width: portrait ? '100%' : '33.34%' }}>
        {form}
      </div>
    </div>
  );
}

/** Opens the rule editor: from the bottom in portrait, from the right otherwise. */
export function showUpdateRuleInfo(
  context: PageContext,
  onSaved: () => void,
  options: { isAdd?: boolean; ruleInfo?: WarnRuleItemBean } = {},
): DialogHandle {
  // Measured once at opening and used only for the entry side; the page works out its own layout.
  // A square window, ratio 1, counts as landscape.
  const portrait = window.innerWidth / window.innerHeight < 1;
  return DialogUtil.showAnimDialog(
    <WarnRuleEditPage isAdd={options.isAdd ?? false} ruleInfo={options.ruleInfo} onSaved={onSaved} />,
    context,
    { fromSide: portrait ? 3 : 1 },
  );
}
