import type { AppNavigator } from '@/routers/navigator';

/**
 * Ties the browser's Back to the navigator. History holds a base entry and one
 * guard entry; each Back runs one guarded pop and then restores the guard. The
 * hash only mirrors the top route; a reload starts again at the first page. Escape on a
 * keyboard is Back for a dialog or sheet on top (a page stays).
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
  const pop = () => {
    if (busy) return;
    busy = true;
    void navigator.maybePop().finally(() => {
      busy = false;
    });
  };
  const onPopState = () => {
    // Back left the guard entry: put it back first, then close one entry.
    win.history.pushState({ app: 'guard' }, '', win.location.pathname);
    mirror();
    pop();
  };
  // A control that takes Escape itself (a menu, a picker) marks it handled.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || navigator.top?.kind !== 'dialog') return;
    pop();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  navigator.addListener(mirror);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
    navigator.removeListener(mirror);
  };
}
