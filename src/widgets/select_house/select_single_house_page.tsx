import { useRef } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { closeDialog, type DialogHandle, DialogUtil } from '@/util/dialog_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/select_house/select_house.module.css';
import { SelectHouseRow, SelectHouseRows } from '@/widgets/select_house/select_house_row';
import { HOUSE_PICKER_EMPTY, HOUSE_PICKER_TITLE } from '@/widgets/select_house/select_multi_house_c_page';
import { SelectSingleHousePresenter } from '@/widgets/select_house/select_single_house_presenter';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

export interface SelectSingleHousePageProps {
  /** The unit chosen so far, when there is one. */
  unitId?: number | null;
  /** Told the chosen unit after the picker has closed. */
  onSelected: (unitId: number, unitName: string) => void;
}

/** The picker of one production unit, confirmed with a button. */
export function SelectSingleHousePage({ unitId, onSelected }: SelectSingleHousePageProps) {
  const { presenter } = usePageState('SelectSingleHousePage', () => new SelectSingleHousePresenter(unitId));
  const provider = useNotifier(presenter.provider);
  const context = usePageContext();
  const closing = useRef(false);
  const units = provider.houseList;

  const _confirm = () => {
    const chosen = presenter.confirmResult();
    if (!chosen || closing.current) return;
    closing.current = true;
    void closeDialog(context).then(() => onSelected(chosen.unitId, chosen.unitName));
  };

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={HOUSE_PICKER_TITLE}>
      <AppTitleBar title={HOUSE_PICKER_TITLE} />
      {units.length === 0 ? (
        <div className={styles.emptyBody}>
          <VHEmptyWidget image="icon/icon_empty" text={HOUSE_PICKER_EMPTY} />
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <SelectHouseRows>
              {units.map((unit, index) => {
                const picUrl = unit.picUrl ?? '';
                return (
                  <li key={unit.unitId ?? `i${index}`}>
                    <SelectHouseRow
                      name={unit.unitName ?? ''}
                      pictureUrl={picUrl}
                      placeholderFormat={picUrl.endsWith('jpg') ? 'jpg' : 'png'}
                      marked={unit.isSelected}
                      onTap={() => presenter.selectHouse(index)}
                    />
                  </li>
                );
              })}
            </SelectHouseRows>
          </div>
          <div
            className={styles.bottomBar}
            style={{ padding: `${Dimens.dp8}px ${Dimens.dp24}px ${Dimens.dp20}px` }}
          >
            <VHButton text="确认选择" onPressed={_confirm} />
          </div>
        </>
      )}
    </div>
  );
}

/** Opens the single-unit picker from the bottom; `onSelected` hears the unit on confirm only. */
export function showSelectSingleHouseDialog(
  context: PageContext,
  unitId: number | null | undefined,
  onSelected: (unitId: number, unitName: string) => void,
): DialogHandle {
  return DialogUtil.showAnimDialog(
    <SelectSingleHousePage unitId={unitId} onSelected={onSelected} />,
    context,
    {
      fromSide: 3,
    },
  );
}
