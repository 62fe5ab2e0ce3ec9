import { useLayoutEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { PopMenu } from '@/widgets/pop_menu';
import styles from '@/widgets/tablet_tab_bars.module.css';
import { PRIMARY } from '@/widgets/view_colour';

/** A tab of the tab bars: its text. */
export interface TabItem {
  readonly text: string;
}

export interface ScrollTabBarProps {
  titles: readonly string[];
  /** The selected tab. */
  index: number;
  /** Told the index of a tapped tab. */
  onSelect: (index: number) => void;
  label?: string;
  /**
   * The tabs' text: by default 12 sp, the selected tab in the primary colour; `dark`, 14 sp, the
   * selected tab 0xFF333333 and the others 0xFF666666.
   */
  look?: TabBarLook;
}

/** The two looks of the tab bars: the kit's own, and the dark one of the house strip. */
export type TabBarLook = 'primary' | 'dark';

/**
 * A left-aligned row of tabs that scrolls sideways. The selected tab is bold over a 1.5 dp line in the
 * primary colour that spans the tab less 18 dp at each side; it is scrolled into view when it changes.
 */
export function ScrollTabBar({ titles, index, onSelect, label, look = 'primary' }: ScrollTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useLayoutEffect(() => {
    const el = strip.current;
    const tab = el?.children[index] as HTMLElement | undefined;
    if (!el || !tab || el.scrollWidth <= el.clientWidth) return;
    const left = Math.max(0, tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2);
    if (typeof el.scrollTo === 'function') {
      el.scrollTo({ left, behavior: first.current ? 'auto' : 'smooth' });
    }
    first.current = false;
  }, [index]);
  const inset = Dimens.dp18;
  return (
    <div ref={strip} className={styles.strip} role="tablist" aria-label={label}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tab texts may repeat; the position is the tab
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            data-look={look}
            style={{ fontSize: look === 'dark' ? Dimens.sp14 : Dimens.sp12, padding: `0 ${Dimens.dp16}px` }}
            onClick={() => onSelect(i)}
          >
            {title}
            {selected && (
              <span
                className={styles.indicator}
                aria-hidden="true"
                style={{ left: inset, right: inset, height: Dimens.dp1_5 }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

export interface TabPopMenuProps {
  titles: readonly string[];
  /** The highlighted entry. */
  checkedIndex: number;
  /** Told the index of the chosen entry (also when it is the highlighted one). */
  onSelected: (index: number) => void;
  label?: string;
  /** `dark`: an 18 dp grey (0xFFBFBFBF) menu icon and entries at least 100 dp wide and 48 dp high. */
  look?: TabBarLook;
}

/** A menu button that opens a list of all entries under it; the highlighted entry is tinted. */
export function TabPopMenu({
  titles,
  checkedIndex,
  onSelected,
  label = '全部菜单',
  look = 'primary',
}: TabPopMenuProps) {
  const dark = look === 'dark';
  const [open, setOpen] = useState(false);
  const choose = (i: number) => {
    setOpen(false);
    onSelected(i);
  };
  return (
    <div className={styles.menuHost}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        style={{ width: Dimens.dp42 }}
        onClick={() => setOpen((v) => !v)}
      >
        <svg
          viewBox="0 0 24 24"
          width={dark ? Dimens.dp18 : Dimens.dp20}
          height={dark ? Dimens.dp18 : Dimens.dp20}
          aria-hidden="true"
          focusable="false"
          data-testid="tab-menu-icon"
        >
          <path
            d="M4 6h16M4 12h16M4 18h16"
            stroke={dark ? '#bfbfbf' : '#333333'}
            strokeWidth="2"
            strokeLinecap="round"
            fill="none"
          />
        </svg>
      </button>
      {open && (
        <PopMenu
          label={label}
          choices
          className={styles.menu}
          style={{ padding: `${Dimens.dp6}px 0` }}
          itemStyle={{
            padding: `${Dimens.dp2}px ${Dimens.dp8}px`,
            ...(dark
              ? {
                  minWidth: 'calc(100px * var(--dp, 1))',
                  minHeight: 'calc(48px * var(--dp, 1))',
                  flexShrink: 0,
                  boxSizing: 'border-box',
                }
              : {}),
          }}
          onDismiss={() => setOpen(false)}
          entries={titles.map((title, i) => {
            const checked = i === checkedIndex;
            return {
              // Entry texts may repeat; the position is the value.
              key: i,
              checked,
              onChoose: () => choose(i),
              content: (
                <span
                  className={styles.itemLabel}
                  style={{
                    fontSize: Dimens.sp12,
                    padding: `${Dimens.dp8}px ${Dimens.dp12}px`,
                    borderRadius: Dimens.dp3,
                    color: checked ? PRIMARY : '#333333',
                    background: checked ? `color-mix(in srgb, ${PRIMARY} 15%, transparent)` : 'transparent',
                  }}
                >
                  {title}
                </span>
              ),
            };
          })}
        />
      )}
    </div>
  );
}

export interface TabletTabBarsProps {
  tabList: readonly TabItem[];
  checkedIndex: number;
  /** Told the index of a tapped tab or of the entry chosen in the menu. */
  onTap: (index: number) => void;
}

/** The landscape bar of a tab page: white, scrollable tabs with a menu of all tabs at its right. */
export function TabletTabBars({ tabList, checkedIndex, onTap }: TabletTabBarsProps) {
  const titles = tabList.map((t) => t.text);
  return (
    <div className={styles.bar} style={{ height: Dimens.dp42, marginBottom: Dimens.dp6 }}>
      <ScrollTabBar titles={titles} index={checkedIndex} onSelect={onTap} />
      <TabPopMenu titles={titles} checkedIndex={checkedIndex} onSelected={onTap} />
    </div>
  );
}
