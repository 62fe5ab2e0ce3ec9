import { useEffect, useRef, useState } from 'react';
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
import { MenuReveal } from '@/widgets/menu_reveal';

export interface DeviceItemContainerProps extends DeviceItemCallbacks {
  flags: PanelFlags;
  /** The house is the user's own (the page's argument). */
  isSelf: boolean;
  bean: DeviceItemBean;
}

const REVEAL_MS = 450;
const REVEAL_END = 1.1;

/** The menu's reveal fraction, eased out along a sine from 0 to 1.1 (or back) over 450 ms. */
function useReveal(open: boolean): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    const to = open ? REVEAL_END : 0;
    if (from === to) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / REVEAL_MS);
      const v = from + (to - from) * Math.sin((t * Math.PI) / 2);
      current.current = v;
      setValue(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return value;
}

function MoreIcon({ colour }: { colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width={Dimens.dp20} height={Dimens.dp20} aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill={colour} />
      <circle cx="12" cy="12" r="2" fill={colour} />
      <circle cx="19" cy="12" r="2" fill={colour} />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function RowView({ bean, flags, cb }: { bean: DeviceItemBean; flags: PanelFlags; cb: DeviceItemCallbacks }) {
  const any = flags.showXvPanel || flags.showXv6mPanel || flags.showVqPanel || flags.showVqTopWindowPanel;
  const taps = { onTap: cb.onTap, onChartTap: cb.onChartTap };
  switch (bean.itemType) {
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
    default:
      return null;
  }
}

/**
 * The frame of one device row: the family's row view, the owner's "more" menu, the data-plan tip
 * and the un-calibrated overlay. It does nothing itself; every control calls one of its callbacks.
 */
export function DeviceItemContainer({ flags, isSelf, bean, ...cb }: DeviceItemContainerProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const reveal = useReveal(menuOpen);
  const tiles = menuTiles(bean, isSelf);
  const showRecharge = isSelf && isNot2G(bean.deviceNum);
  const linkAction = unAdjustLinkAction(bean);
  return (
    <div className={styles.frame} data-terminal-id={bean.terminalId} data-item-type={bean.itemType}>
      <RowView bean={bean} flags={flags} cb={cb} />
      {bean.belongSelf ? (
        <button type="button" className={styles.more} aria-label="更多" onClick={() => setMenuOpen(true)}>
          <MoreIcon colour={isCalibrating(bean) ? '#ffffff' : '#999999'} />
        </button>
      ) : null}
      {menuOpen || reveal > 0 ? (
        <MenuReveal revealPercent={reveal} className={styles.menu}>
          <div className={styles.menuBox} onClick={() => setMenuOpen(false)} role="menu">
            {tiles.map((tile) => (
              <button
                key={tile.action + tile.label}
                type="button"
                role="menuitem"
                className={styles.tile}
                style={{ width: `calc(${tile.width}px * var(--dp, 1))` }}
                onClick={(e) => {
                  e.stopPropagation();
                  setMenuOpen(false);
                  cb[tile.action]();
                }}
              >
                <LoadAssetImage name={tile.background} className={styles.tileGround} fit="fill" />
                <span className={styles.tileFace}>
                  <LoadAssetImage name={tile.icon} width={Dimens.dp16} height={Dimens.dp16} />
                  {tile.label}
                </span>
              </button>
            ))}
          </div>
        </MenuReveal>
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
