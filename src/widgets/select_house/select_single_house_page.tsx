/*
 * Shows a list in which one unit can be marked, and reports it only when the confirm button is
 * pressed. A tap on a row goes to the presenter, which clears the other marks, stores the unit as
 * the choice and notifies, so the page redraws while the dialog stays open. Confirming asks the
 * presenter for that stored choice, closes the dialog and then passes on the id and name.
 */
import { useRef } from 'react';
import { closeDialog, type DialogHandle } from '@/base/dialog_util';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { HousePickerFrame, showHousePickerDialog } from '@/widgets/select_house/house_picker_frame';
import { SelectHouseRow, SelectHouseRows } from '@/widgets/select_house/select_house_row';
import { SelectSingleHousePresenter } from '@/widgets/select_house/select_single_house_presenter';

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

  // A choice lacking an id or a name makes this do nothing, for example when nothing is picked yet
  // or the starting unitId has not been matched to a listed unit. The closing flag is set only
  // after that check, so a refused press leaves the button usable. Once set it stays set, and
  // onSelected runs at most once.
  const _confirm = () => {
    const chosen = presenter.confirmResult();
    if (!chosen || closing.current) return;
    closing.current = true;
    void closeDialog(context).then(() => onSelected(chosen.unitId, chosen.unitName));
  };

  return (
    <HousePickerFrame empty={units.length === 0} onConfirm={_confirm} confirmBottom={Dimens.dp20}>
      <SelectHouseRows>
        {units.map((unit, index) => {
          // The placeholder format follows the ending, case included: "a.jpg" gives jpg, while
          // "a.JPG", "a.jpeg" and a missing picture give png.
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
    </HousePickerFrame>
  );
}

/** Opens the single-unit picker from the bottom; `onSelected` hears the unit on confirm only. */
export function showSelectSingleHouseDialog(
  context: PageContext,
  unitId: number | null | undefined,
  onSelected: (unitId: number, unitName: string) => void,
): DialogHandle {
  return showHousePickerDialog(<SelectSingleHousePage unitId={unitId} onSelected={onSelected} />, context);
}
