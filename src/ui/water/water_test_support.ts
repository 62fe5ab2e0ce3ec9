import { afterEach, beforeEach, vi } from 'vitest';
import type { BasePagePresenter, PageRequest } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { Toast } from '@/util/toast';

/** A request a presenter sent, held for the test to answer. */
export interface HeldRequest {
  url: string;
  query: Record<string, unknown>;
  request: PageRequest<unknown>;
}

/**
 * For presenter tests: fake timers, a silent toast, and a navigator with one page on it, made
 * before each test and disposed after it. `open` gives a started presenter whose requests are
 * held in `sent` instead of going out.
 */
export function presenterHarness(route: string) {
  let nav: AppNavigator;
  const sent: HeldRequest[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    void nav.pushPage(route, () => null);
    sent.length = 0;
  });
  afterEach(() => {
    nav.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const open = <P extends BasePagePresenter>(name: string, create: () => P) => {
    const state = new BasePageState(name, nav.top!.context, create);
    const presenter: BasePagePresenter = state.presenter;
    vi.spyOn(presenter, 'asyncRequestNetwork').mockImplementation((_def, url, request = {}) => {
      sent.push({
        url,
        query: (request.queryParameters ?? {}) as Record<string, unknown>,
        request: request as PageRequest<unknown>,
      });
    });
    state.initState();
    return state;
  };
  return { sent, open, to: (url: string) => sent.filter((s) => s.url === url) };
}
