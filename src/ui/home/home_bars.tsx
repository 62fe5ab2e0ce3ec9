/*
 * Draws the home's three bars: city and weather at the top, the location prompt, and the
 * new-version band. The first two keep no state and report taps through callbacks, leaving the
 * page to decide what follows. The version band takes no props; it hands the page context to the
 * update helper itself.
 */
import { debugLog } from '@/common/log_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/home.module.css';
import { UpdateUtil } from '@/util/update_util';
import '@/widgets/asset_drawings/common_icon_drawings';
import { Dimens } from '@/res/dimens';
import { IconClose, IconDownload } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface HomeAppBarProps {
  locateCity: string;
  /**
   * Given without its unit, since the bar appends ℃ itself: "21" shows as 21℃.
   */
  temperature: string;
  phenomena: string;
  onCityTap: () => void;
  onWeatherTap: () => void;
}

/** The home's top bar: the city at the left, the live weather at the right. */
export function HomeAppBar({ locateCity, temperature, phenomena, onCityTap, onWeatherTap }: HomeAppBarProps) {
  return (
    <header className={styles.appBar} data-testid="home-app-bar">
      <button type="button" className={styles.city} onClick={onCityTap} aria-label={`城市 ${locateCity}`}>
        <LoadAssetImage name="icon/icon_location_2" className={styles.pin} />
        <b>{locateCity}</b>
        <span className={styles.down} aria-hidden="true" />
      </button>
      <button type="button" className={styles.weather} onClick={onWeatherTap} aria-label="天气">
        <span>{temperature}℃</span>
        <span>{phenomena}</span>
        <span className={styles.down} aria-hidden="true" />
      </button>
    </header>
  );
}

/** The floating bar that asks to turn on location; a tap anywhere but the cross opens it too. */
export function LocaitionWidget({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }) {
  // The whole bar is a click target, so a click on either button inside would also bubble up to
  // this handler unless stopped.
  return (
    <div className={styles.locationBar} onClick={onOpen} data-testid="location-bar">
      <div className={styles.locationText}>
        <b>开启定位服务</b>
        <span>开启后，将为您提供更准确的天气信息</span>
      </div>
      <button
        type="button"
        className={styles.locationOpen}
        onClick={(e) => {
          // Without this, one tap on the button would call onOpen twice, once here and once from
          // the bar.
          e.stopPropagation();
          onOpen();
        }}
      >
        开启
      </button>
      <button
        type="button"
        className={styles.locationClose}
        aria-label="关闭定位提示"
        onClick={(e) => {
          // Without this, closing the prompt would also run the bar's onOpen and ask for location
          // right after the user declined.
          e.stopPropagation();
          onClose();
        }}
      >
        <IconClose size={Dimens.dp16} />
      </button>
    </div>
  );
}

/** The red band announcing a newer version; its cross hides it for good. */
export function TopNotifyBar() {
  // Read during render because hooks can't be called inside the click handlers, which both need
  // it.
  const context = usePageContext();
  return (
    <div className={styles.notifyBar} role="status">
      <button
        type="button"
        className={styles.notifyText}
        onClick={() => void UpdateUtil.showUpdateDialog(context).catch((e: unknown) => debugLog(e))}
      >
        <IconDownload size={Dimens.sp14} /> 发现新版本，点击去更新？
      </button>
      <button
        type="button"
        className={styles.notifyClose}
        aria-label="关闭更新提示"
        onClick={() => UpdateUtil.showUpdateNotifyBar(context)}
      >
        <IconClose size={Dimens.sp18} />
      </button>
    </div>
  );
}
