import type { PageContext } from '@/routers/page_context';

/** The view side that a presenter talks to: the page's place in the navigator and its loading dialog. */
export interface IMvpView {
  readonly context: PageContext;
  /** True while the page is on the navigator's stack. */
  readonly mounted: boolean;
  showProgress(): void;
  showProgressWithTxt(text: string): void;
  closeProgress(): void;
}

/** The lifecycle a presenter follows with its page. */
export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

export interface IPresenter extends ILifecycle {
  /** The page was covered by another page. */
  didPushNext(): void;
  /** The page is on top again after the page above it closed. */
  didPopNext(): void;
}
