/*
 * Turns a list of icon entries into the entries of the shared `PopMenuButton`. The caller draws
 * the button itself and receives the position of the chosen entry.
 */
import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/climate_control/out_area/out_area_pop_menu.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PopMenuButton } from '@/widgets/pop_menu';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface IconMenuItem {
  icon: string;
  /**
   * Also the entry's key, so names must differ within one menu.
   */
  name: string;
  /** The chosen entry, highlighted (in `color` when given). */
  current?: boolean;
  /**
   * Applied only while the entry is current; the other entries keep the menu's own colour.
   */
  color?: ViewColour;
}

/** The kit's menu button with the station pages' entries: an icon before each name; a choice reports its index. */
export function IconPopMenu({
  button,
  items,
  onSelected,
  label = '菜单',
}: {
  button: (toggle: () => void, open: boolean) => ReactNode;
  items: readonly IconMenuItem[];
  onSelected: (index: number) => void;
  label?: string;
}) {
  // One item with `current` set, even to false, turns `choices` on for the menu. Items that leave
  // it out everywhere make a plain menu of actions.
  return (
    <PopMenuButton
      button={button}
      label={label}
      anchorClassName={styles.wrap}
      className={styles.menu}
      itemClassName={styles.item}
      choices={items.some((item) => item.current !== undefined)}
      entries={items.map((item, i) => ({
        key: item.name,
        checked: item.current === true,
        content: (
          <span
            className={styles.entry}
            style={item.current && item.color !== undefined ? { color: cssColour(item.color) } : undefined}
          >
            <LoadAssetImage name={item.icon} width={Dimens.dp16} />
            {item.name}
          </span>
        ),
        onChoose: () => onSelected(i),
      }))}
    />
  );
}
