import { type ReactNode, useCallback, useState } from 'react';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/list/widgets/device_list_sliver_bar.module.css';
import { housePictureUrl } from '@/util/picture_address';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import '@/widgets/asset_drawings/placeholder_drawings';

/** Height of the pinned title bar; the list counts as scrolled up beyond it. */
export const BAR_HEIGHT = 56;

export interface DeviceListSliverBarProps {
  expandedHeight: number;
  houseName: string;
  picUrl: string;
  isC: boolean;
  isSelf: boolean;
  onBack: () => void;
  onScan: () => void;
  onSetting: () => void;
  onNightTemp: () => void;
  onRecord: () => void;
}

const ICON = {
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: '#666',
  strokeWidth: 2,
} as const;

/** The cards' icons are 16 dp, the title bar's 20 dp. */
const ChartIcon = () => (
  <svg {...ICON} width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
    <path d="M3 20h18M5 16l4-5 4 3 6-8" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

const ScanIcon = ({ colour = '#666', size }: { colour?: string; size?: number }) => (
  <svg {...ICON} width={size ?? Dimens.dp16} height={size ?? Dimens.dp16} stroke={colour} aria-hidden="true">
    <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10" strokeLinecap="round" />
  </svg>
);

const GearIcon = () => (
  <svg {...ICON} width={Dimens.dp16} height={Dimens.dp16} aria-hidden="true">
    <circle cx="12" cy="12" r="3" />
    <path
      d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"
      strokeLinecap="round"
    />
  </svg>
);

function Card({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {icon}
      {text}
    </button>
  );
}

/**
 * The device list's collapsing header: a pinned title bar with back and, once scrolled up, the
 * scan action; behind it, in the user's own house, the house picture with the action buttons.
 */
export function DeviceListSliverBar(props: DeviceListSliverBarProps) {
  const { expandedHeight, houseName, picUrl, isC, isSelf } = props;
  const primary = useTheme().getTheme().primary;
  const [isCollapsed, setCollapsed] = useState(false);
  // The bar collapses once the page is scrolled up beyond the bar's height: once the mark, that
  // height at the top of the page, has left the scroller's view. An observer tells it without
  // work in each frame of the scroll, where a scroll listener would run (and lay the page out)
  // in every one of them.
  const watchMark = useCallback((node: HTMLSpanElement | null) => {
    const scroller = node?.closest('[data-kind]');
    if (!node || !scroller || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setCollapsed(!last.isIntersecting);
      },
      { root: scroller },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const expanded = isSelf && !isCollapsed;
  return (
    <>
      <div className={styles.bar} style={{ background: expanded ? 'transparent' : primary }}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={props.onBack}>
          <svg width={Dimens.dp20} height={Dimens.dp20} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.title}>{houseName}</h1>
        {isSelf && isCollapsed ? (
          <button type="button" className={styles.barButton} aria-label="扫码添加设备" onClick={props.onScan}>
            <ScanIcon colour="#fff" size={Dimens.dp20} />
          </button>
        ) : (
          <span className={styles.spacer} />
        )}
      </div>
      {isSelf ? (
        <div
          className={styles.background}
          style={{ height: expandedHeight }}
          data-testid="device-list-header"
        >
          <span
            ref={watchMark}
            className={styles.collapseMark}
            style={{ height: BAR_HEIGHT }}
            aria-hidden="true"
          />
          <LoadNetImage
            url={housePictureUrl(picUrl) || null}
            className={styles.picture}
            fit="cover"
            placeholder="home/bg_house"
          />
          <div className={styles.tint} style={{ background: primary }} />
          <div className={styles.buttons}>
            {isC ? <Card text="夜温预测" icon={<ChartIcon />} onTap={props.onNightTemp} /> : null}
            <Card text="添加设备" icon={<ScanIcon />} onTap={props.onScan} />
            {isC ? null : (
              <Card
                text="生长记录"
                icon={<LoadAssetImage name="icon/icon_archive" width={Dimens.dp14} fit="fitWidth" />}
                onTap={props.onRecord}
              />
            )}
            {isC ? <Card text="参数设置" icon={<GearIcon />} onTap={props.onSetting} /> : null}
          </div>
        </div>
      ) : null}
    </>
  );
}
