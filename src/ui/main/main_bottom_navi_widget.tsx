/*
 * Draws the bottom bar of the main frame from a list of menu entries. The bar keeps no selection
 * of its own: the owner passes the selected index in and learns of a tap through a callback, so
 * the highlight moves only when the owner passes a new index. Each button combines an icon, which
 * may carry a count, with a label.
 */
import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/main/main_frame.module.css';
import { MenuIcon } from '@/ui/main/menu_icon';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const UNSELECTED_COLOUR = '#666666';
export const BADGE_COLOUR = '#ff4759';

/** The icon of one bottom item with its red count at the top right. */
export function NaviTapWidget({
  entry,
  selected,
  isC,
}: {
  entry: FirstMenuNaviBean;
  selected: boolean;
  isC: boolean;
}) {
  // Tints only the selected park icon; the personal icon shows its selection through a different
  // picture.
  const primary = useTheme().getTheme().primary;
  // A count below 1 draws no badge. Comparing with 1 yields false, which React leaves out, where a
  // bare 0 would be printed.
  const count = entry.msgCount;
  const address = selected ? entry.selectedIconUrl : entry.unselectIconUrl;
  return (
    <span
      className={styles.tapIcon}
      style={{ width: Dimens.dp30, height: Dimens.dp20, marginTop: Dimens.dp4 }}
    >
      {isC ? (
        <LoadAssetImage name={address ?? ''} width={Dimens.dp20} height={Dimens.dp20} fit="contain" />
      ) : (
        <MenuIcon address={address} size={Dimens.dp16} colour={selected ? primary : undefined} />
      )}
      {count >= 1 && (
        <span
          className={styles.tapBadge}
          style={{ width: Dimens.dp12, height: Dimens.dp12, fontSize: Dimens.sp8 }}
          data-testid="navi-badge"
        >
          {count}
        </span>
      )}
    </span>
  );
}

export interface MainBottomNaviWidgetProps {
  entries: readonly FirstMenuNaviBean[];
  /**
   * Position in `entries`; a value outside the list highlights nothing.
   */
  selectedIndex: number;
  isC: boolean;
  onTap: (index: number) => void;
}

/** The bottom navigation of both editions: one item per first-level entry. */
export function MainBottomNaviWidget({ entries, selectedIndex, isC, onTap }: MainBottomNaviWidgetProps) {
  const primary = useTheme().getTheme().primary;
  return (
    <nav className={styles.bottomBar} aria-label="主导航" style={{ paddingTop: Dimens.dp2 }}>
      {entries.map((entry, index) => {
        // Compared by position, since two entries may share one address and would then both light
        // up.
        const selected = index === selectedIndex;
        // Also the start of the spoken label: a menu named 帮助 with 5 messages is read as "帮助 5",
        // with none as "帮助".
        const name = entry.menuName ?? '';
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may send two menus with one address
            key={index}
            type="button"
            className={styles.bottomItem}
            aria-current={selected ? 'page' : undefined}
            aria-label={entry.msgCount >= 1 ? `${name} ${entry.msgCount}` : name}
            onClick={() => onTap(index)}
            style={{ height: Dimens.dp50 }}
          >
            <NaviTapWidget entry={entry} selected={selected} isC={isC} />
            <span
              className={styles.bottomLabel}
              style={{
                fontSize: Dimens.sp12,
                fontWeight: selected ? 700 : 400,
                color: selected ? primary : UNSELECTED_COLOUR,
                marginTop: Dimens.dp2,
              }}
            >
              {name}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
