import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/main.css';
import { MyApp, preloadFirstPage } from '@/my_app';
import { systemUi } from '@/platform/system_ui';
import { exposeTestHooks } from '@/routers/test_router';

/**
 * Starts the app: the app object and a transparent status bar. The app uses none of the
 * toolkit's imperative calls (its toasts are its own), so the toolkit needs no renderer of its own.
 */
export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // The first page is drawn once it is there (it was fetched with the entry), never through a
  // loading placeholder first.
  void preloadFirstPage().then(() => {
    createRoot(container).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    systemUi().setStatusBarTransparent();
    if (import.meta.env.VITE_TEST_HOOKS === 'true') exposeTestHooks();
  });
}

main();
