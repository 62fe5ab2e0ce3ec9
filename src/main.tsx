import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/main.css';
import { MyApp } from '@/my_app';
import { systemUi } from '@/platform/system_ui';

/**
 * Starts the app: the app object and a transparent status bar. The app uses none of the
 * toolkit's imperative calls (its toasts are its own), so the toolkit needs no renderer of its own.
 */
export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const start = (hooks: typeof import('@/routers/test_router') | null) => {
    createRoot(container).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    systemUi().setStatusBarTransparent();
    hooks?.exposeTestHooks();
  };
  // The end-to-end suite's hooks are not part of the user's build (the flag is fixed at build time).
  if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('@/routers/test_router').then(start);
  else start(null);
}

main();
