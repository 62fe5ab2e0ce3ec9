/*
 * Draws the side menu of the park frame: the user mark on top, the entry boxes below it, then the
 * account switch, the "+" popup and the message bell. The entry list is cut in two on each render;
 * the first part becomes boxes and the rest sits behind one extra box that opens a floating list.
 * Positions in that list start again at zero, so the limit is added back before a choice is
 * reported, and the caller gets indexes into the full list. Selection, unread count and user name
 * come in as props and taps go out through callbacks; the only state kept here is whether and
 * where the floating list is open.
 */
import { useRef, useState } from 'react';
import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { BellIcon } from '@/ui/main/main_bell_icon';
import styles from '@/ui/main/main_frame.module.css';
import { MenuIcon } from '@/ui/main/menu_icon';
import { MainAddPopupWidget } from '@/widgets/add_device/main_add_popup_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The side menu shows this many entries; the later ones go into "更多". */
export const VISIBLE_MENU_LIMIT = 6;
const WHITE = '#ffffff';

/** The entries that get a box of their own, and those behind "更多". */
export function splitMenus<T>(menus: readonly T[]): { shown: readonly T[]; more: readonly T[] } {
  // Exactly six entries still fit, so `more` stays empty and no "更多" box is drawn.
  if (menus.length <= VISIBLE_MENU_LIMIT) return { shown: menus, more: [] };
  // Order is kept and nothing overlaps, so entry i of `more` is entry 6 + i of `menus`. With eight
  // entries, `more` holds those at 6 and 7. The side menu relies on this when it turns a list
  // position back into an index.
  return { shown: menus.slice(0, VISIBLE_MENU_LIMIT), more: menus.slice(VISIBLE_MENU_LIMIT) };
}

interface BoxProps {
  /**
   * Also sets the height, which is 4 less: a width of 52 gives a box 48 high.
   */
  width: number;
  background: string;
  /**
   * Marks the box for assistive technology only. The visible highlight comes from `background`, so
   * a caller has to change both together.
   */
  selected: boolean;
  /**
   * Replaces the button's inner text as its accessible name, so it should match the name drawn in
   * `children`.
   */
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}

/**
 * Shared by the plain entries and the "更多" box, which keeps their size, margin and corners alike.
 */
function MenuBox({ width, background, selected, label, onTap, children }: BoxProps) {
  return (
    <button
      type="button"
      className={styles.menuItem}
      aria-current={selected ? 'page' : undefined}
      aria-label={label}
      onClick={onTap}
      style={{
        width,
        height: width - 4,
        margin: `${Dimens.dp2}px 0`,
        borderRadius: Dimens.dp6,
        background,
      }}
    >
      {children}
    </button>
  );
}

export interface MainMoreMenuPopupWidgetProps {
  /** The entries from the seventh on. */
  menus: readonly FirstMenuNaviBean[];
  width: number;
  /**
   * True while the checked entry is one of the hidden ones. It highlights the box; the list does
   * not show which of its entries is checked.
   */
  isSelected: boolean;
  /** Receives the position within `menus`. */
  onSelect: (position: number) => void;
}

/** The "更多" box of the side menu and the list of the entries it holds. */
export function MainMoreMenuPopupWidget({
  menus,
  width,
  isSelected,
  onSelect,
}: MainMoreMenuPopupWidgetProps) {
  const primary = useTheme().getTheme().primary;
  const anchor = useRef<HTMLDivElement>(null);
  // Null means closed. One value holds both the open flag and the position, so the list cannot be
  // open without a place.
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  const open = () => {
    // Measured at every opening, because the box moves with the number of entries and with
    // scrolling. The result is relative to the viewport.
    const rect = anchor.current?.getBoundingClientRect();
    if (!rect) return;
    // The list is lifted above the top of the box but stops at the viewport's edge: a box at 30
    // with a lift of 40 would give -10, which becomes 0.
    setAt({ left: rect.left + Dimens.dp50, top: Math.max(0, rect.top - Dimens.dp40) });
  };
  const choose = (position: number) => {
    // Closing does not depend on what the caller does with the choice, so picking the entry that
    // is already checked closes the list too.
    setAt(null);
    onSelect(position);
  };
  return (
    <div ref={anchor}>
      <MenuBox
        width={width}
        background={isSelected ? 'rgba(255,255,255,0.2)' : primary}
        selected={isSelected}
        label="更多"
        onTap={open}
      >
        <LoadAssetImage
          name="main/icon_more"
          width={Dimens.dp16}
          height={Dimens.dp16}
          color={isSelected ? WHITE : 'rgba(255,255,255,0.9)'}
          blendMode="srcIn"
        />
        <span className={styles.menuName} style={{ marginTop: Dimens.dp6, fontSize: Dimens.sp12 }}>
          更多
        </span>
      </MenuBox>
      {at && (
        <>
          <div className={styles.backdrop} aria-hidden="true" onClick={() => setAt(null)} />
          <div
            className={styles.moreList}
            role="menu"
            aria-label="更多"
            style={{ left: at.left, top: at.top, borderRadius: Dimens.dp5 }}
            onKeyDown={(e) => {
              // Closes without calling `onSelect`, as a tap on the backdrop does, so the checked
              // entry stays.
              if (e.key === 'Escape') setAt(null);
            }}
          >
            {menus.map((menu, position) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by position
                key={position}
                type="button"
                role="menuitem"
                className={styles.moreItem}
                style={{ height: Dimens.dp48, paddingLeft: Dimens.dp4 }}
                onClick={() => choose(position)}
              >
                <span
                  className={styles.moreIconBox}
                  style={{
                    padding: Dimens.dp8,
                    borderRadius: Dimens.dp8,
                    background: `color-mix(in srgb, ${primary} 15%, transparent)`,
                  }}
                >
                  <MenuIcon
                    address={menu.unselectIconUrl}
                    size={Dimens.dp16}
                    colour={primary}
                    opacity={0.9}
                  />
                </span>
                <span style={{ marginLeft: Dimens.dp12, fontSize: Dimens.sp12, color: '#333333' }}>
                  {menu.menuName ?? ''}
                </span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export interface MainLeftMenuWidgetProps {
  menus: readonly FirstMenuNaviBean[];
  /**
   * Index into the full `menus`, not into the visible part. From 6 on, no entry box matches and
   * the "更多" box is highlighted instead.
   */
  checkedIndex: number;
  /** Width of each entry's box. */
  width: number;
  /**
   * Below 1 the badge is not drawn and the bell's label leaves the count out. Larger numbers are
   * shown as they are, without a cap.
   */
  msgCount: number;
  /** The first character of this name is the user mark. */
  userName: string;
  /**
   * Receives an index into the full `menus`, also for an entry picked from the "更多" list: position
   * 1 there arrives as 7.
   */
  onSelect: (index: number) => void;
  onAdd: (value: number) => void;
  onSwitchAccount: () => void;
  onOpenMessages: () => void;
  onOpenMine: () => void;
}

/** The park frame's side menu on tablets and desktops. */
export function MainLeftMenuWidget({
  menus,
  checkedIndex,
  width,
  msgCount,
  userName,
  onSelect,
  onAdd,
  onSwitchAccount,
  onOpenMessages,
  onOpenMine,
}: MainLeftMenuWidgetProps) {
  const primary = useTheme().getTheme().primary;
  const { shown, more } = splitMenus(menus);
  // Splitting by code points keeps a first character outside the basic plane whole, where
  // `userName[0]` would give half of it. An empty name gives an empty mark.
  const mark = Array.from(userName)[0] ?? '';
  return (
    <aside
      className={styles.side}
      aria-label="主菜单"
      style={{ background: primary, padding: `0 ${Dimens.dp8}px`, paddingTop: Dimens.dp16 }}
    >
      <button
        type="button"
        className={styles.userMark}
        aria-label="我的"
        onClick={onOpenMine}
        style={{ padding: Dimens.dp8, width: Dimens.sp12, height: Dimens.sp12, fontSize: Dimens.sp12 }}
      >
        {mark}
      </button>
      <div style={{ height: Dimens.dp12, flex: '0 0 auto' }} />
      <div className={styles.sideEntries}>
        {shown.map((menu, index) => {
          const selected = index === checkedIndex;
          // Used for the name only. The icon stays white and is dimmed through its opacity, which
          // gives the same two shades.
          const colour = selected ? WHITE : 'rgba(255,255,255,0.9)';
          return (
            <MenuBox
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may send two menus with one address
              key={index}
              width={width}
              background={selected ? 'rgba(255,255,255,0.3)' : primary}
              selected={selected}
              label={menu.menuName ?? ''}
              onTap={() => onSelect(index)}
            >
              <MenuIcon
                address={menu.unselectIconUrl}
                size={Dimens.dp16}
                colour={WHITE}
                opacity={selected ? 1 : 0.9}
              />
              <span
                className={styles.menuName}
                style={{ marginTop: Dimens.dp6, fontSize: Dimens.sp12, color: colour }}
              >
                {menu.menuName ?? ''}
              </span>
            </MenuBox>
          );
        })}
        {more.length > 0 && (
          <MainMoreMenuPopupWidget
            menus={more}
            width={width}
            isSelected={checkedIndex >= VISIBLE_MENU_LIMIT}
            onSelect={(position) => onSelect(VISIBLE_MENU_LIMIT + position)}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.plainButton}
        aria-label="切换账号"
        onClick={onSwitchAccount}
        style={{ padding: Dimens.dp6 }}
      >
        <LoadAssetImage
          name="icon/icon_switch_2"
          width={Dimens.dp20}
          height={Dimens.dp20}
          color={WHITE}
          blendMode="srcIn"
        />
      </button>
      <div style={{ padding: Dimens.dp4 }}>
        <MainAddPopupWidget isTopBar={false} onSelected={onAdd} />
      </div>
      <button
        type="button"
        className={styles.plainButton}
        aria-label={msgCount >= 1 ? `消息中心，${msgCount}条未读` : '消息中心'}
        onClick={onOpenMessages}
        style={{ width: Dimens.dp36, height: Dimens.dp36 }}
      >
        <BellIcon size={Dimens.dp18} />
        {msgCount >= 1 && (
          <span
            className={styles.pill}
            data-testid="bell-badge"
            style={{
              top: Dimens.dp4,
              right: Dimens.dp2,
              width: Dimens.dp14,
              height: Dimens.dp14,
              borderRadius: '50%',
              fontSize: Dimens.sp8,
            }}
          >
            {msgCount}
          </span>
        )}
      </button>
      <div style={{ height: Dimens.dp12, flex: '0 0 auto' }} />
    </aside>
  );
}
