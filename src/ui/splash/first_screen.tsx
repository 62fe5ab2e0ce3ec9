import { useEffect, useState } from 'react';
import { preferences } from '@/platform/preferences';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { AppClosedView, useAppClosed } from '@/ui/splash/app_closed_view';
import styles from '@/ui/splash/first_screen.module.css';
import { ProtocolDialog } from '@/ui/splash/protocol_dialog';
import { FailureCard, SplashPictures } from '@/ui/splash/splash_pictures';
import { HAS_SHOW_PROTOCOL } from '@/util/agreement_links';

/** An agreement's page to open above the splash. */
export interface AgreementPage {
  title: string;
  url: string;
}

export interface FirstScreenProps {
  /** Whether the user agreed in an earlier run: then the app is handed over at once. */
  consented: boolean;
  /**
   * Loads the app and shows it in this screen's place: with the start-up running once the user has
   * agreed, or with the consent still asked and `page` opened above it. Rejects when the app's code
   * did not arrive.
   */
  handOver: (page?: AgreementPage) => Promise<void>;
}

/**
 * The first screen, drawn before the app's frame and code are there: the splash's pictures while
 * they load, and on a first run the consent dialog, whose code is here so that the dialog waits for
 * nothing else. Its answers are the splash page's: "同意" starts the app, a link opens its page,
 * refusing twice ends the app. A failed download says so and is tried again at "重试".
 */
export function FirstScreen({ consented, handOver }: FirstScreenProps) {
  const closed = useAppClosed();
  const portrait = isPortraitUpSize(useScreenSize());
  const [agreed, setAgreed] = useState(consented);
  // The hand-over whose download failed, to run again at "重试".
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const run = (page?: AgreementPage) => {
    setRetry(null);
    handOver(page).catch(() => setRetry(() => () => run(page)));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: an earlier consent hands over once, at the start
  useEffect(() => {
    if (consented) run();
  }, []);
  if (closed) return <AppClosedView />;
  return (
    <div className={styles.frame}>
      <SplashPictures versionName="">
        {retry ? (
          <FailureCard message="加载失败，请重试" onRetry={retry} wide={!portrait} />
        ) : (
          !agreed && (
            <ProtocolDialog
              onAgree={() => {
                preferences().setBool(HAS_SHOW_PROTOCOL, true);
                setAgreed(true);
                run();
              }}
              onOpenPage={(title, url) => run({ title, url })}
            />
          )
        )}
      </SplashPictures>
    </div>
  );
}
