import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { BellIcon } from '@/ui/main/main_bell_icon';
import styles from '@/ui/main/main_frame.module.css';
import { MainAddPopupWidget } from '@/widgets/add_device/main_add_popup_widget';
import '@/ui/main/main_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';

export interface MainTopBarWidgetProps {
  /** The unread count; no badge when absent or below 1. */
  msgCount?: number;
  /** The farm's logo address; the app's own mark when absent or unloadable. */
  logoUrl?: string | null;
  /** Receives the "+" menu's choice; without it the choice does nothing. */
  onAdd?: (value: number) => void;
  onSwitchAccount: () => void;
  onOpenMessages: () => void;
}

/** The park frame's bar on the primary colour: farm switching, the farm logo, "+" and the bell. */
export function MainTopBarWidget({
  msgCount,
  logoUrl,
  onAdd,
  onSwitchAccount,
  onOpenMessages,
}: MainTopBarWidgetProps) {
  const primary = useTheme().getTheme().primary;
  const portrait = isPortraitUpSize(useScreenSize());
  const height = Dimens.dp36;
  if (!portrait) {
    // Landscape: the side menu carries the actions; the bar is only a strip of the primary colour.
    return (
      <header className={styles.topBar} style={{ background: primary, height }} data-testid="main-top-bar" />
    );
  }
  const showBadge = msgCount !== undefined && msgCount >= 1;
  return (
    <header className={styles.topBar} style={{ background: primary, height }} data-testid="main-top-bar">
      <div className={styles.topSide} style={{ paddingLeft: Dimens.dp12 }}>
        <button type="button" className={styles.plainButton} onClick={onSwitchAccount}>
          <LoadAssetImage
            name="icon/icon_switch_2"
            width={Dimens.dp16}
            height={Dimens.dp16}
            color="#ffffff"
            blendMode="srcIn"
          />
          <span style={{ marginLeft: Dimens.dp2, fontSize: Dimens.sp12 }}>切换账号</span>
        </button>
      </div>
      <div className={styles.topLogo}>
        <LoadNetImage
          url={logoUrl ?? ''}
          height={Dimens.dp17}
          fit="fitHeight"
          placeholder="icon_suilan"
          alt="农场标志"
        />
      </div>
      <div className={`${styles.topSide} ${styles.topRight}`} style={{ paddingRight: Dimens.dp6 }}>
        <MainAddPopupWidget isTopBar onSelected={(value) => onAdd?.(value)} />
        <button
          type="button"
          className={styles.plainButton}
          aria-label={showBadge ? `消息中心，${msgCount}条未读` : '消息中心'}
          onClick={onOpenMessages}
          style={{ width: Dimens.dp36, height }}
        >
          <BellIcon size={Dimens.dp16} />
          {showBadge && (
            <span
              className={styles.pill}
              data-testid="bell-badge"
              style={{
                top: Dimens.dp4,
                right: Dimens.dp2,
                height: Dimens.dp12,
                minWidth: Dimens.dp12,
                borderRadius: Dimens.dp12,
                padding: `0 ${Dimens.dp2}px`,
                fontSize: Dimens.sp8,
                maxWidth: Dimens.dp30,
              }}
            >
              {msgCount}
            </span>
          )}
        </button>
      </div>
    </header>
  );
}
