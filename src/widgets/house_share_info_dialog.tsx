/*
 * Builds a bottom sheet with a person's alias and phone number and opens it through the dialog
 * helper. The sheet holds no state and closes only through the `onClose` it is given, which the
 * opening function ties to the handle of the shown dialog.
 */
import { DialogUtil } from '@/base/dialog_util';
import type { PageContext } from '@/routers/page_context';
import { copyWithToast } from '@/util/copy_text';
import { Util } from '@/util/util';
import { BaseDialog } from '@/widgets/base_dialog';
import styles from '@/widgets/house_share_info_dialog.module.css';

export { copyWithToast };

/** Who shared a house or device: alias and phone, with call (the sheet stays), copy and cancel. */
export function HouseShareInfoDialog({
  alias,
  phone,
  onClose,
}: {
  alias: string;
  phone: string;
  onClose: () => void;
}) {
  return (
    <BaseDialog hiddenTitle hideLeft hideRight alignment="bottomCenter">
      <div className={styles.shareSheet}>
        <p>用户名：{alias}</p>
        <p>手机号：{phone}</p>
        <div className={styles.band} />
        <button type="button" onClick={() => Util.launchTelURL(phone)}>
          呼叫
        </button>
        <div className={styles.sheetLine} />
        <button
          type="button"
          onClick={() => {
            // The sheet is closed first and the copy is not awaited, so closing does not depend on
            // how the copy ends.
            onClose();
            void copyWithToast(phone);
          }}
        >
          复制
        </button>
        <div className={styles.band} />
        <button type="button" onClick={onClose}>
          取消
        </button>
      </div>
    </BaseDialog>
  );
}

/** Shows the sharer sheet as a modal bottom sheet. */
export function showHouseShareInfoDialog(context: PageContext, alias: string, phone: string): void {
  // The sheet needs its close callback before the handle exists, so this starts as a no-op and is
  // replaced below. The arrow passed to the sheet reads the variable at click time and thus finds
  // the replacement.
  let close = () => {};
  const handle = DialogUtil.showBottomDialog(
    <HouseShareInfoDialog alias={alias} phone={phone} onClose={() => close()} />,
    context,
  );
  close = () => void handle.close();
}
