import { useEffect, useRef } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  CustomizedTextInputFormatter,
  NAME_PATTERN,
  type TextInputFormatter,
  XNumberTextInputFormatter,
} from '@/util/text_input_formatters';
import { BaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';
import { FormattedInput } from '@/widgets/formatted_input';
import styles from '@/widgets/single_value_input_dialog.module.css';
import { FocusNode, type KeyboardType, TextController } from '@/widgets/text_controller';

export interface SingleValueInputOptions {
  title?: string;
  /** Starting content; numbers may be passed. */
  value?: unknown;
  hintTxt?: string;
  suffixText?: string;
  rightTxt?: string;
  maxLength?: number;
  inputType?: KeyboardType;
  /** Filters of the typed text; none means letters, CJK ideographs and digits only. */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * A number field: keeps "." and "-" (the default name filter would turn "1.5" into "15").
   * `decimals` is the most digits after the point (none: no limit; 0: whole numbers).
   */
  numeric?: { decimals?: number };
  milliseconds?: number;
  /** Whether confirming also closes the dialog; false leaves closing to the callback. */
  onPressBack?: boolean;
  /** Whether a tap beside the box closes the dialog (without confirming); by default it closes nothing. */
  closesOnTapOutside?: boolean;
}

/** The filters of the dialog's field. */
export function inputDialogFormatters(options: SingleValueInputOptions): readonly TextInputFormatter[] {
  if (options.inputFormatters) return options.inputFormatters;
  if (options.numeric) {
    const { decimals } = options.numeric;
    return [new XNumberTextInputFormatter(undefined, decimals, decimals !== 0)];
  }
  return [new CustomizedTextInputFormatter(NAME_PATTERN)];
}

function SingleValueInputDialog({
  options,
  onConfirm,
}: {
  options: SingleValueInputOptions;
  onConfirm: (text: string, close: () => Promise<void>) => void;
}) {
  const context = usePageContext();
  const controller = useRef(new TextController(options.value == null ? '' : String(options.value))).current;
  const focus = useRef(new FocusNode()).current;
  const formatters = useRef(inputDialogFormatters(options)).current;
  useEffect(() => {
    focus.requestFocus();
  }, [focus]);
  const close = () => closeDialog(context);
  return (
    <BaseDialog
      hiddenTitle
      paddingTop={0}
      rightTxt={options.rightTxt ?? '确定'}
      milliseconds={options.milliseconds}
      onTapOutside={options.closesOnTapOutside ? () => void close() : undefined}
      onPressed={(button) => {
        if (button !== RIGHT_BUTTON) {
          void close();
          return;
        }
        onConfirm(controller.text, close);
        if (options.onPressBack ?? true) void close();
      }}
    >
      <div
        className={styles.band}
        data-testid="value-band"
        style={{ padding: `${Dimens.dp12}px 0`, fontSize: Dimens.sp16 }}
      >
        {options.title ?? '请输入名称'}
      </div>
      <div
        className={styles.box}
        data-testid="value-box"
        style={{ height: Dimens.dp42, margin: Dimens.dp12 }}
      >
        <FormattedInput
          controller={controller}
          focusNode={focus}
          formatters={formatters}
          maxLength={options.maxLength ?? 12}
          keyboardType={options.inputType ?? (options.numeric ? 'decimal' : 'text')}
          textInputAction="done"
          placeholder={options.hintTxt ?? '请输入'}
          label={options.title ?? '请输入名称'}
          className={styles.input}
          style={{
            ...TextStyles.textDark14,
            padding: `${Dimens.dp6}px ${Dimens.dp12}px ${Dimens.dp6}px ${Dimens.dp6}px`,
          }}
        />
        {options.suffixText ? (
          <span className={styles.suffix} style={{ ...TextStyles.textGray14, paddingRight: Dimens.dp12 }}>
            {options.suffixText}
          </span>
        ) : null}
      </div>
    </BaseDialog>
  );
}

/**
 * Asks for one value. `confirm` gets the typed text unchanged (it may be empty); with
 * `onPressBack` false the dialog stays open and `confirm`'s second argument closes it.
 */
export function showSingleValueInputDialog(
  context: PageContext,
  confirm: (text: string, close: () => Promise<void>) => void,
  options: SingleValueInputOptions = {},
): DialogHandle {
  return showModalDialog(context, () => <SingleValueInputDialog options={options} onConfirm={confirm} />);
}
