import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { Responsive } from '@/responsive/responsive';
import styles from '@/widgets/second_page_widget.module.css';
import { pageKeys, SwipePageView, useShownIndex } from '@/widgets/swipe_page_view';
import { ScrollTabBar, TabPopMenu } from '@/widgets/tablet_tab_bars';
import { PRIMARY } from '@/widgets/view_colour';

export interface SecondPageWidgetProps {
  /** The entry shown and highlighted. */
  checkedIndex: number;
  /** The entries, each carrying its page, in menu order. */
  menuList: readonly SecondNaviMenuBean[];
  /** Told the index of every entry the user moves to (possibly more than once); the owner stores it. */
  onTap: (index: number) => void;
  /** The section title at the top of the side menu. */
  title: string;
}

/** The pop-up menu appears from this many entries on. */
export const MENU_BUTTON_MIN_ENTRIES = 4;

function titlesOf(menuList: readonly SecondNaviMenuBean[]): string[] {
  return menuList.map((m) => m.menuName ?? '');
}

function keysOf(menuList: readonly SecondNaviMenuBean[]): string[] {
  return pageKeys(
    menuList.map((m) => m.page),
    menuList.map((m) => m.menuId ?? m.menuUrl),
  );
}

type FormProps = Omit<SecondPageWidgetProps, 'title'>;

/** Phone form: a bar of tabs (with a menu of all entries from four on) above the swipeable pages. */
function MobileSecondPage({ checkedIndex, menuList, onTap }: FormProps) {
  const count = menuList.length;
  const [index, setIndex] = useShownIndex(checkedIndex, count);
  if (count === 0) return null;
  const move = (i: number) => {
    if (i < 0 || i >= count) return;
    setIndex(i);
    onTap(i);
  };
  const titles = titlesOf(menuList);
  return (
    <div className={styles.mobile}>
      <div className={styles.bar} style={{ height: Dimens.dp42 }}>
        <ScrollTabBar titles={titles} index={index} onSelect={move} />
        {count >= MENU_BUTTON_MIN_ENTRIES && (
          <TabPopMenu titles={titles} checkedIndex={index} onSelected={move} />
        )}
      </div>
      <SwipePageView
        className={styles.pages}
        pages={menuList.map((m) => m.page)}
        keys={keysOf(menuList)}
        index={index}
        onSwipe={move}
      />
    </div>
  );
}

/** Tablet and desktop form: a white side menu with the section title beside the page of the entry. */
function TabletAndPcSecondPage({ checkedIndex, menuList, onTap, title }: SecondPageWidgetProps) {
  const count = menuList.length;
  const [index, setIndex] = useShownIndex(checkedIndex, count);
  if (count === 0) return null;
  const titles = titlesOf(menuList);
  return (
    <div className={styles.tablet}>
      <nav
        className={styles.side}
        aria-label={title}
        style={{ borderTopLeftRadius: Dimens.dp8, padding: `${Dimens.dp12}px ${Dimens.dp8}px 0` }}
      >
        <div className={styles.sideTitle} style={{ ...TextStyles.textDark14, padding: `0 ${Dimens.dp4}px` }}>
          {title}
        </div>
        <div
          className={styles.sideList}
          role="tablist"
          aria-orientation="vertical"
          aria-label={title}
          style={{ gap: Dimens.dp4, paddingTop: Dimens.dp10, paddingBottom: Dimens.dp12 }}
        >
          {titles.map((name, i) => {
            const selected = i === index;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entry names may repeat; the position is the entry
                key={i}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.sideEntry}
                style={{
                  minWidth: Dimens.dp110,
                  fontSize: Dimens.sp12,
                  padding: `${Dimens.dp10}px ${Dimens.dp12}px`,
                  borderRadius: Dimens.dp3,
                  color: selected ? PRIMARY : '#666666',
                  background: selected ? `color-mix(in srgb, ${PRIMARY} 15%, transparent)` : 'transparent',
                }}
                onClick={() => {
                  onTap(i);
                  setIndex(i);
                }}
              >
                {name}
              </button>
            );
          })}
        </div>
      </nav>
      <SwipePageView
        pages={menuList.map((m) => m.page)}
        keys={keysOf(menuList)}
        index={index}
        swipeable={false}
      />
    </div>
  );
}

/**
 * The shell of a park section's second-level pages. Phones (and upright tablets) get tabs above swipeable
 * pages; tablets and desktops a side menu beside the page. Either form starts at `checkedIndex`, so the
 * entry survives a rotation, and follows it when the owner changes it.
 */
export function SecondPageWidget({ checkedIndex, menuList, onTap, title }: SecondPageWidgetProps) {
  const wide = (
    <TabletAndPcSecondPage checkedIndex={checkedIndex} menuList={menuList} onTap={onTap} title={title} />
  );
  return (
    <Responsive
      className={styles.root}
      mobile={<MobileSecondPage checkedIndex={checkedIndex} menuList={menuList} onTap={onTap} />}
      tablet={wide}
      desktop={wide}
    />
  );
}
