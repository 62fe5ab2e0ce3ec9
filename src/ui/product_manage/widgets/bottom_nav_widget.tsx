import { type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { PageContextReact } from '@/routers/page_context';
import styles from '@/ui/product_manage/widgets/bottom_nav_widget.module.css';
import type { PageController } from '@/ui/product_manage/widgets/page_controller';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface BottomNavWidgetProps {
  pageController: PageController;
  /** One entry per page: `name` the label, `icon` the image, `otherValue` the selected image. */
  items: readonly MoreEditPopMenuBean[];
  currentIndex: number;
  /** No title bar when missing or empty. */
  title?: string;
  onPageChanged: (index: number) => void;
  pages: readonly ReactNode[];
  /**
   * Asked before a tab tap moves the pages: true lets it move now; false holds it, and the host
   * calls `proceed` once the move may go on (after the user confirmed leaving, say).
   */
  beforeTabChange?: (to: number, proceed: () => void) => boolean;
}

/**
 * The section tab shell: an optional title bar, the section's pages, which only the tab bar moves
 * (no swiping; each is built when first shown), and the bottom tab bar.
 */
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
  const shown = useSyncExternalStore(
    (listener) => pageController.subscribe(listener),
    () => pageController.page,
  );
  useEffect(() => () => pageController.stop(), [pageController]);
  // A page is built when it is first shown, then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));
  return (
    <div className={styles.shell}>
      {title ? (
        // Back asks the page's guards, as the system's Back does.
        <AppTitleBar title={title} showBack customBack onBack={() => void context?.navigator.maybePop()} />
      ) : null}
      <div className={styles.body}>
        {pages.map((page, i) => (
          <div
            // The pages keep their place and state for the life of the section.
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the section
            key={i}
            className={styles.page}
            hidden={i !== shown}
            data-testid={`section-page-${i}`}
          >
            {built.has(i) ? page : null}
          </div>
        ))}
      </div>
      <div className={styles.bar} role="tablist">
        {items.map((item, i) => {
          const selected = i === currentIndex;
          const image = selected ? String(item.otherValue ?? item.icon ?? '') : (item.icon ?? '');
          return (
            <button
              key={item.name ?? i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              onClick={() => {
                if (i === pageController.page) return;
                const move = () => pageController.animateToPage(i, (index) => report.current(index));
                if (!beforeTabChange || beforeTabChange(i, move)) move();
              }}
            >
              <LoadAssetImage name={`productManage/${image}`} width={22} height={22} />
              <span>{item.name ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
