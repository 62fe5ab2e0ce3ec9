/*
 * Lets the user tick device types in a dialog and hands the result to the caller. The component
 * keeps the ticks in its own state, and the show function connects its onClose to the dialog
 * handle. Confirming closes with the full list, while the close button passes nothing, and the
 * caller's callback runs only in the first case.
 */
import { useState } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/devices/group/group.module.css';
import { type GroupControlType, typesForDialog } from '@/ui/devices/group/group_control_type';
import '@/widgets/asset_drawings/device_list_drawings';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { CheckMark } from '@/widgets/vh_check_box';
import { PRIMARY } from '@/widgets/view_colour';

interface SelectDeviceTypeDialogProps {
  chosen: readonly GroupControlType[];
  /**
   * Called without an argument when the user backs out. On confirmation it gets the offered types,
   * including unticked ones, so the receiver has to filter by isSelected.
   */
  onClose: (types?: GroupControlType[]) => void;
}

/** The choice of device types for batch control; it works on its own copy of the page's choice. */
export function SelectDeviceTypeDialog({ chosen, onClose }: SelectDeviceTypeDialogProps) {
  // The initialiser runs once, when the dialog mounts. Later changes to `chosen` do not move the
  // ticks.
  const [types, setTypes] = useState(() => typesForDialog(chosen));
  // Copies the flipped entry instead of changing it in place, so React sees a new list and the
  // other entries keep their identity.
  const flip = (name: string) =>
    setTypes((list) => list.map((t) => (t.name === name ? { ...t, isSelected: !t.isSelected } : t)));
  const confirm = () => {
    // An empty choice keeps the dialog open with a message. A confirmed result therefore has at
    // least one ticked type.
    if (!types.some((t) => t.isSelected)) {
      Toast.show('请至少选择一种类型');
      return;
    }
    onClose(types);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择设备类型">
      <div className={styles.sheetTitle}>
        选择设备类型
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose()}>
          <IconClose size={Dimens.sp18} />
        </button>
      </div>
      <p className={styles.grey}>提示：可选择多种类型</p>
      {types.map((t) => (
        <button
          key={t.name}
          type="button"
          className={styles.typeRow}
          aria-pressed={t.isSelected}
          onClick={() => flip(t.name)}
        >
          <LoadAssetImage name={t.icon} width={Dimens.dp36} height={Dimens.dp36} />
          <span className={styles.typeName}>{t.name}</span>
          <CheckMark checked={t.isSelected} size={Dimens.dp18} colour={PRIMARY} />
        </button>
      ))}
      <div style={{ height: Dimens.dp16 }} />
      <VHButton text="确定" onPressed={confirm} />
    </div>
  );
}

/** Opens the type choice over `chosen`; `onResult` receives its three types once confirmed. */
export function showSelectDeviceTypeDialog(
  context: PageContext,
  chosen: readonly GroupControlType[],
  onResult: (types: GroupControlType[]) => void,
): DialogHandle<GroupControlType[]> {
  // The element below is created before the handle exists, so its onClose reads the handle from
  // this object when it is called.
  const holder: { handle?: DialogHandle<GroupControlType[]> } = {};
  const handle = DialogUtil.showAnimDialog<GroupControlType[]>(
    <SelectDeviceTypeDialog chosen={chosen} onClose={(types) => void holder.handle?.close(types)} />,
    context,
  );
  holder.handle = handle;
  // The result is undefined after closing without confirmation, and onResult is then skipped,
  // leaving the caller's choice untouched.
  void handle.result.then((types) => {
    if (types) onResult(types);
  });
  return handle;
}
