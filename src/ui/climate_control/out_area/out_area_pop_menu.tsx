import { type ReactNode, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/climate_control/out_area/out_area_pop_menu.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface PopMenuItem {
  icon: string;
  name: string;
  /** The chosen entry, highlighted (in `color` when given). */
  current?: boolean;
  color?: ViewColour;
}

/** A button that drops a list of entries below itself; a choice closes it and reports the entry's index. */
export function PopMenu({
  button,
  items,
  onSelected,
}: {
  button: (toggle: () => void, open: boolean) => ReactNode;
  items: readonly PopMenuItem[];
  onSelected: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.wrap}>
      {button(() => setOpen((o) => !o), open)}
      {open && (
        <ul className={styles.menu}>
          {items.map((item, i) => (
            <li key={item.name}>
              <button
                type="button"
                className={styles.item}
                aria-current={item.current === true}
                style={
                  item.current && item.color !== undefined ? { color: cssColour(item.color) } : undefined
                }
                onClick={() => {
                  setOpen(false);
                  onSelected(i);
                }}
              >
                <LoadAssetImage name={item.icon} width={Dimens.dp16} />
                {item.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
