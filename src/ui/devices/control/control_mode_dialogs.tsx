import type { ReactNode } from 'react';
import { closeDialog, type DialogHandle, DialogUtil, showModalDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import type { ControlDialogs } from '@/ui/devices/control/control_presenter';
import { ResultDialog } from '@/ui/devices/control/widgets/result_dialog';
import { BaseDialog, hideKeyboard, RIGHT_BUTTON } from '@/widgets/base_dialog';
import { ProgressDialog } from '@/widgets/progress_dialog';

/** How long the result box of a mode change stays. */
export const RESULT_MS = 2000;

export const EDITED_TIPS = '您刚刚进行过设置操作，请确认是否需要保存？';

/**
 * The control page's own dialogs: one mode dialog at a time (the progress box, then the result box
 * that closes itself after 2 s), neither closed by Back, and the question asked before unsaved
 * automatic settings are left behind.
 */
export class ControlModeDialogs implements ControlDialogs {
  /** A mode dialog of the page is open. */
  isDialogShown = false;
  private handle: DialogHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly context: PageContext) {}

  private open(builder: () => ReactNode): void {
    if (!this.context.mounted || this.isDialogShown) return;
    this.isDialogShown = true;
    const handle = DialogUtil.showTransparentDialog(this.context, builder);
    handle.context.navigator.addPopGuard(handle.id, () => false);
    this.handle = handle;
  }

  showLoading(): void {
    this.open(() => <ProgressDialog text="切换模式中..." />);
  }

  hideLoading(): void {
    if (!this.context.mounted || !this.isDialogShown) return;
    this.isDialogShown = false;
    const handle = this.handle;
    this.handle = null;
    void handle?.close();
  }

  showLoadingResult(success: boolean): void {
    if (!this.context.mounted || this.isDialogShown) return;
    this.open(() =>
      success ? (
        <ResultDialog icon="icon_change_success" text="切换成功" />
      ) : (
        <ResultDialog icon="icon_change_failure" text="切换失败" />
      ),
    );
    if (this.handle === null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hideLoading();
    }, RESULT_MS);
  }

  /** "取消" leaves the page without saving; "需要" only closes the question. A tap outside closes it. */
  showEditedDialog(): void {
    const page = this.context;
    showModalDialog(page, (dialog) => {
      const close = (then?: () => void) => {
        hideKeyboard();
        void closeDialog(dialog).then(() => then?.());
      };
      return (
        <div
          style={{ position: 'absolute', inset: 0 }}
          onClick={(e) => {
            if (!(e.target as Element).closest('[role="dialog"]')) close();
          }}
        >
          <BaseDialog
            title="友情提示"
            rightTxt="需要"
            onPressed={(button) =>
              button === RIGHT_BUTTON ? close() : close(() => page.navigator.remove(page.id))
            }
          >
            <p
              style={{
                ...TextStyles.textGray14,
                padding: `${Dimens.dp10}px ${Dimens.dp16}px`,
                textAlign: 'center',
              }}
            >
              {EDITED_TIPS}
            </p>
          </BaseDialog>
        </div>
      );
    });
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
