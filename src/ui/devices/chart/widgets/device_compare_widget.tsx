/*
 * Shows which device is compared with the current one and lets the user choose or remove it. The
 * box holds no state: its button opens a bottom sheet of candidates, and the choice travels back
 * through `onSelect` to the owner, who passes the new `compareDevice` down again. Two page
 * contexts are in play: the page's opens the sheet, while the sheet's own is the one used to close
 * it.
 */
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import type { DeviceBean } from '@/bean/compare_device_bean';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/chart/widgets/device_compare_widget.module.css';
import { IconAdd, IconClose } from '@/widgets/bar_icons';
import { LoadNetImage } from '@/widgets/load_net_image';

export interface DeviceCompareWidgetProps {
  currentName: string;
  /**
   * Undefined while nothing is compared; the VS mark and the second name are then replaced by
   * empty spans, so the pair keeps three children.
   */
  compareDevice?: DeviceBean;
  deviceList: readonly DeviceBean[];
  onSelect: (device: DeviceBean) => void;
  onRemove: () => void;
}

/** The compare box under a chart card: "添加对比设备" and the pair 当前设备 VS 对比设备. Absent without candidates. */
export function DeviceCompareWidget({
  currentName,
  compareDevice,
  deviceList,
  onSelect,
  onRemove,
}: DeviceCompareWidgetProps) {
  const context = usePageContext();
  // Must stay below the hook, since React needs the same hooks on every render. An empty list
  // hides the whole box, even when a `compareDevice` is set.
  if (deviceList.length === 0) return null;
  return (
    <section className={styles.card} aria-label="对比设备">
      <button
        type="button"
        className={styles.action}
        onClick={() => showDeviceCompareSelectDialog(context, deviceList, onSelect, compareDevice?.deviceNum)}
      >
        <span className={styles.plus}>
          <IconAdd size={Dimens.dp20} />
        </span>
        添加对比设备
      </button>
      <div className={styles.pair}>
        <div className={styles.item} data-testid="current-device">
          <span className={styles.itemTitle}>当前设备</span>
          {currentName}
        </div>
        {compareDevice ? <span className={styles.vs}>VS</span> : <span />}
        {compareDevice ? (
          <div className={`${styles.item} ${styles.chosen}`} data-testid="compare-device">
            <span className={styles.itemTitle}>对比设备</span>
            {compareDevice.terminalName ?? ''}
            <button type="button" className={styles.close} aria-label="移除对比设备" onClick={onRemove}>
              <IconClose size={Dimens.dp12} />
            </button>
          </div>
        ) : (
          <span />
        )}
      </div>
    </section>
  );
}

interface SelectDialogProps {
  /**
   * The context that `closeDialog` acts on, so it has to be the sheet's, not that of the page
   * underneath.
   */
  dialogContext: PageContext;
  deviceList: readonly DeviceBean[];
  onSelect: (device: DeviceBean) => void;
  /**
   * Number of the device compared at the moment the sheet was opened; it only decides which row is
   * ticked.
   */
  deviceNum?: string;
}

/** The sheet listing the compare candidates with their pictures and houses; a tap closes it, then chooses. */
export function DeviceCompareSelectDialog({
  dialogContext,
  deviceList,
  onSelect,
  deviceNum,
}: SelectDialogProps) {
  const choose = (device: DeviceBean) => {
    // `onSelect` waits for the close to finish, so whatever the choice triggers starts after the
    // sheet is gone. If the close rejects, nothing is chosen.
    void closeDialog(dialogContext).then(() => onSelect(device));
  };
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="选择对比设备">
      <div className={styles.sheetHead}>
        选择对比设备
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => void closeDialog(dialogContext)}
        >
          <IconClose size={Dimens.dp20} />
        </button>
      </div>
      {deviceList.length === 0 ? (
        <div className={styles.none}>暂无对比设备</div>
      ) : (
        <ul className={styles.list}>
          {deviceList.map((device, i) => {
            // Without the undefined check, a candidate lacking a number would be ticked while
            // nothing is compared, because undefined === undefined. The match is by number alone,
            // so two rows that share number 05 are both ticked.
            const checked = deviceNum !== undefined && device.deviceNum === deviceNum;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a number may repeat across houses; the list is shown whole
              <li key={`${device.deviceNum ?? ''}-${i}`}>
                <button
                  type="button"
                  className={styles.row}
                  aria-pressed={checked}
                  onClick={() => choose(device)}
                >
                  <span className={styles.check} data-checked={checked}>
                    {checked ? '✓' : ''}
                  </span>
                  <LoadNetImage url={device.picUrl} width={Dimens.dp42} height={Dimens.dp42} fit="cover" />
                  <span className={styles.names}>
                    <span className={styles.name}>{device.terminalName ?? ''}</span>
                    <span className={styles.num}>{device.deviceNum ?? ''}</span>
                  </span>
                  <span className={styles.house}>{device.houseName ?? ''}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

/**
 * Opens the sheet over the page of `context`. The list and the ticked number are the values at the
 * time of the call; the element isn't built again when the page's props change later.
 */
export function showDeviceCompareSelectDialog(
  context: PageContext,
  deviceList: readonly DeviceBean[],
  onSelect: (device: DeviceBean) => void,
  deviceNum?: string,
): void {
  DialogUtil.showBottomDialog(
    <SheetBody deviceList={deviceList} onSelect={onSelect} deviceNum={deviceNum} />,
    context,
  );
}

/** The sheet's content reads its own dialog context from the entry it is drawn in. */
function SheetBody(props: Omit<SelectDialogProps, 'dialogContext'>) {
  // Read here, inside the rendered sheet, because a hook takes the nearest provider above the
  // component that calls it; called in the compare box it gives the page's context instead.
  const dialogContext = usePageContext();
  // The props type omits `dialogContext`, so the spread after it is not meant to replace it.
  return <DeviceCompareSelectDialog dialogContext={dialogContext} {...props} />;
}
