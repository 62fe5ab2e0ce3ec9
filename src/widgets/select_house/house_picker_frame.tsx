import type { ReactElement, ReactNode } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/select_house/select_house.module.css';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

export const HOUSE_PICKER_TITLE = '生产单元';
export const HOUSE_PICKER_EMPTY = '暂无生产单元';

export interface HousePickerFrameProps {
  /** Whether the list has nothing to show: the empty state stands in for body and confirm bar. */
  empty: boolean;
  /** White page behind the list instead of the page grey. */
  white?: boolean;
  /** The title bar's action area. */
  action?: ReactNode;
  /** The confirm button's action; no confirm bar when absent (a tap on a row chooses). */
  onConfirm?: () => void;
  /** The confirm bar's padding below the button. */
  confirmBottom?: number;
  children: ReactNode;
}

/** The frame of every house picker: the title bar, the list or its empty state, and "确认选择". */
export function HousePickerFrame({
  empty,
  white = false,
  action,
  onConfirm,
  confirmBottom = Dimens.dp8,
  children,
}: HousePickerFrameProps) {
  return (
    <div
      className={white ? `${styles.page} ${styles.white}` : styles.page}
      role="dialog"
      aria-modal="true"
      aria-label={HOUSE_PICKER_TITLE}
    >
      <AppTitleBar title={HOUSE_PICKER_TITLE} actionWidget={action} />
      {empty ? (
        <div className={styles.emptyBody}>
          <VHEmptyWidget image="icon/icon_empty" text={HOUSE_PICKER_EMPTY} />
        </div>
      ) : (
        <>
          <div className={styles.body}>{children}</div>
          {onConfirm && (
            <div
              className={styles.bottomBar}
              style={{ padding: `${Dimens.dp8}px ${Dimens.dp24}px ${confirmBottom}px` }}
            >
              <VHButton text="确认选择" onPressed={onConfirm} />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** Opens a house picker sliding in from the bottom. */
export function showHousePickerDialog(picker: ReactElement, context: PageContext): DialogHandle {
  return DialogUtil.showAnimDialog(picker, context, { fromSide: 3 });
}
