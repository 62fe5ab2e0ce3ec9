import { type ReactNode, useEffect, useState } from 'react';
import { APP_TITLE } from '@/common/constants';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { preferences } from '@/platform/preferences';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { ProtocolDialog } from '@/ui/splash/protocol_dialog';
import styles from '@/ui/splash/splash_page.module.css';
import { prepareSplashScreen } from '@/ui/splash/splash_provider';
import { HAS_SHOW_PROTOCOL } from '@/util/agreement_links';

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

/** The splash's pictures and version, with whatever the start-up shows over them. */
function SplashPictures({ versionName, children }: { versionName: string; children?: ReactNode }) {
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
      <p className={styles.version}>穗岚 {versionName}</p>
      {children}
    </div>
  );
}

type StartUpModule = typeof import('@/ui/splash/splash_presenter');
let startUp: StartUpModule | null = null;
let startUpLoad: Promise<StartUpModule> | null = null;

/**
 * The start-up's code (it talks to the server, so it carries the network client) loads apart from
 * the first screen: at once on a start with consent, after "同意" on a first run. A failed load is
 * tried again at the next call.
 */
function loadStartUp(): Promise<StartUpModule> {
  startUpLoad ??= import('@/ui/splash/splash_presenter').then(
    (m) => {
      startUp = m;
      return m;
    },
    (e: unknown) => {
      startUpLoad = null;
      throw e;
    },
  );
  return startUpLoad;
}

/** The start-up's code, loaded; null while it loads, and a way to try again after a failed load. */
function useStartUp(): { module: StartUpModule | null; failed: boolean; retry: () => void } {
  const [module, setModule] = useState(startUp);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module || failed) return;
    let live = true;
    loadStartUp().then(
      (m) => {
        if (live) setModule(m);
      },
      (e: unknown) => {
        debugLog(e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, failed]);
  return { module, failed, retry: () => setFailed(false) };
}

function StartUpView({ module }: { module: StartUpModule }) {
  const state = usePageState('SplashPage', () => new module.SplashPresenter());
  const { presenter } = state;
  const provider = useNotifier(presenter.provider);
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <SplashPictures versionName={provider.versionName}>
      {provider.failure && (
        <FailureCard message={provider.failure.message} onRetry={() => presenter.retry()} wide={!portrait} />
      )}
      {provider.awaitingConsent && <ProtocolDialog onAgree={() => presenter.agree()} />}
    </SplashPictures>
  );
}

/** The start-up, once its code is there; the pictures meanwhile, and a retry when it failed to load. */
function StartUp() {
  const { module, failed, retry } = useStartUp();
  const portrait = isPortraitUpSize(useScreenSize());
  if (module) return <StartUpView module={module} />;
  return (
    <SplashPictures versionName="">
      {failed && <FailureCard message="加载失败，请重试" onRetry={retry} wide={!portrait} />}
    </SplashPictures>
  );
}

/**
 * The first page of every run: the start pictures and version while the start-up runs. A first
 * run asks for consent first; nothing of the start-up (nor its code) is fetched before "同意".
 */
export default function SplashPage() {
  const [consented, setConsented] = useState(hasConsent);
  useEffect(() => {
    if (!consented) prepareSplashScreen();
  }, [consented]);
  if (consented) return <StartUp />;
  return (
    <SplashPictures versionName="">
      <ProtocolDialog
        onAgree={() => {
          preferences().setBool(HAS_SHOW_PROTOCOL, true);
          setConsented(true);
        }}
      />
    </SplashPictures>
  );
}

function hasConsent(): boolean {
  return preferences().getBool(HAS_SHOW_PROTOCOL) ?? false;
}
