import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import type { PageContext } from '@/routers/page_context';

let current: AppNavigator | null = null;

/** A drawn navigator with one plain page on it, for dialogs opened from that page; disposed after each test. */
export function onPage(): { nav: AppNavigator; page: PageContext } {
  const nav = new AppNavigator(new AppRouter(), 0);
  current = nav;
  void nav.pushPage('/', () => 'home');
  const page = nav.top!.context;
  render(<NavigatorView navigator={nav} />);
  return { nav, page };
}

/** Draws `node` as the one page of a fresh navigator, for widgets that need their page's context. */
export function renderInPage(node: ReactNode): { nav: AppNavigator; page: PageContext } {
  const nav = new AppNavigator(new AppRouter(), 0);
  current = nav;
  void nav.pushPage('/', () => node);
  const page = nav.top!.context;
  render(<NavigatorView navigator={nav} />);
  return { nav, page };
}

/** The kinds of the stack's entries, bottom first. */
export const kinds = (nav: AppNavigator) => nav.entries.map((e) => e.kind);

afterEach(() => {
  current?.dispose();
  current = null;
});
