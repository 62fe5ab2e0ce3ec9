import type { AutoItemBean } from '@/bean/auto_item_bean';
import type { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import type { PageContext } from '@/routers/page_context';
import {
  AUTO_TIP,
  type BatchSheets,
  CLOSE_TIP,
  DRY_TIP,
  OPEN_TIP,
} from '@/ui/climate_control/batch/batch_ctrl_type_presenter';
import { showTemperSetDialog } from '@/widgets/device_control/bottom_auto_dialog';
import { showXv8mTemperSetDialog } from '@/widgets/device_control/bottom_auto_xv8m_dialog';
import { showManualNewDialog as showBottomManualNewDialog } from '@/widgets/device_control/bottom_manual_new_dialog';
import { showDryContentDialog } from '@/widgets/device_control/device_dry_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';

/** A confirmation of the batch pages: "确认" closes it, then runs `onConfirm`; "取消" or a tap outside runs nothing. */
function confirmTip(context: PageContext, message: string, onConfirm: () => void): void {
  showTipsDialog(context, message, {
    title: '温馨提示',
    leftTxt: '取消',
    rightTxt: '确认',
    onComfirm: onConfirm,
  });
}

export function showOpenDialog(context: PageContext, onConfirm: () => void): void {
  confirmTip(context, OPEN_TIP, onConfirm);
}

export function showCloseDialog(context: PageContext, onConfirm: () => void): void {
  confirmTip(context, CLOSE_TIP, onConfirm);
}

export function showSwitchAutoDialog(context: PageContext, onConfirm: () => void): void {
  confirmTip(context, AUTO_TIP, onConfirm);
}

export function showDryDialog(context: PageContext, onConfirm: () => void): void {
  confirmTip(context, DRY_TIP, onConfirm);
}

/**
 * The manual-position sheet of a batch type, opened at `startPercent`: each move goes to
 * `onChanged`, and "确认" closes it, then hands the chosen percent to `onConfirm`.
 */
export function showManualNewDialog(
  context: PageContext,
  startPercent: number,
  onConfirm: (percent: number) => void,
  onChanged: ((percent: number) => void) | undefined,
  batchCtrlType: number,
): void {
  showBottomManualNewDialog(context, startPercent, batchCtrlType, onConfirm, () => {}, onChanged);
}

/** The vent controllers' schedule sheet; its save closes it, then hands the segments to `onSave`. */
export function showTemperAutoDialog(context: PageContext, onSave: (list: AutoItemBean[]) => void): void {
  showTemperSetDialog(context, onSave);
}

/** The Xv8m schedule sheet; its save closes it, then hands the segments to `onSave`. */
export function showXv8mAutoDialog(context: PageContext, onSave: (list: AutoXv8mItemBean[]) => void): void {
  showXv8mTemperSetDialog(context, onSave);
}

/** The sheets of the batch pages, for their presenters. */
export const batchSheets: BatchSheets = {
  confirm: confirmTip,
  manual: showManualNewDialog,
  temperAuto: showTemperAutoDialog,
  xv8mAuto: showXv8mAutoDialog,
  dryContent: showDryContentDialog,
};
