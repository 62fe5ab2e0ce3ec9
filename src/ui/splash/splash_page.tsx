import { useEffect } from 'react';
import { APP_TITLE } from '@/common/constants';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { ProtocolDialog } from '@/ui/consent/protocol_dialog';
import styles from '@/ui/splash/splash_page.module.css';
import { SplashPresenter } from '@/ui/splash/splash_presenter';
import type { SplashProvider } from '@/ui/splash/splash_provider';
import { loadDialogPopupsAfterFirstScreen } from '@/util/dialog_util';

/** A corner ornament: leaves in the primary colour. */
function CornerLeaves({ className, width }: { className: string; width: number }) {
  return (
    <svg viewBox="0 0 120 120" width={width} height={width} aria-hidden="true" className={className}>
      <path d="M0 120C10 70 40 35 100 20 92 75 58 108 0 120z" fill="var(--primary-color)" opacity="0.16" />
      <path
        d="M0 120C22 92 46 70 78 52"
        stroke="var(--primary-color)"
        strokeWidth="3"
        fill="none"
        opacity="0.3"
      />
      <path d="M0 120c4-26 16-44 38-56-2 26-14 44-38 56z" fill="var(--primary-color)" opacity="0.24" />
    </svg>
  );
}

/** The start-up failure with its retry, in the look of the app's tip dialogs. */
function FailureCard({ message, onRetry, wide }: { message: string; onRetry: () => void; wide: boolean }) {
  return (
    <div className={styles.mask}>
      <div
        className={styles.failure}
        style={{ width: wide ? 500 : 248 }}
        role="alertdialog"
        aria-labelledby="splash-failure-title"
        aria-describedby="splash-failure-msg"
      >
        <div id="splash-failure-title" className={styles.failureTitle}>
          温馨提示
        </div>
        <p id="splash-failure-msg" className={styles.failureMsg}>
          {message}
        </p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

function SplashView({ provider, presenter }: { provider: SplashProvider; presenter: SplashPresenter }) {
  useNotifier(provider);
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  const w = size.width;
  return (
    <div className={styles.splash}>
      <CornerLeaves className={styles.cornerTr} width={w * (portrait ? 0.31 : 0.18)} />
      <CornerLeaves className={styles.cornerBl} width={w * (portrait ? 0.31 : 0.18)} />
      <svg
        viewBox="0 0 96 96"
        width={w * (portrait ? 0.33 : 0.19)}
        height={w * (portrait ? 0.33 : 0.19)}
        aria-hidden="true"
        className={styles.logo}
      >
        <rect width="96" height="96" rx="22" fill="var(--primary-color)" />
        <path d="M18 60 48 34l30 26v18H18z" fill="#fff" opacity="0.92" />
        <path
          d="M48 70c0-14 8-22 18-24-1 12-8 22-18 24zm0 0c0-10-6-17-14-18 1 9 6 16 14 18z"
          fill="var(--primary-color)"
        />
      </svg>
      <h1 className={styles.name}>{APP_TITLE}</h1>
      <p
        className={styles.slogan}
        style={{ width: w * (portrait ? 0.8 : 0.4), marginTop: w * 0.09, marginBottom: w * 0.1 }}
      >
        智慧温室　科学种植
      </p>
      <p className={styles.version}>穗岚 {provider.versionName}</p>
      {provider.failure && (
        <FailureCard message={provider.failure.message} onRetry={() => presenter.retry()} wide={!portrait} />
      )}
      {provider.awaitingConsent && <ProtocolDialog onAgree={() => presenter.agree()} />}
    </div>
  );
}

/** The first page of every run: the start pictures and version while the start-up runs. */
export default function SplashPage() {
  const state = usePageState('SplashPage', () => new SplashPresenter());
  // What the first screen does not show loads once it is there.
  useEffect(() => loadDialogPopupsAfterFirstScreen(), []);
  return <SplashView provider={state.presenter.provider} presenter={state.presenter} />;
}
