/*
 * Shows a grid of houses that can be ticked one by one or all at once, and reports the ticked ids
 * on confirm. The presenter loads the list, keeps the entries whose belongSelf is true and changes
 * their isSelected marks in place. Its provider then notifies, and the page draws again from the
 * same objects. Confirming reads the ids, closes the dialog and only then calls onSelected.
 */
import { useRef } from 'react';
import { closeDialog, type DialogHandle } from '@/base/dialog_util';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { HouseCell } from '@/widgets/select_house/house_cell';
import { HousePickerFrame, showHousePickerDialog } from '@/widgets/select_house/house_picker_frame';
import styles from '@/widgets/select_house/select_house.module.css';
import { SelectMultiHouseCPresenter } from '@/widgets/select_house/select_multi_house_c_presenter';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

export interface SelectMultiHouseCPageProps {
  /** The houses chosen so far. */
  selectedIds: readonly number[];
  /** Told the chosen house ids, in list order, after the picker has closed. */
  onSelected: (houseIds: number[]) => void;
}

/** The picker of any number of the user's own houses, with "select all". */
export function SelectMultiHouseCPage({ selectedIds, onSelected }: SelectMultiHouseCPageProps) {
  const { presenter } = usePageState(
    'SelectMultiHouseCPage',
    () => new SelectMultiHouseCPresenter(selectedIds),
  );
  const provider = useNotifier(presenter.provider);
  const context = usePageContext();
  const closing = useRef(false);
  const houses = provider.houseList;

  // The ids are collected before closing starts, so the caller gets the choice as it stood at the
  // tap. With nothing ticked the dialog still closes and onSelected receives an empty array. The
  // closing ref is never reset and takes effect without a redraw, so a second tap cannot report
  // twice.
  const _confirm = () => {
    if (closing.current) return;
    closing.current = true;
    const ids = presenter.gethouseIds();
    void closeDialog(context).then(() => onSelected(ids));
  };

  // The label follows the ticks as well as this button: with three houses, ticking the third makes
  // 3 === 3 and turns it to "取消全选", and unticking one turns it back.
  const selectAll = (
    <VHButton
      text={provider.isCheckedAll ? '取消全选' : '全选'}
      width={Dimens.dp60}
      height={Dimens.dp24}
      fontSize={Dimens.sp10}
      fontWeight={400}
      textColor={PRIMARY}
      bgColor="rgba(255, 255, 255, 0.75)"
      onPressed={() => presenter.setCheckedAll(!provider.isCheckedAll)}
    />
  );

  return (
    <HousePickerFrame empty={houses.length === 0} white action={selectAll} onConfirm={_confirm}>
      <ul
        className={styles.grid}
        aria-label="生产单元列表"
        style={{ gap: Dimens.dp12, padding: `${Dimens.dp12}px ${Dimens.dp12}px` }}
      >
        {houses.map((house, index) => (
          <li key={house.houseId ?? `i${index}`}>
            <HouseTile house={house} onTap={() => presenter.selectItem(index)} />
          </li>
        ))}
      </ul>
    </HousePickerFrame>
  );
}

/**
 * isSelected may be undefined, since without a preselection the presenter leaves it as loaded;
 * that counts as unticked.
 */
function HouseTile({ house, onTap }: { house: FarmRecordHouseBean; onTap: () => void }) {
  return <HouseCell name={house.houseName ?? ''} checked={house.isSelected === true} onTap={onTap} />;
}

/** Opens the multi-house picker from the bottom; `onSelected` hears the chosen ids on confirm only. */
export function showSelectMultiHouseCDialog(
  context: PageContext,
  selectedIds: readonly number[],
  onSelected: (houseIds: number[]) => void,
): DialogHandle {
  return showHousePickerDialog(
    <SelectMultiHouseCPage selectedIds={selectedIds} onSelected={onSelected} />,
    context,
  );
}
