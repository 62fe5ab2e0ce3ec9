/*
 * Supplies the shared parts of a tab that lists cards: the menu on a card, the floating button and
 * the scrolling column layout. The parts don't depend on each other and keep no state of their
 * own. Each passes the user's action to a callback from its caller, which does the actual editing,
 * adding or reloading.
 */
import type { ReactNode } from 'react';
import { UiHelper } from '@/provider/ui_helper';
import styles from '@/ui/water/wfm_plan.module.css';
import { CARD_MENU } from '@/ui/water/wfm_plan_presenter';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { PopMenuButton } from '@/widgets/pop_menu';

/** The "more" button of a card and its menu of "编辑" (1) and "删除" (2). */
export function CardMenuButton({ label, onChoose }: { label: string; onChoose: (value: number) => void }) {
  // The menu gives this render function its toggle and its open state, so `aria-expanded` follows
  // the menu without a second copy of that state here.
  return (
    <PopMenuButton
      anchorClassName={styles.menuBox}
      button={(toggle, open) => (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${label}更多操作`}
          aria-expanded={open}
          onClick={toggle}
        >
          <LoadAssetImage name="icon/icon_more" width={20} height={20} />
        </button>
      )}
      label={`${label}菜单`}
      className={styles.menu}
      entries={CARD_MENU.map((m) => ({
        key: m.value ?? 0,
        content: (
          <>
            <LoadAssetImage name={m.icon ?? ''} width={16} height={16} />
            {m.name}
          </>
        ),
        // Reports the entry's value, not its position in the menu; an entry without a value
        // reports 0, the same fallback as its key.
        onChoose: () => onChoose(m.value ?? 0),
      }))}
    />
  );
}

/** The floating button of a list tab: half the content width, at the bottom centre. */
export function AddButton({ text, onTap }: { text: string; onTap: () => void }) {
  // A finite width is halved in pixels, so 360 gives 180; any other result falls back to the CSS
  // value 50%.
  const width = UiHelper.getWidth();
  return (
    <button
      type="button"
      className={styles.addButton}
      style={{ width: Number.isFinite(width) ? width / 2 : '50%' }}
      onClick={onTap}
    >
      <LoadAssetImage name="icon/icon_add_3" width={16} height={16} color="#ffffff" />
      {text}
    </button>
  );
}

/** Cards in staggered columns (one on phones) inside pull-to-refresh. */
export function StaggeredCards({
  columns,
  onRefresh,
  children,
}: {
  /**
   * Goes into CSS `columnCount`, so the cards run down the first column before the second starts.
   */
  columns: number;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <div className={styles.listScroll}>
      <MyRefresh onRefresh={onRefresh}>
        <div className={styles.staggered} style={{ columnCount: columns }}>
          {children}
        </div>
      </MyRefresh>
    </div>
  );
}
