import { type ReactNode, useContext, useEffect, useRef } from 'react';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { PageContextReact } from '@/routers/page_context';
import styles from '@/ui/productManage/widgets/bottom_nav_widget.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

/** How long a tab tap takes to move the pages. */
export const PAGE_MOVE_MS = 400;

/** The section's page switcher position; the host keeps one for the life of its page. */
export class SectionPageController {
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(public page = 0) {}

  /**
   * Moves to `target` over 400 ms, reporting every page that becomes current on the way, the
   * target last. A move to the current page reports nothing.
   */
  animateToPage(target: number, onPage: (index: number) => void): void {
    this.stop();
    const from = this.page;
    if (target === from) return;
    const step = target > from ? 1 : -1;
    const count = Math.abs(target - from);
    for (let n = 1; n <= count; n++) {
      const index = from + step * n;
      this.timers.push(
        setTimeout(
          () => {
            this.page = index;
            onPage(index);
          },
          (PAGE_MOVE_MS * n) / count,
        ),
      );
    }
  }

  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  dispose(): void {
    this.stop();
  }
}

export interface BottomNavWidgetProps {
  pageController: SectionPageController;
  items: readonly MoreEditPopMenuBean[];
  currentIndex: number;
  title?: string;
  onPageChanged: (index: number) => void;
  pages: readonly ReactNode[];
  /**
   * Asked before a tab tap moves the pages: true lets it move now; false holds it, and the host
   * calls `proceed` once the move may go on (after the user confirmed leaving, say).
   */
  beforeTabChange?: (to: number, proceed: () => void) => boolean;
}

/** A production section's frame: an optional title bar, its pages one at a time and the bottom tabs. */
export function BottomNavWidget({
  pageController,
  items,
  currentIndex,
  title,
  onPageChanged,
  pages,
  beforeTabChange,
}: BottomNavWidgetProps) {
  const context = useContext(PageContextReact);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  useEffect(() => () => pageController.stop(), [pageController]);
  return (
    <div className={styles.shell}>
      {title ? (
        // Back asks the page's guards, as the system's Back does.
        <AppTitleBar title={title} showBack customBack onBack={() => void context?.navigator.maybePop()} />
      ) : null}
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * currentIndex}%)` }}>
          {pages.map((page, i) => (
            <div
              // The pages are fixed per section; their position is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              className={styles.page}
              inert={i !== currentIndex}
              aria-hidden={i !== currentIndex ? 'true' : undefined}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bar} role="tablist">
        {items.map((item, i) => {
          const selected = i === currentIndex;
          const icon = selected && typeof item.otherValue === 'string' ? item.otherValue : (item.icon ?? '');
          return (
            <button
              key={item.name}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{ color: selected ? PRIMARY : '#666666', fontWeight: selected ? 700 : 400 }}
              onClick={() => {
                const move = () => pageController.animateToPage(i, (index) => report.current(index));
                if (i === pageController.page || !beforeTabChange || beforeTabChange(i, move)) move();
              }}
            >
              <LoadAssetImage name={`productManage/${icon}`} width={22} height={22} />
              <span>{item.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
