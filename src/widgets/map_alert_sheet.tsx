import { Fragment, useRef, useState } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { BottomBaseDialog } from '@/widgets/base_dialog';
import styles from '@/widgets/map_alert_sheet.module.css';

export interface TurnMapWidgetProps {
  list: readonly MoreEditPopMenuBean[];
  /** Told the chosen entry's name, after the sheet has closed. */
  callback: (name: string) => void;
}

/**
 * The map-app chooser: one row per entry above "取消". A tapped row turns the primary colour, the sheet
 * closes, and then `callback` hears the row's name.
 */
export function TurnMapWidget({ list, callback }: TurnMapWidgetProps) {
  const context = usePageContext();
  const [checked, setChecked] = useState<number | null>(null);
  const closing = useRef(false);
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    void closeDialog(context).then(then);
  };
  const radius = Dimens.dp8;
  const top = `${radius}px ${radius}px 0 0`;
  return (
    <BottomBaseDialog tapToClose followKeyboard>
      <div className={styles.sheet} style={{ borderRadius: top }} role="menu" aria-label="选择地图">
        <div className={styles.entries} style={{ borderRadius: top }}>
          {list.map((item, index) => (
            // Two entries may share a label; the position tells them apart in this fixed list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while shown
            <Fragment key={index}>
              {index > 0 && Gaps.line}
              <button
                type="button"
                role="menuitem"
                className={styles.entry}
                data-checked={checked === index}
                style={{
                  height: Dimens.dp42,
                  fontSize: Dimens.sp14,
                  borderRadius: index === 0 ? top : undefined,
                }}
                onClick={() => {
                  if (closing.current) return;
                  setChecked(index);
                  const name = item.name ?? '';
                  close(() => callback(name));
                }}
              >
                {item.name ?? ''}
              </button>
            </Fragment>
          ))}
        </div>
        <div style={{ height: Dimens.dp12 }} />
        <button
          type="button"
          className={styles.cancel}
          style={{
            ...TextStyles.textDark14,
            height: `calc(${Dimens.dp42}px + env(safe-area-inset-bottom, 0px) / 2)`,
            borderBottomWidth: Dimens.dp0_5,
          }}
          onClick={() => close()}
        >
          取消
        </button>
      </div>
    </BottomBaseDialog>
  );
}

/** Opens the map-app chooser; a tap above it, "取消" or Back closes it without a callback. */
export function showMapAlertSheet(
  context: PageContext,
  callback: (name: string) => void,
  list: readonly MoreEditPopMenuBean[],
): DialogHandle {
  const entries = [...list];
  return showModalDialog(context, () => <TurnMapWidget list={entries} callback={callback} />);
}
