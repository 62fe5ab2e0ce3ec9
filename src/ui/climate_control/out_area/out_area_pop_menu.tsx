import { type ReactNode, useEffect, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/out_area/out_area_pop_menu.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PopMenu as KitPopMenu } from '@/widgets/pop_menu';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

export interface PopMenuItem {
  icon: string;
  name: string;
  /** The chosen entry, highlighted (in `color` when given). */
  current?: boolean;
  color?: ViewColour;
}

/**
 * A button that drops the kit's menu below itself; a choice closes it and reports the entry's index.
 * A tap beside it, Escape and Back close it and choose nothing.
 */
export function PopMenu({
  button,
  items,
  onSelected,
  label = '菜单',
}: {
  button: (toggle: () => void, open: boolean) => ReactNode;
  items: readonly PopMenuItem[];
  onSelected: (index: number) => void;
  label?: string;
}) {
  const [open, setOpen] = useState(false);
  const context = usePageContext();
  useEffect(() => {
    if (!open) return;
    return context.navigator.addPopGuard(context.id, () => {
      setOpen(false);
      return false;
    });
  }, [open, context]);
  const choices = items.some((item) => item.current !== undefined);
  return (
    <div className={styles.wrap}>
      {button(() => setOpen((o) => !o), open)}
      {open && (
        <KitPopMenu
          label={label}
          className={styles.menu}
          itemClassName={styles.item}
          choices={choices}
          onDismiss={() => setOpen(false)}
          entries={items.map((item, i) => ({
            key: item.name,
            checked: item.current === true,
            content: (
              <span
                className={styles.entry}
                style={
                  item.current && item.color !== undefined ? { color: cssColour(item.color) } : undefined
                }
              >
                <LoadAssetImage name={item.icon} width={Dimens.dp16} />
                {item.name}
              </span>
            ),
            onChoose: () => {
              setOpen(false);
              onSelected(i);
            },
          }))}
        />
      )}
    </div>
  );
}
