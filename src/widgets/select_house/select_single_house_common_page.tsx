import { useRef } from 'react';
import { closeDialog, type DialogHandle } from '@/base/dialog_util';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { housePictureUrl } from '@/util/picture_address';
import { HousePickerFrame, showHousePickerDialog } from '@/widgets/select_house/house_picker_frame';
import { SelectHouseRow, SelectHouseRows } from '@/widgets/select_house/select_house_row';
import { SelectSingleHouseCommonPresenter } from '@/widgets/select_house/select_single_house_common_presenter';

/** What the house switcher tells its caller: id, name, own house or not, picture key ("" for none). */
export type SelectSingleHouseCommonCallback = (
  houseId: number | undefined,
  houseName: string | undefined,
  belongSelf: boolean | undefined,
  picUrl: string,
) => void;

export interface SelectSingleHouseCommonPageProps {
  /** The house shown so far, when there is one. */
  houseId?: number | null;
  /** Houses to choose from; the user's house list is loaded when this is absent or empty. */
  houseList?: readonly FarmRecordHouseBean[] | null;
  onSelected: SelectSingleHouseCommonCallback;
}

/** The house switcher: a tap on a row chooses that house and closes. */
export function SelectSingleHouseCommonPage({
  houseId,
  houseList,
  onSelected,
}: SelectSingleHouseCommonPageProps) {
  const { presenter } = usePageState(
    'SelectSingleHouseCommonPage',
    () => new SelectSingleHouseCommonPresenter(houseId, houseList),
  );
  const provider = useNotifier(presenter.provider);
  const context = usePageContext();
  const closing = useRef(false);
  const houses = provider.houseList;

  const _onTap = (index: number) => {
    if (closing.current) return;
    const chosen = presenter.selectHouse(index);
    if (!chosen) return;
    closing.current = true;
    void closeDialog(context).then(() =>
      onSelected(chosen.houseId, chosen.houseName, chosen.belongSelf, chosen.picUrl),
    );
  };

  return (
    <HousePickerFrame empty={houses.length === 0}>
      <SelectHouseRows>
        {houses.map((house, index) => (
          <li key={house.houseId ?? `i${index}`}>
            {presenter.isHidden(house) ? null : (
              <SelectHouseRow
                name={house.houseName ?? ''}
                pictureUrl={housePictureUrl(house.picUrl)}
                placeholderFormat="png"
                marked={house.isSelected === true}
                onTap={() => _onTap(index)}
              />
            )}
          </li>
        ))}
      </SelectHouseRows>
    </HousePickerFrame>
  );
}

/** Opens the house switcher from the bottom; `onSelected` hears the house tapped, never a Back. */
export function showSelectSingleHouseCommonDialog(
  context: PageContext,
  houseId: number | null | undefined,
  houseList: readonly FarmRecordHouseBean[] | null | undefined,
  onSelected: SelectSingleHouseCommonCallback,
): DialogHandle {
  return showHousePickerDialog(
    <SelectSingleHouseCommonPage houseId={houseId} houseList={houseList} onSelected={onSelected} />,
    context,
  );
}
