import type { ReactNode } from 'react';
import { APP_TITLE } from '@/common/constants';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { SplashDrawing } from '@/ui/splash/splash_drawings';
import styles from '@/ui/splash/splash_page.module.css';
import { PRIMARY } from '@/widgets/view_colour';

// What the splash shows in every state (the first run's consent too, before the app's frame is
// there): its pictures and version, and its tips.

/**
 * A tip of the splash in the look of the app's tip dialogs: its title, `message` and one button. A tap
 * beside the box calls `onTapOutside` when given and does nothing otherwise.
 */
export function SplashTip({
  id,
  message,
  button,
  onButton,
  onTapOutside,
  wide,
}: {
  id: string;
  message: string;
  button: string;
  onButton: () => void;
  onTapOutside?: () => void;
  wide: boolean;
}) {
  return (
    <div
      className={styles.mask}
      onClick={(e) => {
        if (onTapOutside && e.target === e.currentTarget) onTapOutside();
      }}
    >
      <div
        className={styles.failure}
        style={{ width: wide ? 500 : 248 }}
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-msg`}
      >
        <div id={`${id}-title`} className={styles.failureTitle}>
          温馨提示
        </div>
        <p id={`${id}-msg`} className={styles.failureMsg}>
          {message}
        </p>
        <button type="button" className={styles.retry} onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}

/** The start-up failure with its retry. */
export function FailureCard({
  message,
  onRetry,
  wide,
}: {
  message: string;
  onRetry: () => void;
  wide: boolean;
}) {
  return <SplashTip id="splash-failure" message={message} button="重试" onButton={onRetry} wide={wide} />;
}

/** The slogan picture's height over its width. */
const SLOGAN_ASPECT = 40 / 320;

/** The splash's pictures and version, with whatever the start-up shows over them. */
export function SplashPictures({ versionName, children }: { versionName: string; children?: ReactNode }) {
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  const w = size.width;
  const corner = w * (portrait ? 0.31 : 0.18);
  const logo = w * (portrait ? 0.33 : 0.19);
  const slogan = w * (portrait ? 0.8 : 0.4);
  return (
    <div className={styles.splash}>
      <SplashDrawing drawing="ground" fit="cover" className={styles.background} />
      <SplashDrawing
        drawing="leavesTopRight"
        width={corner}
        height={corner}
        color={PRIMARY}
        className={styles.cornerTr}
      />
      <SplashDrawing
        drawing="leavesBottomLeft"
        width={corner}
        height={corner}
        color={PRIMARY}
        className={styles.cornerBl}
      />
      <SplashDrawing
        drawing="logo"
        width={logo}
        height={logo}
        color={PRIMARY}
        className={styles.logo}
        alt={APP_TITLE}
      />
      <span className={styles.slogan} style={{ marginTop: w * 0.09, marginBottom: w * 0.1 }}>
        <SplashDrawing drawing="slogan" width={slogan} height={slogan * SLOGAN_ASPECT} color={PRIMARY} />
      </span>
      <p className={styles.version}>穗岚 {versionName}</p>
      {children}
    </div>
  );
}
