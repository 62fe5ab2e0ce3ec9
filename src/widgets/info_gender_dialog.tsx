import '@/widgets/asset_drawings/shared_drawings';
import { useRef, useState } from 'react';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { BaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';
import styles from '@/widgets/info_gender_dialog.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const GENDER_LABELS = ['男', '女'] as const;

export interface InfoGenderDialogProps {
  /** The row chosen on opening: 0 "男", 1 "女". */
  initIndex: number;
  /** Called with the chosen index and its label; the dialog closes after it. */
  onConfirm: (index: number, label: string) => void;
}

/**
 * The choice of gender in the standard dialog frame: rows "男" and "女", the chosen one in the theme
 * colour with a green check at its right.
 */
export function InfoGenderDialog({ initIndex, onConfirm }: InfoGenderDialogProps) {
  const context = usePageContext();
  const [chosen, setChosen] = useState(initIndex);
  const confirmed = useRef(false);
  // The callback only sets the page's fields, so it runs first and the dialog closes after it; a
  // second tap while it closes does nothing.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm(chosen, GENDER_LABELS[chosen] ?? '');
    void closeDialog(context);
  };
  const row = (i: number) => (
    <button
      type="button"
      aria-pressed={i === chosen}
      className={`${styles.item} ${i === chosen ? styles.chosen : ''}`}
      style={{ height: Dimens.dp40 }}
      onClick={() => setChosen(i)}
    >
      {GENDER_LABELS[i]}
      {i === chosen && (
        <LoadAssetImage
          className={styles.check}
          name="mine/icon_select_green"
          width={Dimens.dp12}
          height={Dimens.dp12}
          fit="contain"
        />
      )}
    </button>
  );
  return (
    <BaseDialog
      title="选择性别"
      rightTxt="确定"
      onTapOutside={() => void closeDialog(context)}
      onPressed={(button) => (button === RIGHT_BUTTON ? confirm() : void closeDialog(context))}
    >
      <div style={{ padding: `${Dimens.dp10}px ${Dimens.dp12}px 0` }}>
        {row(0)}
        {Gaps.line}
        {row(1)}
      </div>
    </BaseDialog>
  );
}

/** Opens the gender dialog; "确定" hands the chosen index and its label back, cancel nothing. */
export function showInfoGenderDialog(
  context: PageContext,
  initIndex: number,
  onConfirm: (index: number, label: string) => void,
): void {
  showModalDialog(context, () => <InfoGenderDialog initIndex={initIndex} onConfirm={onConfirm} />);
}
