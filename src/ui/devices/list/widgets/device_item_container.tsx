/*
 * Draws one row of the device list: a view chosen by the item type, with the menu and the masks
 * laid over it. The row's state lives in a bean that the list changes in place, so a reference
 * comparison cannot see a new mark or a closed mask. For that reason the parent passes a `marks`
 * text made by `rowMarks`, and the memo comparison at the end checks it along with the other
 * props. Taps leave through the callbacks, and the parent is expected to change the bean and pass
 * new marks.
 */
import { memo } from 'react';
import type { DeviceItemBean } from '@/bean/device_item_bean';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/list/widgets/device_item_container.module.css';
import {
  type DeviceItemCallbacks,
  isCalibrating,
  isNot2G,
  menuTiles,
  showsUnAdjustOverlay,
  unAdjustLinkAction,
} from '@/ui/devices/list/widgets/device_item_menu';
import {
  DeviceItemCamera,
  DeviceItemHwn,
  DeviceItemQk,
  DeviceItemQk1m,
  DeviceItemQz,
  DeviceItemVq,
  DeviceItemXv,
  DeviceItemXv8m,
  DeviceItemZbl,
  DeviceItemZq,
} from '@/ui/devices/list/widgets/device_item_views';
import type { PanelFlags } from '@/ui/devices/list/widgets/device_row_model';
import '@/widgets/asset_drawings/device_list_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { RevealTileMenu } from '@/widgets/reveal_tile_menu';

/**
 * Props that the frame does not pick out by name are gathered as the callbacks, so a new prop that
 * is not a callback must be named there too.
 */
export interface DeviceItemContainerProps extends DeviceItemCallbacks {
  flags: PanelFlags;
  /** The house is the user's own (the page's argument). */
  isSelf: boolean;
  /**
   * The same object may be passed again after a change, so its identity alone does not show that
   * the row is up to date.
   */
  bean: DeviceItemBean;
  /** What of the row changes in place (its mark and masks), as given by `rowMarks`. */
  marks: string;
  /** The list draws every row: this one is laid out and painted only once it scrolls near. */
  skipsOffScreen?: boolean;
}

/** The row's state that the list changes in place (a pick, a closed mask), as one text. */
export function rowMarks(bean: DeviceItemBean): string {
  // Each flag becomes one digit in a fixed order: a selected row with no charge mask and an open
  // un-adjust mask gives "101". Another bean field that changes in place needs a digit here, or
  // the row keeps its old drawing.
  return `${+bean.isSelected}${+bean.showChargeMask}${+bean.showUnAdjustMask}`;
}

/**
 * Compares by value, so a fresh flags object with the same contents does not redraw every row. A
 * flag added to `PanelFlags` must be added here as well, or rows will miss its changes.
 */
function sameFlags(a: PanelFlags, b: PanelFlags): boolean {
  return (
    a.showXvPanel === b.showXvPanel &&
    a.showXv6mPanel === b.showXv6mPanel &&
    a.showVqPanel === b.showVqPanel &&
    a.showVqTopWindowPanel === b.showVqTopWindowPanel
  );
}

/** A row draws again only when its row, its marks, the open panel, the house or a callback changed. */
function sameRow(a: DeviceItemContainerProps, b: DeviceItemContainerProps): boolean {
  const keys = Object.keys(a) as (keyof DeviceItemContainerProps)[];
  // The loop below walks only the keys of `a`, so the count catches an optional prop that was
  // added or removed between draws.
  if (keys.length !== Object.keys(b).length) return false;
  // Callbacks are compared by identity: a parent that creates them anew on each draw makes every
  // row draw again.
  return keys.every((key) => (key === 'flags' ? sameFlags(a.flags, b.flags) : a[key] === b[key]));
}

/**
 * Hidden from screen readers because the buttons around it carry their own label.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function RowView({ bean, flags, cb }: { bean: DeviceItemBean; flags: PanelFlags; cb: DeviceItemCallbacks }) {
  // True while one of the four panels is open. Families that no panel can select use it to show as
  // disabled.
  const any = flags.showXvPanel || flags.showXv6mPanel || flags.showVqPanel || flags.showVqTopWindowPanel;
  const taps = { onTap: cb.onTap, onChartTap: cb.onChartTap };
  switch (bean.itemType) {
    // A vent is selectable while its own panel is open and disabled while one of the other three
    // is. With `showVqPanel` alone set, `isSelectMode` is false and `isDisabled` is true.
    case 'xv':
      return bean.xvBean ? (
        <DeviceItemXv
          bean={bean.xvBean}
          isSelectMode={flags.showXvPanel}
          isDisabled={flags.showXv6mPanel || flags.showVqPanel || flags.showVqTopWindowPanel}
          isSelected={bean.isSelected}
          {...taps}
        />
      ) : null;
    case 'xv8m':
      return bean.xv8mBean ? (
        <DeviceItemXv8m
          bean={bean.xv8mBean}
          isSelectMode={flags.showXv6mPanel}
          isDisabled={flags.showXvPanel || flags.showVqPanel || flags.showVqTopWindowPanel}
          isSelected={bean.isSelected}
          {...taps}
        />
      ) : null;
    // The vq and zbl views get the flags whole, because the item type does not tell which panel
    // concerns the row: usage 1 belongs to the rollers and usage 4 to the roof vents.
    case 'vq':
      return bean.vqBean ? (
        <DeviceItemVq bean={bean.vqBean} flags={flags} isSelected={bean.isSelected} {...taps} />
      ) : null;
    case 'zbl':
      return bean.zblInfoBean ? (
        <DeviceItemZbl bean={bean.zblInfoBean} flags={flags} isSelected={bean.isSelected} {...taps} />
      ) : null;
    case 'qk':
      return bean.qkBean ? <DeviceItemQk bean={bean.qkBean} isDisabled={any} {...taps} /> : null;
    // Reads `qkBean` just as the qk case does; only the view differs.
    case 'qk1m':
      return bean.qkBean ? <DeviceItemQk1m bean={bean.qkBean} isDisabled={any} {...taps} /> : null;
    case 'zq':
      return bean.zqBean ? <DeviceItemZq bean={bean.zqBean} isDisabled={any} {...taps} /> : null;
    case 'hwn':
      return bean.hwnBean ? <DeviceItemHwn bean={bean.hwnBean} isDisabled={any} {...taps} /> : null;
    case 'qz':
      return bean.qzBean ? <DeviceItemQz bean={bean.qzBean} isDisabled={any} {...taps} /> : null;
    case 'camera':
      return bean.cameraBean ? (
        <DeviceItemCamera bean={bean.cameraBean} isDisabled={any} onTap={cb.onTap} />
      ) : null;
    // An unknown type, like a missing family bean, draws no view, but the frame around it and its
    // masks still appear.
    default:
      return null;
  }
}

/**
 * The frame of one device row: the family's row view, the owner's "more" menu, the data-plan tip
 * and the un-calibrated overlay. It does nothing itself; every control calls one of its callbacks.
 */
function DeviceItemFrame({
  flags,
  isSelf,
  bean,
  marks: _marks,
  skipsOffScreen,
  ...cb
}: DeviceItemContainerProps) {
  const tiles = menuTiles(bean, isSelf);
  // Renewal depends on `isSelf`, the house, while the menu further down depends on the bean's own
  // `belongSelf`, so a row can have one without the other. On a charge mask that cannot be closed,
  // `isSelf` also decides whether the corner offers deletion or stays empty.
  const showRecharge = isSelf && isNot2G(bean.deviceNum);
  // Worked out once per draw and used by the calibration link when it is tapped.
  const linkAction = unAdjustLinkAction(bean);
  return (
    <div
      className={skipsOffScreen ? `${styles.frame} ${styles.skipsOffScreen}` : styles.frame}
      data-terminal-id={bean.terminalId}
      data-item-type={bean.itemType}
    >
      <RowView bean={bean} flags={flags} cb={cb} />
      {bean.belongSelf ? (
        <RevealTileMenu
          dotsColour={isCalibrating(bean) ? '#ffffff' : '#999999'}
          closeAtOnceOnTile
          tiles={tiles.map((tile) => ({ ...tile, onTap: () => cb[tile.action]() }))}
        />
      ) : null}
      {bean.showChargeMask ? (
        <div className={`${styles.mask} ${styles.charge}`} data-mask="charge">
          <span>
            {bean.chargeMaskTxt}
            {showRecharge ? (
              <button type="button" className={styles.link} onClick={cb.onRecharge}>
                去续费
              </button>
            ) : null}
          </span>
          {bean.chargeMaskClosable ? (
            <button type="button" className={styles.corner} aria-label="关闭" onClick={cb.onCloseChargeMask}>
              <CloseIcon />
            </button>
          ) : isSelf ? (
            <button type="button" className={styles.corner} onClick={cb.onDelete}>
              <LoadAssetImage name="devicelist/icon_del" width={Dimens.dp14} height={Dimens.dp14} />
              删除
            </button>
          ) : null}
        </div>
      ) : null}
      {showsUnAdjustOverlay(bean) ? (
        <div className={`${styles.mask} ${styles.unAdjust}`} data-mask="unAdjust">
          <span>
            为保证风口准确，请
            <button
              type="button"
              className={`${styles.link} ${styles.bold}`}
              onClick={() => {
                // There may be no action for this bean; the link is still drawn, and a tap then
                // does nothing.
                if (linkAction) cb[linkAction]();
              }}
            >
              先校准～
            </button>
          </span>
          <button type="button" className={styles.corner} aria-label="关闭" onClick={cb.onCloseUnAdjustMask}>
            <CloseIcon />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Because of `sameRow`, changing a bean field in place shows up only if `rowMarks` covers it or
 * another prop changes too. The text of the charge mask, for example, is not part of the marks.
 */
export const DeviceItemContainer = memo(DeviceItemFrame, sameRow);
