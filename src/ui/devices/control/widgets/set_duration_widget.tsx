/*
 * Asks for a duration in minutes in a modal dialog and hands the answer to a callback. The opener
 * shows a wrapper that finds the dialog's page context and gives the card a way to close itself.
 * The card keeps the switch as state and the typed text in a controller, and on confirmation
 * passes both to a pure check. A refused answer shows a toast and leaves the card open; an
 * accepted one closes the dialog first and then reports. Cancelling reports nothing.
 */
import '@/widgets/device_control/control_drawings';
import { useEffect, useRef, useState } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/widgets/control_widgets.module.css';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { SwitchScreen } from '@/widgets/switch_screen';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { PRIMARY } from '@/widgets/view_colour';

/** The longest on-duration, in minutes: one day. */
export const MAX_DURATION_MINUTES = 1440;

/**
 * Testing ok first narrows the union: minutes can be read only on success and message only on
 * refusal.
 */
export type DurationCheck = { ok: true; enabled: boolean; minutes: string } | { ok: false; message: string };

/** What "确定" makes of the switch and the typed text: the values to hand back, or the toast to show. */
export function checkDuration(isOpen: boolean, typed: string): DurationCheck {
  // With the switch off the text is never looked at, so leftover or bad input cannot block the
  // answer "no duration".
  if (!isOpen) return { ok: true, enabled: false, minutes: '' };
  const text = typed.trim();
  // Tested before the pattern, which would also refuse an empty text but with the message for
  // invalid minutes.
  if (text === '') return { ok: false, message: '请输入时间' };
  // Accepts plain digits without a leading zero, so "0", "05", "1.5" and "-3" are refused. What
  // passes is a whole number of at least 1, which makes the Number() below reliable.
  if (!/^[1-9]\d*$/.test(text)) return { ok: false, message: '请输入有效分钟数' };
  // The limit itself is allowed: 1440 passes and 1441 does not. The field's four characters still
  // leave room for 9999, so this test is needed.
  if (Number(text) > MAX_DURATION_MINUTES) return { ok: false, message: '时长不可超过24小时' };
  // Hands back the trimmed text, not a number: " 30 " gives "30".
  return { ok: true, enabled: true, minutes: text };
}

/**
 * Both buttons can lead to onClose, but onConfirm runs only for an accepted answer.
 */
export interface SetDurationWidgetProps {
  /** The minutes shown at start. */
  duration: string;
  /** Told whether a duration is set and its minutes ("" when not) once "确定" accepts them. */
  onConfirm: (enabled: boolean, minutes: string) => void;
  /** Closes the dialog that holds the card. */
  onClose: () => void;
}

/** The card that asks for an on-duration in minutes, or for none ("一直开启"). */
export function SetDurationWidget({ duration, onConfirm, onClose }: SetDurationWidgetProps) {
  // The ref keeps the first controller for the life of the card, so typed text survives re-renders
  // and a later change of the duration prop does not replace it.
  const controller = useRef(new TextController(duration)).current;
  const focus = useRef(new FocusNode()).current;
  // Starts on even when duration is empty, so confirming an untouched empty card asks for a time.
  const [isOpen, setOpen] = useState(true);
  const screen = useScreenSize();
  // Taking the smaller of the two keeps the card within the screen when the content width is
  // larger.
  const content = Math.min(UiHelper.getWidth(), screen.width);
  // On a portrait screen the card leaves a dp12 margin on either side; otherwise it takes 45% of
  // the width, such as 450 of 1000.
  const width = isPortraitUpSize(screen) ? content - 2 * Dimens.dp12 : content * 0.45;
  // Focus has to wait for an effect, since the input exists only after the first render.
  useEffect(() => {
    focus.requestFocus();
  }, [focus]);

  // Reads the controller at the moment of the click, so typing needs no state of its own here.
  const confirm = () => {
    const result = checkDuration(isOpen, controller.text);
    if (!result.ok) {
      Toast.show(result.message);
      return;
    }
    // Closing is requested before the callback runs and is not awaited, so onConfirm must not
    // count on the card still being there.
    onClose();
    onConfirm(result.enabled, result.minutes);
  };

  return (
    <div className={styles.durationPage}>
      <div
        className={styles.durationCard}
        role="dialog"
        aria-modal="true"
        aria-label="开启时长"
        style={{ width, borderRadius: Dimens.dp8 }}
      >
        <div
          className={styles.durationHeader}
          style={{
            height: Dimens.dp60,
            fontSize: Dimens.sp16,
            borderRadius: `${Dimens.dp8}px ${Dimens.dp8}px 0 0`,
          }}
        >
          开启时长
        </div>
        <div className={styles.durationRow} style={{ padding: `${Dimens.dp16}px ${Dimens.dp24}px` }}>
          <span style={{ fontSize: Dimens.sp16, fontWeight: 700, color: '#333333' }}>设置时间</span>
          <span className={styles.grow} style={TextStyles.textGray16}>
            {isOpen ? '' : '(开启后输入时长)'}
          </span>
          <SwitchScreen
            value={isOpen}
            label="设置时间"
            onChanged={(value) => {
              // Clears the text in both directions: switching off and on again leaves an empty
              // field, not the initial duration.
              setOpen(value);
              controller.clear();
            }}
          />
        </div>
        <div
          className={styles.durationBox}
          style={{
            height: Dimens.dp40,
            margin: `0 ${Dimens.dp24}px`,
            borderRadius: Dimens.dp4,
            padding: `0 ${Dimens.dp10}px`,
            background: isOpen ? '#ffffff' : '#f7f7f9',
          }}
        >
          <fieldset className={styles.fieldset} disabled={!isOpen}>
            <FormattedInput
              controller={controller}
              focusNode={focus}
              formatters={[]}
              maxLength={4}
              keyboardType="number"
              textInputAction="done"
              placeholder="请输入时间"
              label="开启时长（分钟）"
              className={styles.durationInput}
              style={TextStyles.textDark14}
            />
          </fieldset>
          <span style={TextStyles.textDark14}>分钟</span>
        </div>
        {!isOpen && (
          <div
            className={styles.warning}
            style={{
              margin: `${Dimens.dp10}px ${Dimens.dp24}px 0`,
              padding: Dimens.dp6,
              fontSize: Dimens.sp12,
            }}
          >
            <LoadAssetImage name="icon/icon_warning" width={Dimens.dp16} height={Dimens.dp16} />
            {' 若不输入时间，则默认一直开启'}
          </div>
        )}
        <div className={styles.divider} style={{ marginTop: Dimens.dp20 }} />
        <div className={styles.buttons} style={{ height: Dimens.dp44 }}>
          <button
            type="button"
            className={styles.textButton}
            style={{ ...TextStyles.textGray14, fontSize: Dimens.sp14 }}
            onClick={onClose}
          >
            取消
          </button>
          <span className={styles.vDivider} />
          <button
            type="button"
            className={styles.textButton}
            style={{ color: PRIMARY, fontSize: Dimens.sp14 }}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Exists so that the page context is read by a component rendered inside the dialog; closing then
 * acts on that context and not on the one the opener was called with.
 */
function DurationDialog({
  duration,
  onConfirm,
}: {
  duration: string;
  onConfirm: (enabled: boolean, minutes: string) => void;
}) {
  const context = usePageContext();
  return (
    <SetDurationWidget duration={duration} onConfirm={onConfirm} onClose={() => void closeDialog(context)} />
  );
}

/** Asks for an on-duration; a tap outside the card closes it without an answer. */
export function showSetDurationDialog(
  context: PageContext,
  onConfirm: (enabled: boolean, minutes: string) => void,
  duration = '',
): DialogHandle {
  // The caller gets the dialog's handle, not the answer, which arrives only through onConfirm.
  // Without a duration the field opens empty.
  return showModalDialog(context, () => <DurationDialog duration={duration} onConfirm={onConfirm} />);
}
