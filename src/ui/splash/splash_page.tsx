import { useEffect, useState } from 'react';
import { loadOnce } from '@/common/load_once';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { preferences } from '@/platform/preferences';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { ProtocolDialog } from '@/ui/splash/protocol_dialog';
import { FailureCard, SplashPictures, SplashTip } from '@/ui/splash/splash_pictures';
import { NETWORK_FAILURE_MESSAGE, prepareSplashScreen } from '@/ui/splash/splash_provider';
import { HAS_SHOW_PROTOCOL, hasConsent } from '@/util/agreement_links';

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

/** Opens an agreement's page in the web view above the splash. */
function useOpenAgreementPage(): (title: string, url: string) => void {
  const context = usePageContext();
  return (title, url) => void NavigatorUtils.goWebViewPage(context, title, url);
}

type StartUpModule = typeof import('@/ui/splash/splash_presenter');
let startUp: StartUpModule | null = null;

/**
 * The start-up's code (it talks to the server, so it carries the network client) loads apart from
 * the first screen: at once on a start with consent, after "同意" on a first run. A failed load is
 * tried again at the next call.
 */
const loadStartUp = loadOnce(() =>
  import('@/ui/splash/splash_presenter').then((m) => {
    startUp = m;
    return m;
  }),
);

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
  const openPage = useOpenAgreementPage();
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
      {provider.awaitingConsent && <ProtocolDialog onAgree={() => presenter.agree()} onOpenPage={openPage} />}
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
  const openPage = useOpenAgreementPage();
  useEffect(() => {
    if (!consented) prepareSplashScreen();
  }, [consented]);
  if (consented) return <StartUp />;
  return (
    <SplashPictures versionName="">
      <ProtocolDialog
        onOpenPage={openPage}
        onAgree={() => {
          preferences().setBool(HAS_SHOW_PROTOCOL, true);
          setConsented(true);
        }}
      />
    </SplashPictures>
  );
}
