/*
 * Shows the texts of one model and offers a button for each of two lookups. The platform text is
 * requested when the page mounts, while the coordinate and the IP are requested only on a tap.
 * Results come back through the model's notifications, which redraw the page.
 */
import { Button, NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/demo/demo_z_location.module.css';
import { DemoZLocationModel } from '@/ui/demo/demo_z_location_model';

/** A developer's test page of the location service: OS version, position with its address, public IP. */
export default function DemoZLocation() {
  const context = usePageContext();
  const ref = useRef<DemoZLocationModel | null>(null);
  // Creates the model on the first render only; passing a new one to useRef would construct and
  // discard another on each render.
  ref.current ??= new DemoZLocationModel();
  const model = useNotifier(ref.current);

  useEffect(() => {
    void model.initPlatformState();
  }, [model]);

  // Disposal waits for the page context's release instead of running as effect cleanup, so strict
  // mode's repeated effects do not dispose a model still in use.
  useEffect(() => context.onRelease(() => model.dispose()), [context, model]);

  // The back arrow appears only when there is a page to return to; null hides it.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        back={context.navigator.canPop() ? '' : null}
        onBack={() => NavigatorUtils.goBack(context)}
      >
        Plugin example app
      </NavBar>
      <main className={styles.body}>
        <p className={styles.line} style={{ marginTop: 12 }} data-testid="platform-version">
          {`Running on: ${model.versionText}\n`}
        </p>
        <Button
          fill="outline"
          color="primary"
          style={{ marginTop: 12 }}
          onClick={() => {
            void model.getCoordinate();
          }}
        >
          getCoordinate
        </Button>
        <p className={styles.line} style={{ marginTop: 12, fontSize: 15 }} data-testid="coordinate">
          {model.coordinateText}
        </p>
        <Button
          fill="outline"
          color="primary"
          onClick={() => {
            void model.getIp();
          }}
        >
          get ip
        </Button>
        <p className={styles.line} style={{ fontSize: 15 }} data-testid="ip-line">
          {model.ipText}
        </p>
      </main>
    </div>
  );
}
