import type { ReactNode } from 'react';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product_manage/salary/widgets/salary_form.module.css';
import { CustomizedTextInputFormatter, type TextInputFormatter } from '@/util/text_input_formatters';
import { Util } from '@/util/util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { InputTitleWidget } from '@/widgets/input_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/common_icon_drawings';

export { styles as salaryFormStyles };

/** Filters every edit, text still being composed by an input method included. */
export class StrictCharsFormatter implements TextInputFormatter {
  private readonly inner: CustomizedTextInputFormatter;

  constructor(pattern: RegExp) {
    this.inner = new CustomizedTextInputFormatter(pattern);
  }

  formatEditUpdate(...[oldValue, newValue]: Parameters<TextInputFormatter['formatEditUpdate']>) {
    return this.inner.formatEditUpdate(oldValue, { ...newValue, composing: undefined });
  }
}

/** The button spans the column less its side margins. */
function fullWidth(): number | undefined {
  const width = UiHelper.getWidth();
  return Number.isFinite(width) ? width - Dimens.dp32 : undefined;
}

/** A white form page: title bar, a scrolling column and the full-width "确定" at its end. */
export function SalaryFormPage({
  title,
  onConfirm,
  children,
}: {
  title: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <AppTitleBar title={title} showBack backgroundColor={0xffffffff} />
      {/* A tap beside the inputs closes the keyboard. */}
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && Util.dismissKeyboard()}>
        {children}
        <div className={styles.button}>
          <VHButton text="确定" width={fullWidth()} onPressed={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** A required field's label, optionally with the "新增" link at its right. */
export function SalaryFieldLabel({ title, onAdd }: { title: string; onAdd?: () => void }) {
  return (
    <div className={styles.label}>
      <InputTitleWidget title={title} isRequired />
      {onAdd && (
        <button
          type="button"
          className={styles.link}
          aria-label={`${title}新增`}
          onClick={() => {
            Util.dismissKeyboard();
            onAdd();
          }}
        >
          新增
          <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
        </button>
      )}
    </div>
  );
}
