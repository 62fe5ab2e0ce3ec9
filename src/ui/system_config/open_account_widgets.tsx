/*
 * Draws the menu cards, the price box and the tier picker of the account-opening page. None of
 * them keeps a selection of its own: ticks are read from the menu objects and the tier from a
 * prop, while taps leave through callbacks as positions or a tier number. A tap therefore becomes
 * visible only after the owner changes the data and renders again, and a refused tap leaves the
 * picture as it was. Accent colours come from the current theme.
 */
import type { CSSProperties } from 'react';
import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useScreenSize } from '@/responsive/responsive';
import { ACCOUNT_TIERS } from '@/ui/system_config/account_tiers';
import styles from '@/ui/system_config/open_account_widgets.module.css';
import { BaseContainer } from '@/widgets/base_container';
import { withOpacity } from '@/widgets/colour_brightness';
import { CheckMark } from '@/widgets/vh_check_box';

/** A controlled on-off switch: it shows `checked` and only reports taps. */
function MenuSwitch({
  checked,
  label,
  primary,
  onTap,
}: {
  checked: boolean;
  label: string;
  primary: string;
  /**
   * Called on each click without a value, so the owner works out the next state and may refuse it.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={styles.switch}
      style={{ background: checked ? primary : undefined }}
      onClick={onTap}
    >
      <span className={styles.knob} />
    </button>
  );
}

export interface AllFunctionWidgetProps {
  /**
   * The ticks change inside these same objects and the array stays the same reference. Memoising
   * the widget on its props would therefore leave old ticks on screen. The readonly type protects
   * the array, not the isChecked flags within.
   */
  funcList: readonly FirstMenuNaviBean[];
  /**
   * The index is the position in funcList, so the cards have to be drawn from the full list in its
   * own order; filtering it here would make a tap hit another menu.
   */
  onFirstTap: (index: number) => void;
  onSecondTap: (firstIndex: number, secondIndex: number) => void;
}

/** One white card per first-level menu: its switch, and a grid of its second-level entries. */
export function AllFunctionWidget({ funcList, onFirstTap, onSecondTap }: AllFunctionWidgetProps) {
  const primary = useTheme().getTheme().primary;
  const size = useScreenSize();
  // Width divided by height of a cell: 90 px wide gives 50 px high at 1.8, and 120 px wide gives
  // the same 50 px at 2.4. A square screen counts as the wide case.
  const ratio = size.height > size.width ? 1.8 : 2.4;
  return (
    <div className={styles.cards} style={{ paddingBottom: Dimens.dp12 }}>
      {funcList.map((first, firstIndex) => {
        const name = first.menuName ?? '';
        // A missing list and an empty one look alike: the card keeps its head and drops the
        // divider and the grid.
        const seconds = first.secondMenuList ?? [];
        // Switching a menu off only fades its cells. Their ticks stay visible and the buttons stay
        // enabled, so a tap still reaches the owner, which can answer with a message.
        const on = first.isChecked;
        // The prefix keeps a fallback key such as i3 apart from a real menu id of 3. An id of 0 is
        // still used as the key, because ?? replaces only null and undefined.
        return (
          <BaseContainer key={first.menuId ?? `i${firstIndex}`}>
            <section aria-label={name}>
              <div className={styles.cardHead}>
                <span style={TextStyles.textBoldDark14}>{name}</span>
                <MenuSwitch
                  checked={on}
                  label={name}
                  primary={primary}
                  onTap={() => onFirstTap(firstIndex)}
                />
              </div>
              {seconds.length > 0 && (
                <>
                  <div className={styles.divider} style={{ margin: `${Dimens.dp8}px 0` }} />
                  <div className={styles.grid}>
                    {seconds.map((second, secondIndex) => {
                      const cellStyle: CSSProperties = { aspectRatio: `${ratio}`, gap: Dimens.dp4 };
                      const secondName = second.menuName ?? '';
                      return (
                        // biome-ignore lint/a11y/useSemanticElements: a grid cell of a round mark and a name, one checkbox
                        <button
                          key={second.menuId ?? `s${secondIndex}`}
                          type="button"
                          role="checkbox"
                          aria-checked={second.isChecked}
                          aria-label={secondName}
                          className={styles.cell}
                          style={cellStyle}
                          onClick={() => onSecondTap(firstIndex, secondIndex)}
                        >
                          <CheckMark
                            className={styles.cellMark}
                            checked={second.isChecked}
                            size={Dimens.dp16}
                            colour={on ? primary : withOpacity(primary, 0.5)}
                          />
                          <span
                            className={styles.cellName}
                            style={{ ...TextStyles.textDark12, opacity: on ? 1 : 0.6 }}
                          >
                            {secondName}
                          </span>
                        </button>
                      );
                    })}
                  </div>
                </>
              )}
            </section>
          </BaseContainer>
        );
      })}
    </div>
  );
}

/** The price of the chosen tier: not settled yet for any of them. */
export function AccountPriceWidget({ style }: { style?: CSSProperties }) {
  // The caller's style is spread last and can override the defaults; the two-column page uses it
  // to let the box grow.
  return (
    <div className={styles.price} style={{ ...TextStyles.textDark14, minHeight: Dimens.dp40, ...style }}>
      价格待定
    </div>
  );
}

export interface OpenAccountTypeWidgetProps {
  /**
   * A value that matches no tier leaves all the boxes unchosen.
   */
  currentType: number;
  /**
   * Without a handler the boxes are still drawn and clicks do nothing.
   */
  onChoose?: (type: number) => void;
}

/** The five tiers as outlined boxes, two a row and the custom tier alone at full width. */
export function OpenAccountTypeWidget({ currentType, onChoose }: OpenAccountTypeWidgetProps) {
  const primary = useTheme().getTheme().primary;
  return (
    <div className={styles.tiers} role="radiogroup" aria-label="账户版本" style={{ gap: Dimens.dp10 }}>
      {ACCOUNT_TIERS.map((tier, i) => {
        // The choice is matched by the tier's type, whereas the full width below goes to the last
        // position in ACCOUNT_TIERS. Reordering that list keeps the right box chosen but can make
        // a different one wide.
        const chosen = tier.type === currentType;
        return (
          // biome-ignore lint/a11y/useSemanticElements: an outlined box with a name and a subtitle, one radio
          <button
            key={tier.type}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={tier.name}
            className={i === ACCOUNT_TIERS.length - 1 ? `${styles.tier} ${styles.tierWide}` : styles.tier}
            style={{
              borderColor: chosen ? primary : undefined,
              borderRadius: Dimens.dp6,
              padding: `${Dimens.dp10}px ${Dimens.dp6}px`,
            }}
            onClick={() => onChoose?.(tier.type)}
          >
            <span style={{ fontSize: Dimens.sp14, color: chosen ? primary : '#333333' }}>{tier.name}</span>
            <span
              style={{
                fontSize: Dimens.sp12,
                marginTop: Dimens.dp4,
                color: chosen ? withOpacity(primary, 0.6) : '#808080',
              }}
            >
              {tier.subtitle}
            </span>
          </button>
        );
      })}
    </div>
  );
}
