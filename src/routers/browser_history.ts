import type { AppNavigator } from '@/routers/navigator';

/**
 * Ties the browser's Back to the navigator. History holds a base entry and one
 * guard entry; each Back runs one guarded pop and then restores the guard. The
 * hash only mirrors the top route; a reload starts again at the first page.
 */
export function bindBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const mirror = () => {
    const path = navigator.topPage?.context.path ?? '';
    const hash = path ? `#${path}` : '';
    if (win.location.hash !== hash)
      win.history.replaceState(win.history.state, '', hash || win.location.pathname);
  };
  win.history.replaceState({ app: 'base' }, '', win.location.pathname);
  win.history.pushState({ app: 'guard' }, '', win.location.pathname);
  mirror();

  let busy = false;
  const onPopState = () => {
    // Back left the guard entry: put it back first, then close one entry.
    win.history.pushState({ app: 'guard' }, '', win.location.pathname);
    mirror();
    if (busy) return;
    busy = true;
    void navigator.maybePop().finally(() => {
      busy = false;
    });
  };
  win.addEventListener('popstate', onPopState);
  navigator.addListener(mirror);
  return () => {
    win.removeEventListener('popstate', onPopState);
    navigator.removeListener(mirror);
  };
}
