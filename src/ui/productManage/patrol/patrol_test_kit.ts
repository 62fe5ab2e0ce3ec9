import { vi } from 'vitest';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { PageContext } from '@/routers/page_context';

/** A request a presenter sent, answered when the test says so. */
export interface HeldRequest {
  url: string;
  body: Record<string, unknown> | undefined;
  query: Record<string, unknown> | undefined;
  ok(data: unknown): void;
  okList(list: unknown[]): void;
  fail(): void;
}

/** Gives the presenter a live view and holds every request it sends, in order. */
export function holdRequests(presenter: BasePagePresenter): HeldRequest[] {
  const held: HeldRequest[] = [];
  presenter.view = {
    context: {} as PageContext,
    mounted: true,
    showProgress: () => {},
    showProgressWithTxt: () => {},
    closeProgress: () => {},
  };
  vi.spyOn(presenter, 'asyncRequestNetwork').mockImplementation((_def, url, request = {}) => {
    held.push({
      url,
      body: request.params as Record<string, unknown> | undefined,
      query: request.queryParameters as Record<string, unknown> | undefined,
      ok: (data) => request.onSuccess?.(data as never),
      okList: (list) => request.onSuccessList?.(list as never),
      fail: () => request.onError?.('1001', '服务异常，请稍后！'),
    });
  });
  return held;
}
