import { type ReactNode, useEffect, useState } from 'react';
import { APP_TITLE } from '@/common/constants';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { preferences } from '@/platform/preferences';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { ProtocolDialog } from '@/ui/splash/protocol_dialog';
import { SplashDrawing } from '@/ui/splash/splash_drawings';
import styles from '@/ui/splash/splash_page.module.css';
import { NETWORK_FAILURE_MESSAGE, prepareSplashScreen } from '@/ui/splash/splash_provider';
import { HAS_SHOW_PROTOCOL } from '@/util/agreement_links';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * A tip of the splash in the look of the app's tip dialogs: its title, `message` and one button. A tap
 * beside the box calls `onTapOutside` when given and does nothing otherwise.
 */
function SplashTip({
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
function FailureCard({ message, onRetry, wide }: { message: string; onRetry: () => void; wide: boolean }) {
  return <SplashTip id="splash-failure" message={message} button="重试" onButton={onRetry} wide={wide} />;
}

/** The slogan picture's height over its width. */
const SLOGAN_ASPECT = 40 / 320;

/** The splash's pictures and version, with whatever the start-up shows over them. */
function SplashPictures({ versionName, children }: { versionName: string; children?: ReactNode }) {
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

/**
 * The network-failure dialog: "确定" ends the app; a tap beside the box only closes the dialog, and the
 * splash stays.
 */
function NetworkDialog({ wide, onClose, onEnd }: { wide: boolean; onClose: () => void; onEnd: () => void }) {
  return (
    <SplashTip
      id="splash-network"
      message={NETWORK_FAILURE_MESSAGE}
      button="确定"
      onButton={onEnd}
      onTapOutside={onClose}
      wide={wide}
    />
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
      {provider.networkDialog && (
        <NetworkDialog
          wide={!portrait}
          onClose={() => provider.setNetworkDialog(false)}
          onEnd={() => presenter.endApp()}
        />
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
