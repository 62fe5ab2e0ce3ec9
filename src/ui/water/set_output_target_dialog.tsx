import { useEffect, useRef } from 'react';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { PRESSURE_TOO_HIGH_MESSAGE, PURE_MANUAL_MAX_PRESSURE } from '@/bean/wfm/pure_manual_bean';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/water/water.module.css';
import { CustomizedTextInputFormatter, XNumberTextInputFormatter } from '@/util/text_input_formatters';
import { BaseDialog, hideKeyboard, RIGHT_BUTTON } from '@/widgets/base_dialog';
import { FormattedInput } from '@/widgets/formatted_input';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The four texts the set-target dialog reports, as typed. */
export interface TargetDialogTexts {
  minutes: string;
  seconds: string;
  volume: string;
  pressure: string;
}

const DIGITS = [new CustomizedTextInputFormatter(/[0-9]/)];
const ONE_DECIMAL = [new XNumberTextInputFormatter(undefined, 1, true)];

/** The volume text a dialog starts with: none for an absent, empty or "null" text. */
export function startVolume(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' || text === 'null' ? '' : text;
}

/** A pressure above 16 bar is refused; a blank one is left to the caller. */
export function pressureRefusal(pressure: string): string | undefined {
  const t = pressure.trim();
  return t !== '' && Number(t) > PURE_MANUAL_MAX_PRESSURE ? PRESSURE_TOO_HIGH_MESSAGE : undefined;
}

/** Minutes without seconds get seconds "0", and seconds without minutes get minutes "0". */
export function completeTime(texts: TargetDialogTexts): TargetDialogTexts {
  const { minutes, seconds } = texts;
  if (minutes === '' && seconds !== '') return { ...texts, minutes: '0' };
  if (minutes !== '' && seconds === '') return { ...texts, seconds: '0' };
  return texts;
}

function Field({
  controller,
  focus,
  hint,
  decimal,
}: {
  controller: TextController;
  focus: FocusNode;
  hint: string;
  decimal: boolean;
}) {
  return (
    <FormattedInput
      controller={controller}
      focusNode={focus}
      formatters={decimal ? ONE_DECIMAL : DIGITS}
      maxLength={4}
      keyboardType={decimal ? 'decimal' : 'number'}
      textInputAction="done"
      placeholder={hint}
      label={hint}
      className={styles.targetInput}
    />
  );
}

function SetOutPutTargetDialog({
  start,
  unit,
  showPressure,
  onConfirm,
}: {
  start: TargetDialogTexts;
  unit: number;
  showPressure: boolean;
  onConfirm: (texts: TargetDialogTexts) => void;
}) {
  const context = usePageContext();
  const fields = useRef({
    minutes: new TextController(start.minutes),
    seconds: new TextController(start.seconds),
    volume: new TextController(startVolume(start.volume)),
    pressure: new TextController(start.pressure ?? ''),
    focus: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()],
  }).current;
  useEffect(() => {
    fields.focus[unit === 1 ? 0 : 2].requestFocus();
  }, [fields, unit]);
  const confirm = () => {
    const texts: TargetDialogTexts = {
      minutes: fields.minutes.text,
      seconds: fields.seconds.text,
      volume: fields.volume.text,
      pressure: fields.pressure.text,
    };
    const refusal = pressureRefusal(texts.pressure);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    hideKeyboard();
    void closeDialog(context).then(() => onConfirm(texts));
  };
  return (
    <BaseDialog
      hiddenTitle
      paddingTop={0}
      rightTxt="确定"
      onPressed={(button) => (button === RIGHT_BUTTON ? confirm() : void closeDialog(context))}
    >
      <div className={styles.targetBand}>设置目标</div>
      <div className={styles.targetRow}>
        <span>目标值：</span>
        {unit === 1 ? (
          <>
            <Field controller={fields.minutes} focus={fields.focus[0]} hint="分钟" decimal={false} />
            <span>分</span>
            <Field controller={fields.seconds} focus={fields.focus[1]} hint="秒" decimal={false} />
            <span>秒</span>
          </>
        ) : (
          <>
            <Field controller={fields.volume} focus={fields.focus[2]} hint="请输入目标值" decimal />
            <span>立方</span>
          </>
        )}
      </div>
      {showPressure && (
        <div className={styles.targetRow}>
          <span>压力值：</span>
          <Field controller={fields.pressure} focus={fields.focus[3]} hint="请输入压力值" decimal />
          <span>bar</span>
        </div>
      )}
    </BaseDialog>
  );
}

/**
 * Asks for one group's or valve's target: minutes and seconds by time (`unit` 1), else a volume,
 * and the pressure when `showPressure`. A pressure above 16 bar is refused with the dialog and
 * its entries kept; on "确定" the dialog closes and `onConfirm` gets the four texts, a time given
 * in one part only completed with "0" in the other.
 */
export function showSetOutPutTargetDialog(
  context: PageContext,
  pressure: string,
  volume: string,
  minutes: string,
  onConfirm: (minutes: string, seconds: string, volume: string, pressure: string) => void,
  seconds: string,
  showPressure: boolean,
  unit: number,
): void {
  showModalDialog(context, () => (
    <SetOutPutTargetDialog
      start={{ minutes, seconds, volume, pressure }}
      unit={unit}
      showPressure={showPressure}
      onConfirm={(texts) => {
        const t = completeTime(texts);
        onConfirm(t.minutes, t.seconds, t.volume, t.pressure);
      }}
    />
  ));
}
