/*
 * Lets the user pick one percentage for a device and hands it to the caller. The panel keeps the
 * position in its own state and reports each move at once, while the final choice travels through
 * the dialog handle. Confirming closes the handle with the value, and the handler on its result
 * then picks between the caller's confirm and cancel callbacks, so neither runs straight from a
 * button.
 */
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import type { PageContext } from '@/routers/page_context';
import { BatchCtrlDeviceDragWidget } from '@/ui/climate_control/batch/widgets/batch_ctrl_device_drag_widget';
import styles from '@/ui/devices/control/bottom_manual_new_dialog.module.css';
import { type DialogHandle, DialogUtil } from '@/util/dialog_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

export interface BottomManualNewDialogProps {
  percent: number;
  deviceType: number | undefined;
  onChanged?: (value: number) => void;
  onConfirm: (value: number) => void;
  onClose: () => void;
}

const isVent = (type: number | undefined) => type === 11 || type === 12;
const isTravel = (type: number | undefined) => type !== undefined && type >= 1 && type <= 5;
/**
 * Both numbers also lie in the 1 to 5 range of `isTravel`, so a curtain passes the type guard in
 * the panel and then gets the drag widget instead of the picture and the slider.
 */
const isCurtain = (type: number | undefined) => type === 2 || type === 3;

/** The bottom panel that picks one target position, 0 to 100 %, for a drive or vent controller. */
export function BottomManualNewDialog({
  percent,
  deviceType,
  onChanged,
  onConfirm,
  onClose,
}: BottomManualNewDialogProps) {
  // The start value is clamped once, on mount: 130 becomes 100 and -5 becomes 0. A later change of
  // `percent` does not move a panel that is already open.
  const [value, setValue] = useState(() => Math.min(100, Math.max(0, percent)));
  // This return has to stay below `useState`, because React needs the same hooks on every render.
  // Type 7 or undefined ends here with an empty box.
  if (!isTravel(deviceType) && !isVent(deviceType)) return <div />;
  const vent = isVent(deviceType);
  const move = (v: number) => {
    // The value is passed on and stored unrounded, and only the labels truncate it: 42.7 would
    // read 42% but be confirmed as 42.7.
    onChanged?.(v);
    setValue(v);
  };
  return (
    <section className={vent ? styles.ventPanel : styles.panel} aria-label="手动控制">
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
      {isCurtain(deviceType) ? (
        <BatchCtrlDeviceDragWidget batchCtrlType={deviceType ?? 3} percent={value} onChanged={move} />
      ) : vent ? (
        <div className={styles.ventBox}>
          <strong className={styles.figure}>{Math.trunc(value)}%</strong>
          <span>风口大小</span>
        </div>
      ) : (
        <>
          <LoadAssetImage
            name={`climateControl/batch_ctrl/img_${deviceType}`}
            width={Dimens.dp164}
            height={Dimens.dp164}
            fit="cover"
          />
          <p style={TextStyles.textGray14}>展开大小：{Math.trunc(value)}%</p>
        </>
      )}
      {vent && <p style={TextStyles.textGray12}>提示：设置后，设备会切换到手动模式</p>}
      {!isCurtain(deviceType) && (
        <input
          className={styles.slider}
          type="range"
          min={0}
          max={100}
          step={1}
          value={value}
          aria-label="目标大小"
          onChange={(e) => move(Number(e.target.value))}
        />
      )}
      <VHButton text="确认" width={Dimens.dp310} radius={Dimens.dp8} onPressed={() => onConfirm(value)} />
    </section>
  );
}

/**
 * Opens the panel at `percent` for `deviceType`; "确认" closes it and hands the chosen position to
 * `onConfirm`, the close button or a tap beside it calls `onCancel`. Every move goes to `onChanged`.
 */
export function showManualNewDialog(
  context: PageContext,
  percent: number,
  deviceType: number | undefined,
  onConfirm: (value: number) => void,
  onCancel: () => void = () => {},
  onChanged?: (value: number) => void,
): DialogHandle<number> {
  let confirmed = false;
  const handle: DialogHandle<number> = DialogUtil.showBottomDialog<number>(
    <BottomManualNewDialog
      percent={percent}
      deviceType={deviceType}
      onChanged={onChanged}
      onConfirm={(v) => {
        // Set before `close`, so the handler on `handle.result` already sees it when the result
        // arrives.
        confirmed = true;
        void handle.close(v);
      }}
      onClose={() => void handle.close()}
    />,
    context,
  );
  // The test against undefined, not for truthiness, keeps a confirmed 0 % a real choice.
  void handle.result.then((v) => {
    if (confirmed && v !== undefined) onConfirm(v);
    else onCancel();
  });
  return handle;
}
