/*
 * Draws the round floating button of the device list and, while it is open, a menu above it for
 * acting on whole groups of actuators. The total counts of the four selections go through
 * `floatMenu`, whose flags decide which entries show and whose `prefix` begins two of the labels.
 * The only state held here is whether the menu is open. What an entry does is left to the
 * callbacks in the props.
 */
import { useState } from 'react';
import type { OneKeySelectBean } from '@/bean/one_key_select_bean';
import { analytics } from '@/platform/analytics';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { floatMenu } from '@/ui/devices/list/one_key_rules';
import styles from '@/ui/devices/list/widgets/one_key_panel.module.css';
import '@/widgets/asset_drawings/device_list_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface OneFloatBtnProps {
  onXv: () => void;
  onXv8m: () => void;
  onVq: () => void;
  onVqTopWindow: () => void;
  /** The vent, second-brand vent, roller and roof-vent selections, in that order. */
  selects: readonly [OneKeySelectBean, OneKeySelectBean, OneKeySelectBean, OneKeySelectBean];
}

/** The round one-key button and its menu of actuator groups. */
export function OneFloatBtn({ onXv, onXv8m, onVq, onVqTopWindow, selects }: OneFloatBtnProps) {
  const primary = useTheme().getTheme().primary;
  const [open, setOpen] = useState(false);
  // Taken apart by position: all four have the same type, so a caller that swaps two of them still
  // compiles but shows the wrong entries.
  const [xv, xv8m, roller, roofVent] = selects;
  const menu = floatMenu({
    xv: xv.totalCount,
    xv8m: xv8m.totalCount,
    roller: roller.totalCount,
    roofVent: roofVent.totalCount,
  });
  // The order here is the order on screen. `text` is also the React key, so shown entries need
  // different texts. The last two have no `event` and report nothing when tapped.
  const entries = [
    {
      show: menu.roller,
      text: `${menu.prefix}卷帘机`,
      icon: 'devicelist/icon_vq',
      tap: onVq,
      event: '控制卷帘机',
    },
    {
      show: menu.xv,
      text: `${menu.prefix}放风机`,
      icon: 'devicelist/icon_xv6r',
      tap: onXv,
      event: '控制放风机',
    },
    { show: menu.xv8m, text: '垄星放风机', icon: 'devicelist/icon_xv8m', tap: onXv8m },
    { show: menu.roofVent, text: '天窗', icon: 'climateControl/batch_ctrl/img_4', tap: onVqTopWindow },
  ];
  const toggle = () => {
    // `open` still has its value from before the tap, so the event goes out on opening and not on
    // closing.
    if (!open) analytics().onEvent('点击一键控制', { pageType: 'deviceList' });
    setOpen(!open);
  };
  return (
    <div className={styles.float} style={open ? { right: Dimens.dp20, bottom: Dimens.dp28 } : undefined}>
      {open ? (
        <div className={styles.menu} role="menu" aria-label="一键控制">
          {entries
            .filter((e) => e.show)
            .map((e) => (
              <button
                key={e.text}
                type="button"
                role="menuitem"
                className={styles.entry}
                onClick={() => {
                  // The menu closes whichever entry is tapped. The event follows the callback, so
                  // a callback that throws leaves the tap unreported.
                  setOpen(false);
                  e.tap();
                  if (e.event) analytics().onEvent(e.event, { type: 'deviceList' });
                }}
              >
                <span className={styles.chip} style={{ background: primary }}>
                  {e.text}
                </span>
                <LoadAssetImage name={e.icon} width={Dimens.dp36} height={Dimens.dp36} />
              </button>
            ))}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.button}
        style={{ background: primary, transform: open ? 'rotate(180deg)' : undefined }}
        aria-label={open ? '关闭一键控制' : '一键控制'}
        aria-expanded={open}
        onClick={toggle}
      >
        {open ? (
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
          </svg>
        ) : (
          <span className={styles.ring}>
            <span>一键</span>
            <span>控制</span>
          </span>
        )}
      </button>
    </div>
  );
}
