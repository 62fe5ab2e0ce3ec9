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
 * For the farm-skill presenter tests: fake timers, recorded toasts and a navigator with one page,
 * made before each test and disposed after it. `open` starts a presenter whose requests are held.
 */
export function farmSkillHarness(route = '/farm/test') {
  let nav: AppNavigator;
  const sent: HeldRequest[] = [];
  const toasts: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
      toasts.push(text);
    });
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
    vi.spyOn(state.presenter as BasePagePresenter, 'asyncRequestNetwork').mockImplementation(
      (_def, url, request = {}) => {
        sent.push({
          url,
          query: (request.queryParameters ?? {}) as Record<string, unknown>,
          request: request as PageRequest<unknown>,
        });
      },
    );
    state.initState();
    return state.presenter;
  };
  return { sent, toasts, open, to: (url: string) => sent.filter((s) => s.url === url) };
}
