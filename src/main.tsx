import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/main.css';
import { loadOnce } from '@/common/load_once';
import { systemUi } from '@/platform/system_ui';
import { playEarlyTap } from '@/ui/splash/early_taps';
import { type AgreementPage, FirstScreen } from '@/ui/splash/first_screen';
import { hasConsent } from '@/util/agreement_links';

/** The app's code (its frame, state and pages), loaded once; a failed load is tried again at the next call. */
const loadApp = loadOnce(() => import('@/my_app'));

/**
 * Starts `load` at the first press of a finger, a pointer or a key: the press of an answer comes a
 * moment before its tap. A failed load is left to the answer, which tries again.
 */
function loadAtFirstInput(load: () => Promise<unknown>): void {
  const events = ['pointerdown', 'keydown'] as const;
  const onInput = () => {
    for (const name of events) window.removeEventListener(name, onInput, true);
    void load().catch(() => {});
  };
  for (const name of events) window.addEventListener(name, onInput, true);
}

/**
 * Starts the app: the first screen at once, in place of the entry page's copy of it, with a
 * transparent status bar, and the app object in its place once its code is there. A first run asks
 * for consent before the app's code is needed, so the dialog comes up without it; the code loads as
 * the user first touches the screen. The app uses none of the toolkit's imperative calls (its
 * toasts are its own), so the toolkit needs no renderer of its own.
 */
export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = createRoot(container);
  const showApp = loadOnce(() =>
    loadApp().then((app) => {
      // The navigator is there from now on, before the app's first render.
      app.getNavigator();
      root.render(
        <StrictMode>
          <app.MyApp />
        </StrictMode>,
      );
      return app;
    }),
  );
  const handOver = async (page?: AgreementPage) => {
    const app = await showApp();
    if (page) app.openAboveSplash(page.title, page.url);
  };
  const start = (hooks: typeof import('@/routers/test_router') | null) => {
    const consented = hasConsent();
    flushSync(() =>
      root.render(
        <StrictMode>
          <FirstScreen consented={consented} handOver={handOver} />
        </StrictMode>,
      ),
    );
    playEarlyTap(container);
    if (!consented) loadAtFirstInput(loadApp);
    systemUi().setStatusBarTransparent();
    hooks?.exposeTestHooks(() => showApp().then(() => {}));
  };
  // The end-to-end suite's hooks are not part of the user's build (the flag is fixed at build time).
  if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('@/routers/test_router').then(start);
  else start(null);
}

main();
