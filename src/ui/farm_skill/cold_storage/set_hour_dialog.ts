import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import { MAX_LIGHT_KLUX } from '@/res/limits';
import type { PageContext } from '@/routers/page_context';
import { CustomizedTextInputFormatter } from '@/util/text_input_formatters';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';

/** What the dialog takes: 0 hours, 1 a temperature in ℃, 2 a light intensity in klux. */
export type HourKind = 0 | 1 | 2;

export const HOUR_DIALOG_MAX_LENGTH = 6;

/** The checks of "确定" in their order: the first failure's message, or null when the text is accepted. */
export function checkHourValue(kind: HourKind, text: string, hint: string): string | null {
  if (text === '') return hint;
  if (kind === 1) {
    if (!VerifyUtil.isNumber2(text)) return '温度格式错误';
    const value = Number(text);
    if (value > 100) return '可设置最大温度为100℃，请重新输入';
    if (value < -20) return '可设置最小温度为-20℃，请重新输入';
  }
  if (kind === 2) {
    // Only digits can be typed here, so this holds for every text that gets this far.
    if (!VerifyUtil.isNumeric(text)) return '光照只能为小数或整数';
    const value = Number(text);
    if (value > MAX_LIGHT_KLUX) return `可设置最大光照为${MAX_LIGHT_KLUX}klux，请重新输入`;
    if (value < 0) return '可设置最小光照为0klux，请重新输入';
  }
  return null;
}

const DIGITS = new CustomizedTextInputFormatter(/[0-9]/);

export interface SetHourOptions {
  title: string;
  value: string;
  kind: HourKind;
  hint: string;
  unit: string;
  onConfirm: (text: string) => void;
}

/** The one-value dialog of the accumulation pages; a refused value keeps it open with the text. */
export function showSetHourDialog(context: PageContext, options: SetHourOptions): void {
  const { title, value, kind, hint, unit, onConfirm } = options;
  showSingleValueInputDialog(
    context,
    (text, close) => {
      const refused = checkHourValue(kind, text, hint);
      if (refused !== null) {
        Toast.show(refused);
        return;
      }
      void close().then(() => onConfirm(text));
    },
    {
      title,
      value,
      hintTxt: hint,
      suffixText: unit,
      maxLength: HOUR_DIALOG_MAX_LENGTH,
      // A decimal pad may have no minus sign, which a temperature down to −20 ℃ needs.
      inputType: kind === 1 ? 'text' : 'decimal',
      inputFormatters: kind === 1 ? [] : [DIGITS],
      onPressBack: false,
      closesOnTapOutside: true,
    },
  );
}
