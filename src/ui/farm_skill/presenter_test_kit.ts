// Test support of the farm-skill presenters: a view that is always mounted and a record of the
// requests a presenter sends, each with its callbacks so that a test answers it when it likes.

import { vi } from 'vitest';
import type { BasePagePresenter, PageRequest } from '@/mvp/base_page_presenter';
import type { PageContext } from '@/routers/page_context';

export interface SentRequest {
  url: string;
  query: Record<string, unknown>;
  request: PageRequest<unknown>;
}

/** Gives `presenter` a mounted view on `context` and records its requests instead of sending them. */
export function recordRequests(
  presenter: BasePagePresenter,
  context: PageContext = {} as PageContext,
  answer: (url: string, request: PageRequest<unknown>) => void = () => {},
): SentRequest[] {
  presenter.view = {
    context,
    mounted: true,
    showProgress: () => {},
    showProgressWithTxt: () => {},
    closeProgress: () => {},
  };
  const sent: SentRequest[] = [];
  vi.spyOn(presenter, 'asyncRequestNetwork').mockImplementation((_def, url, request = {}) => {
    sent.push({
      url,
      query: { ...(request.queryParameters ?? {}) },
      request: request as PageRequest<unknown>,
    });
    answer(url, request as PageRequest<unknown>);
  });
  return sent;
}
