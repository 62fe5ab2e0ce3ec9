/*
 * Turns a described calibration dialog into its React element and shows it, so code that decides
 * on dialogs needs only the port's types.
 */
import type { ReactNode } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import type { AdjustDialogContent, AdjustDialogViews } from '@/ui/devices/list/adjust/adjust_dialog_port';
import {
  showXv9rAdjustTypeDialog,
  Vq657AdjustDialog,
  Xv9fAdjustDialog,
  Xv9rManualAdjustDialog,
  Xv9wAdjustDialog,
} from '@/ui/devices/list/adjust/adjust_dialogs';

function draw(content: AdjustDialogContent): ReactNode {
  switch (content.kind) {
    case 'xv9rManual':
      return <Xv9rManualAdjustDialog {...content.props} />;
    case 'xv9f':
      return <Xv9fAdjustDialog {...content.props} />;
    case 'xv9w':
      return <Xv9wAdjustDialog {...content.props} />;
    // Narrowed to the one kind left, vq657. A kind added to the union needs its own case above.
    default:
      return <Vq657AdjustDialog {...content.props} />;
  }
}

/** The device list's calibration dialogs, each sliding up from the bottom. */
export const adjustDialogViews: AdjustDialogViews = {
  // The port returns nothing here, so the handle is dropped.
  chooseType: (context, onSelect) => void showXv9rAdjustTypeDialog(context, onSelect),
  show: (context, content) => DialogUtil.showAnimDialog(draw(content), context),
};
