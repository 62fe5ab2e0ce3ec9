import type { ReactNode } from 'react';
import { APP_TITLE } from '@/common/constants';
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

/**
 * The splash's pictures and version, with whatever the start-up shows over them. Their sizes follow
 * the window in the style sheet alone (a share of its width, another when it is not upright), so
 * the same markup serves every screen, the one written into the entry page too.
 */
export function SplashPictures({ versionName, children }: { versionName: string; children?: ReactNode }) {
  return (
    <div className={styles.splash}>
      <SplashDrawing drawing="ground" fit="cover" className={styles.background} />
      <SplashDrawing
        drawing="leavesTopRight"
        color={PRIMARY}
        className={`${styles.corner} ${styles.cornerTr}`}
      />
      <SplashDrawing
        drawing="leavesBottomLeft"
        color={PRIMARY}
        className={`${styles.corner} ${styles.cornerBl}`}
      />
      <SplashDrawing drawing="logo" color={PRIMARY} className={styles.logo} alt={APP_TITLE} />
      <span className={styles.slogan}>
        <SplashDrawing drawing="slogan" color={PRIMARY} className={styles.sloganPicture} />
      </span>
      <p className={styles.version}>穗岚 {versionName}</p>
      {children}
    </div>
  );
}
