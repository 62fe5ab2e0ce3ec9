/*
 * Draws the batch-operation panel of the device operate page in two layouts, one for phones and
 * one for wider screens. Neither layout keeps state: the parent passes `open`, the counts and the
 * list of operations, and learns of clicks through the callbacks. While closed, the panel stays
 * mounted but inert and the float button stands beside it; opening takes the button away. Both
 * layouts draw their operations with the same button list, which hands the clicked entry's code
 * up.
 */
import { Dimens } from '@/res/dimens';
import {
  BatchOperateHeader,
  MasterOneFloatBtn,
} from '@/ui/climate_control/batch/widgets/batch_operate_panel';
import styles from '@/ui/climate_control/device_operate/device_operate.module.css';
import type {
  MasterControlTypeBean,
  OperateDeviceCountBean,
} from '@/ui/climate_control/device_operate/device_operate_presenter';
import '@/widgets/asset_drawings/device_list_drawings';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

/**
 * One button per operation, with sizes chosen by `grid`: 14 sp text and 18 dp icons in the
 * tablet's grid, 12 sp and 16 dp in the phone's row. The code doubles as the React key, so no two
 * entries of a list may share one.
 */
function OperateButtons({
  list,
  onOperate,
  grid,
}: {
  list: readonly MasterControlTypeBean[];
  /**
   * Gets the code of the clicked entry, not its place in the list: 手动控制 comes first in the
   * presenter's lists but passes 3.
   */
  onOperate: (code: number) => void;
  grid: boolean;
}) {
  return (
    <div className={grid ? styles.opGrid : styles.opRow}>
      {list.map((o) => (
        <button
          key={o.code}
          type="button"
          className={styles.opButton}
          style={{ fontSize: grid ? Dimens.sp14 : Dimens.sp12 }}
          onClick={() => onOperate(o.code)}
        >
          <LoadAssetImage
            name={o.icon}
            width={grid ? Dimens.dp18 : Dimens.dp16}
            height={grid ? Dimens.dp18 : Dimens.dp16}
          />
          <span>{o.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The count card: online, offline and disabled devices with bars of their share. */
export function DeviceCountWidget({
  deviceCount,
  portrait,
}: {
  /**
   * The presenter derives `onlineCount` as the total less the offline and disabled devices, so the
   * three bars add up to 100% whenever there are devices.
   */
  deviceCount: OperateDeviceCountBean;
  portrait: boolean;
}) {
  // Label, bar colour and count, in drawing order. The label is also the React key and has to stay
  // unique.
  const rows: [string, string, number][] = [
    ['在线设备', '#00A74F', deviceCount.onlineCount],
    ['离线设备', '#EB576F', deviceCount.offlineCount],
    ['停用设备', '#0C6CD9', deviceCount.disabledCount],
  ];
  // Only the track changes with the orientation; the card itself is 200 dp wide in both.
  const w = portrait ? Dimens.dp180 : Dimens.dp80;
  // Each fill is a percentage of its track: 6 online of 8 devices gives 75%. With no devices the
  // width is set to 0, since 0 / 0 would produce "NaN%".
  return (
    <section className={styles.countCard} aria-label="设备统计" style={{ width: Dimens.dp200 }}>
      {rows.map(([label, colour, value]) => (
        <div key={label} className={styles.countRow}>
          <span className={styles.grey} style={{ fontSize: Dimens.sp12 }}>
            {label}
          </span>
          <span
            className={styles.countTrack}
            style={{ width: w, height: portrait ? Dimens.dp20 : Dimens.dp16 }}
          >
            <span
              className={styles.countFill}
              style={{
                background: colour,
                width: `${deviceCount.totalCount === 0 ? 0 : (value / deviceCount.totalCount) * 100}%`,
              }}
            />
          </span>
          <span style={{ fontSize: Dimens.sp14 }}>{value}</span>
        </div>
      ))}
    </section>
  );
}

interface PanelProps {
  /**
   * Owned by the parent: the panels only report clicks, so nothing opens or closes until the
   * parent passes a new value.
   */
  open: boolean;
  deviceCount: OperateDeviceCountBean;
  isAllChecked: boolean;
  operateList: readonly MasterControlTypeBean[];
  /**
   * Comes from the float button, which is mounted only while the panel is closed.
   */
  onShow: () => void;
  onHide: () => void;
  onOperate: (code: number) => void;
  onSelectAll: () => void;
}

/** Phone: the float button and the panel that slides up from the bottom. */
export function MobileDeviceBatchFloatBtn({
  open,
  deviceCount,
  isAllChecked,
  operateList,
  onShow,
  onHide,
  onOperate,
  onSelectAll,
}: PanelProps) {
  // The closed panel stays in the DOM, with `data-open` telling the stylesheet its state. `inert`
  // keeps its buttons out of reach of focus and clicks meanwhile, and `aria-hidden` hides it from
  // assistive technology.
  return (
    <>
      {!open && <MasterOneFloatBtn zIndex={3} onTap={onShow} />}
      <section
        className={styles.mobilePanel}
        data-open={open}
        inert={!open}
        aria-hidden={!open}
        aria-label="批量操作"
      >
        <div className={styles.mobilePanelHead}>
          <BatchOperateHeader
            checkedCount={deviceCount.checkedCount}
            isAllChecked={isAllChecked}
            onSelectAll={onSelectAll}
          />
          <button type="button" className={styles.close} aria-label="关闭" onClick={onHide}>
            <IconClose size={Dimens.dp22} />
          </button>
        </div>
        <div className={styles.divider} />
        <OperateButtons list={operateList} onOperate={onOperate} grid={false} />
      </section>
    </>
  );
}

/** Tablet and desktop: the float button and a column sliding in from the right with the counts and the panel. */
export function TabletDeviceBatchFloatBtn({
  open,
  deviceCount,
  isAllChecked,
  operateList,
  onShow,
  onHide,
  onOperate,
  onSelectAll,
  portrait,
}: PanelProps & { portrait: boolean }) {
  // `data-open` and `inert` sit on the column, so the count card and the panel open and close as
  // one. `portrait` affects the count card alone; the operations use the grid in both
  // orientations.
  return (
    <>
      {!open && <MasterOneFloatBtn bottom={Dimens.dp24} right={Dimens.dp12} zIndex={3} onTap={onShow} />}
      <div className={styles.tabletColumn} data-open={open} inert={!open} aria-hidden={!open}>
        <DeviceCountWidget deviceCount={deviceCount} portrait={portrait} />
        <section className={styles.tabletPanel} aria-label="批量操作" style={{ width: Dimens.dp200 }}>
          <BatchOperateHeader
            checkedCount={deviceCount.checkedCount}
            isAllChecked={isAllChecked}
            onSelectAll={onSelectAll}
          />
          <div className={styles.divider} />
          <div className={styles.strategy} style={{ fontSize: Dimens.sp14 }}>
            <span className={styles.strategyBar} />
            控制策略
          </div>
          <OperateButtons list={operateList} onOperate={onOperate} grid />
          <div style={{ flex: 1 }} />
          <VHButton
            text="关闭"
            width={Dimens.dp136}
            height={Dimens.dp40}
            radius={Dimens.dp4}
            onPressed={onHide}
          />
          <div style={{ height: Dimens.dp10 }} />
        </section>
      </div>
    </>
  );
}
