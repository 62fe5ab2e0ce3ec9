import {
  Component,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { debugLog } from '@/common/log_utils';
import { useNotifier } from '@/provider/use_notifier';
import type { AppNavigator, StackEntry } from '@/routers/navigator';
import styles from '@/routers/navigator_view.module.css';
import { PageContextReact, PageCoveredReact } from '@/routers/page_context';

/** Whether `error` says that a piece of the app's code failed to download. */
export function isCodeLoadFailure(error: Error | null | undefined): boolean {
  return /dynamically imported module|Importing a module script failed/i.test(error?.message ?? '');
}

interface BoundaryState {
  error: Error | null;
}

/** Keeps a failing page to itself: the pages below and the app go on. */
class EntryErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`${error.message}\n${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className={styles.failed} role="alert">
        <p>页面加载失败</p>
        <button
          type="button"
          onClick={() => {
            // A page whose code failed to download cannot be retried in place.
            if (isCodeLoadFailure(this.state.error)) {
              window.location.reload();
            } else {
              this.setState({ error: null });
            }
          }}
        >
          重试
        </button>
      </div>
    );
  }
}

function PageLoading() {
  return <div className={styles.loading} aria-busy="true" />;
}

interface EntryViewProps {
  entry: StackEntry;
  hidden: boolean;
  /** The page that covers this one slides in over it. */
  bySlide: boolean;
  leaving: boolean;
  layer: number;
}

/**
 * While `covered`, the endless animations inside `ref` (marquees, spinners) are paused, and they run
 * on once it shows again; finite ones (a slide, a fade) play to their end. The covered page's
 * animations are looked for once the frame that covers it is drawn: asking for them brings that
 * whole page's styles up to date, which the tap that opened the new page would otherwise wait for.
 */
function usePausedWhileCovered(ref: { current: HTMLElement | null }, covered: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (!covered || !node || typeof node.getAnimations !== 'function') return;
    const paused = new Set<Animation>();
    const pauseEndless = (animations: Animation[]) => {
      for (const a of animations) {
        if (a.playState !== 'running' || a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          continue;
        a.pause();
        paused.add(a);
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => pauseEndless(node.getAnimations({ subtree: true })), 0);
    });
    // A page redrawn while covered (new readings, a new layout) starts its animations again.
    const onStart = (event: AnimationEvent) => {
      if (event.target instanceof Element) pauseEndless(event.target.getAnimations());
    };
    node.addEventListener('animationstart', onStart);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      node.removeEventListener('animationstart', onStart);
      for (const a of paused) if (a.playState === 'paused') a.play();
    };
  }, [ref, covered]);
}

/**
 * Notes in `drawn` once the page's code has arrived and the page is drawn. A note, not a state: an
 * update in the commit that draws a page would be drawn at once, before the browser's frame, and
 * take the effects of the whole first drawing (the first screen's) along with it.
 */
function Drawn({ drawn }: { drawn: { current: boolean } }) {
  useLayoutEffect(() => {
    drawn.current = true;
  }, [drawn]);
  return null;
}

/** Whether the user asked for less motion: pages then show at once, without their slide. */
function lessMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * False, for a page that slides in over another, until the frame that starts its slide is drawn: in
 * that frame the page still stands wholly beside the screen, so nothing of it can be seen yet. Its
 * code is asked for and it is drawn from then on, and the tap that opened it waits for neither.
 * True at once for every other entry, and where no frame is coming (a hidden browser tab). The
 * slide's own start tells it too, by the screen's clock: a page whose timers are held (a paused
 * clock) is drawn all the same.
 */
function useSlideStarted(ref: { current: HTMLElement | null }, slides: boolean): boolean {
  const [started, setStarted] = useState(() => !slides || lessMotion() || document.hidden);
  useEffect(() => {
    const node = ref.current;
    if (started || !node) return;
    const start = () => setStarted(true);
    const onSlide = (event: AnimationEvent) => {
      if (event.target === node) start();
    };
    const frame = requestAnimationFrame(start);
    const events = ['animationstart', 'animationend', 'animationcancel'] as const;
    for (const name of events) node.addEventListener(name, onSlide);
    return () => {
      cancelAnimationFrame(frame);
      for (const name of events) node.removeEventListener(name, onSlide);
    };
  }, [ref, started]);
  return started;
}

/**
 * Whether the entry shows itself covered (hidden and inert). A page covered by one that slides in
 * keeps its look for the frame that starts the slide, in which the new page still stands wholly
 * beside the screen: hiding a whole page brings all of its styles up to date, which that frame, and
 * the tap that opened the new page, would otherwise wait for. It hides from the next frame on (or
 * at the slide's start, by the screen's clock), and is shown again at once.
 */
function useShownCovered(ref: { current: HTMLElement | null }, covered: boolean, bySlide: boolean): boolean {
  const [applied, setApplied] = useState(covered);
  const waits = covered && !applied && bySlide && !lessMotion() && !document.hidden;
  if (!covered && applied) setApplied(false);
  if (covered && !applied && !waits) setApplied(true);
  useEffect(() => {
    const stack = ref.current?.parentElement;
    if (!waits || !stack) return;
    const apply = () => setApplied(true);
    const frame = requestAnimationFrame(apply);
    stack.addEventListener('animationstart', apply);
    return () => {
      cancelAnimationFrame(frame);
      stack.removeEventListener('animationstart', apply);
    };
  }, [ref, waits]);
  return covered && !waits;
}

function EntryView({ entry, hidden, bySlide, leaving, layer }: EntryViewProps) {
  const isPage = entry.kind === 'page';
  const ref = useRef<HTMLDivElement>(null);
  usePausedWhileCovered(ref, hidden);
  const slideStarted = useSlideStarted(ref, isPage && entry.animate);
  const shownCovered = useShownCovered(ref, hidden, bySlide);
  // A page closed before its code arrived is never drawn: it would mount while it leaves and
  // start the loads of a page nobody sees any more.
  const drawn = useRef(false);
  const page = (drawn.current || !leaving) && slideStarted ? entry.element : null;
  const className = [
    isPage ? styles.page : styles.dialog,
    isPage && entry.animate && !leaving ? styles.enter : '',
    isPage && leaving ? styles.leave : '',
    isPage && !entry.opaque ? styles.seeThrough : '',
  ].join(' ');
  return (
    <>
      <div
        ref={ref}
        className={className}
        data-entry={entry.id}
        data-route={isPage ? entry.context.path : undefined}
        data-kind={entry.kind}
        style={{ zIndex: layer }}
        aria-hidden={shownCovered || leaving || undefined}
        inert={shownCovered || leaving}
      >
        <PageContextReact.Provider value={entry.context}>
          <PageCoveredReact.Provider value={hidden}>
            <EntryErrorBoundary>
              <Suspense fallback={isPage ? <PageLoading /> : null}>
                {isPage ? (
                  <>
                    {slideStarted ? page : <PageLoading />}
                    {page !== null && <Drawn drawn={drawn} />}
                  </>
                ) : (
                  entry.presentation?.render(!leaving)
                )}
              </Suspense>
            </EntryErrorBoundary>
          </PageCoveredReact.Provider>
        </PageContextReact.Provider>
      </div>
      {/* Until a covered page shows itself covered, the taps on its place are taken without acting
          on them, so a second tap of a double tap never reaches it. */}
      {hidden && !shownCovered && (
        <div
          className={styles.catcher}
          style={{ zIndex: layer }}
          aria-hidden="true"
          data-testid="covering-catcher"
        />
      )}
      {/* A closing page, dialog or sheet still takes the taps on its place, without acting on them,
          so a second tap of a double tap never reaches the page beneath. */}
      {leaving && (
        <div
          className={styles.closingCatcher}
          style={{ zIndex: layer }}
          aria-hidden="true"
          data-testid="closing-catcher"
        />
      )}
    </>
  );
}

/** Draws the whole stack: every page stays mounted, the ones under the top page hidden and inert. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useNotifier(navigator);
  const entries = navigator.renderEntries;
  const topPage = navigator.topOpaquePage;
  return (
    <div className={styles.stack}>
      {entries.map((entry, layer) => {
        const leaving = navigator.isLeaving(entry.id);
        const hidden = !leaving && topPage !== undefined && entry.id < topPage.id;
        return (
          <EntryView
            key={entry.id}
            entry={entry}
            hidden={hidden}
            bySlide={hidden && topPage.animate && !navigator.isLeaving(topPage.id)}
            leaving={leaving}
            layer={layer + 1}
          />
        );
      })}
    </div>
  );
}
