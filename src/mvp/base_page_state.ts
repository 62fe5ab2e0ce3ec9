import { useContext, useEffect, useRef } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { debugLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { analytics } from '@/platform/analytics';
import { FrameSectionShownReact, type PageContext, usePageContext } from '@/routers/page_context';

type LoadingDialogView = (context: PageContext, text: string) => DialogHandle;
let loadingDialogView: LoadingDialogView | null = null;

/** How the page frame draws its loading dialog: the app gives the view kit's at start. */
export function setLoadingDialogView(view: LoadingDialogView | null): void {
  loadingDialogView = view;
}

/**
 * What a page state does for its page: owns the presenter, forwards the
 * lifecycle, reports page start and end, and owns the page's one loading dialog.
 */
export class BasePageState<P extends BasePagePresenter = BasePagePresenter> implements IMvpView {
  readonly presenter: P;
  progressShown = false;
  private progress: DialogHandle | null = null;
  private started = false;
  private disposed = false;
  private pendingDispose: ReturnType<typeof setTimeout> | null = null;
  private entryShown = true;
  private sectionShown = true;

  constructor(
    readonly pageName: string,
    readonly context: PageContext,
    createPresenter: () => P,
  ) {
    this.presenter = createPresenter();
    this.entryShown = context.visible !== false;
    (this.presenter as BasePagePresenter).view = this;
  }

  get mounted(): boolean {
    return !this.disposed && this.context.mounted;
  }

  initState(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.presenter.initState();
    analytics().onPageStart(this.pageName);
  }

  dispose(): void {
    if (this.disposed) return;
    this.closeProgress();
    this.disposed = true;
    this.presenter.dispose();
    if (this.started) analytics().onPageEnd(this.pageName);
  }

  /** Disposes on the next turn unless the page mounts again first (React's development double mount). */
  scheduleDispose(): void {
    this.pendingDispose ??= setTimeout(() => this.dispose(), 0);
  }

  cancelScheduledDispose(): void {
    if (this.pendingDispose) clearTimeout(this.pendingDispose);
    this.pendingDispose = null;
  }

  /**
   * The page is covered while a page lies above its entry or its frame section is hidden behind
   * another tab; the presenter hears each change of the two together once.
   */
  setShown(part: 'entry' | 'section', shown: boolean): void {
    const before = this.entryShown && this.sectionShown;
    if (part === 'entry') this.entryShown = shown;
    else this.sectionShown = shown;
    const after = this.entryShown && this.sectionShown;
    if (before === after || this.disposed) return;
    if (after) this.presenter.didPopNext();
    else this.presenter.didPushNext();
  }

  showProgress(): void {
    this.showProgressWithTxt('正在加载');
  }

  showProgressWithTxt(text: string): void {
    if (!this.mounted || this.progressShown || !loadingDialogView) return;
    try {
      const handle = loadingDialogView(this.context, text);
      this.progressShown = true;
      this.progress = handle;
      // Back may close the dialog before the page does.
      void handle.result.then(() => {
        if (this.progress === handle) {
          this.progress = null;
          this.progressShown = false;
        }
      });
    } catch (e) {
      debugLog(e);
    }
  }

  /** Closes this page's own loading dialog; never anything else on top. */
  closeProgress(): void {
    if (!this.progressShown) return;
    const handle = this.progress;
    this.progress = null;
    this.progressShown = false;
    void handle?.close();
  }
}

/**
 * The page-state hook: creates the page state and its presenter once, calls
 * `initState` on mount and `dispose` on unmount, and passes on when the page is
 * covered (by a page above it, or by another tab of the main frame) and shown again. It survives React's development double mount: a
 * clean-up followed at once by a new mount keeps the same live presenter.
 */
export function usePageState<P extends BasePagePresenter>(
  pageName: string,
  createPresenter: () => P,
): BasePageState<P> {
  const context = usePageContext();
  const ref = useRef<BasePageState<P> | null>(null);
  ref.current ??= new BasePageState(pageName, context, createPresenter);
  const state = ref.current;
  const sectionShown = useContext(FrameSectionShownReact);

  useEffect(() => {
    state.cancelScheduledDispose();
    state.initState();
    const off = context.onVisibilityChange((visible) => state.setShown('entry', visible));
    return () => {
      off();
      state.scheduleDispose();
    };
  }, [state, context]);
  useEffect(() => state.setShown('section', sectionShown), [state, sectionShown]);

  return state;
}
