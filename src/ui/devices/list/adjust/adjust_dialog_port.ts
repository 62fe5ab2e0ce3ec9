import type { DialogHandle } from '@/base/dialog_util';
import type { PageContext } from '@/routers/page_context';
import type {
  Vq657AdjustDialog,
  Xv9fAdjustDialog,
  Xv9rManualAdjustDialog,
  Xv9wAdjustDialog,
} from '@/ui/devices/list/adjust/adjust_dialogs';

type PropsOf<C> = C extends (props: infer P) => unknown ? P : never;

/** Each calibration dialog, by the values it is drawn with. */
export type AdjustDialogContent =
  | { kind: 'xv9rManual'; props: PropsOf<typeof Xv9rManualAdjustDialog> }
  | { kind: 'xv9f'; props: PropsOf<typeof Xv9fAdjustDialog> }
  | { kind: 'xv9w'; props: PropsOf<typeof Xv9wAdjustDialog> }
  | { kind: 'vq657'; props: PropsOf<typeof Vq657AdjustDialog> };

/**
 * What the device list's presenter asks its view to draw for a calibration: the type choice and
 * the input dialogs. The presenter decides what to show and what a save sends; these only draw.
 */
export interface AdjustDialogViews {
  /** The calibration-type choice; `onSelect` gets 0 for automatic, 1 for manual. */
  chooseType(context: PageContext, onSelect: (index: number) => void): void;
  /** Shows one calibration input dialog; its handle closes it. */
  show(context: PageContext, content: AdjustDialogContent): DialogHandle;
}

/** Stands in until a page gives its drawings: asking for a dialog then is a programming error. */
export const NO_ADJUST_DIALOGS: AdjustDialogViews = {
  chooseType() {
    throw new Error('the device list was built without its calibration dialogs');
  },
  show() {
    throw new Error('the device list was built without its calibration dialogs');
  },
};
