import '@/ui/home/home_drawings';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { preferences } from '@/platform/preferences';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/home.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const KEY_HAS_SHOW_GUIDE = 'hasShowGuide';

/** The parts of the home the guide's pictures point at. */
export interface HomeGuideTargets {
  /** The search bar. */
  search: () => HTMLElement | null;
  /** The block of house cards. */
  houses: () => HTMLElement | null;
}

interface Spots {
  first: CSSProperties;
  lower: CSSProperties;
}

const GAP = 8;

/** The nearest ancestor of `el` that scrolls vertically. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * Brings the search bar to the top of the home's scrolling body (the home may have been scrolled
 * before the guide shows), then works out where the pictures go, in the guide's own box: the first
 * under the search bar, the second with the button below it over the first house card.
 */
function placeOver(guide: HTMLElement, lower: HTMLElement, targets: HomeGuideTargets): Spots | undefined {
  const search = targets.search();
  if (!search) return undefined;
  const scroller = scrollerOf(search);
  if (scroller) {
    scroller.scrollTop += search.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }
  const frame = guide.getBoundingClientRect();
  const bar = search.getBoundingClientRect();
  const firstTop = bar.bottom - frame.top + GAP;
  const houses = targets.houses()?.getBoundingClientRect();
  const housesTop = houses ? houses.top - frame.top + 2 * GAP : frame.height / 2;
  // The lower pictures stay in view, below the first one.
  const lowerTop = Math.max(firstTop + GAP, Math.min(housesTop, frame.height - lower.offsetHeight - 2 * GAP));
  return {
    first: { top: firstTop, left: bar.left - frame.left + 2 * GAP },
    lower: { top: lowerTop },
  };
}

/** The one-time guide: three pictures; only the third one ends it. */
export function HomeGuideWidget({ targets }: { targets?: HomeGuideTargets }) {
  const context = usePageContext();
  const root = useRef<HTMLDivElement>(null);
  const lowerRef = useRef<HTMLDivElement>(null);
  const [spots, setSpots] = useState<Spots | undefined>(undefined);
  useLayoutEffect(() => {
    const guide = root.current;
    const lower = lowerRef.current;
    if (!guide || !lower || !targets) return;
    const place = () => setSpots(placeOver(guide, lower, targets));
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [targets]);
  return (
    <div ref={root} className={styles.guide} data-testid="home-guide">
      <div className={styles.guide1} style={spots?.first}>
        <LoadAssetImage name="home/icon_guide1" fit="fitWidth" className={styles.guidePicture} />
      </div>
      <div ref={lowerRef} className={styles.guideLower} style={spots?.lower}>
        <LoadAssetImage name="home/icon_guide2" fit="fitWidth" className={styles.guidePicture} />
        <button
          type="button"
          className={styles.guide3}
          aria-label="我知道了"
          onClick={() => {
            preferences().setBool(KEY_HAS_SHOW_GUIDE, true);
            void closeDialog(context);
          }}
        >
          <LoadAssetImage name="home/icon_guide3" width={140} height={48} />
        </button>
      </div>
    </div>
  );
}

/** Shows the guide at most once ever, half a second after it is asked for. */
export function showHomeGuideWidget(context: PageContext, targets?: HomeGuideTargets): Promise<unknown> {
  if (preferences().getBool(KEY_HAS_SHOW_GUIDE) === true) return Promise.resolve();
  return new Promise((closed) => {
    setTimeout(() => {
      if (!context.mounted) return closed(undefined);
      const handle = DialogUtil.showTransparentDialog(context, () => <HomeGuideWidget targets={targets} />);
      context.navigator.addPopGuard(handle.id, () => false);
      closed(handle.result);
    }, 500);
  });
}
