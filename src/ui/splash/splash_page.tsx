import { useEffect } from 'react';
import { APP_TITLE } from '@/common/constants';
import styles from '@/ui/splash/splash_page.module.css';
import { LoginUtils } from '@/util/login_utils';
import { UiHelper } from '@/util/ui_helper';

/** The first page of every start. */
export default function SplashPage() {
  useEffect(() => {
    // The screen scaler is set up once, before anything reads a size.
    void UiHelper.initAppScreen();
    // The stored sign-in secrets are read once, before the first request.
    void LoginUtils.init();
  }, []);
  return (
    <div className={styles.splash}>
      <svg viewBox="0 0 96 96" width="96" height="96" aria-hidden="true" className={styles.logo}>
        <rect width="96" height="96" rx="22" fill="var(--primary-color)" />
        <path d="M18 60 48 34l30 26v18H18z" fill="#fff" opacity="0.92" />
        <path
          d="M48 70c0-14 8-22 18-24-1 12-8 22-18 24zm0 0c0-10-6-17-14-18 1 9 6 16 14 18z"
          fill="var(--primary-color)"
        />
      </svg>
      <h1 className={styles.name}>{APP_TITLE}</h1>
    </div>
  );
}
