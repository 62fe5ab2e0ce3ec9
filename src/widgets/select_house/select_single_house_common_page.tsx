import { useRef } from 'react';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { closeDialog, type DialogHandle, DialogUtil } from '@/util/dialog_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import styles from '@/widgets/select_house/select_house.module.css';
import { SelectHouseRow, SelectHouseRows } from '@/widgets/select_house/select_house_row';
import { HOUSE_PICKER_EMPTY, HOUSE_PICKER_TITLE } from '@/widgets/select_house/select_multi_house_c_page';
import {
  housePictureUrl,
  SelectSingleHouseCommonPresenter,
} from '@/widgets/select_house/select_single_house_common_presenter';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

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
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={HOUSE_PICKER_TITLE}>
      <AppTitleBar title={HOUSE_PICKER_TITLE} />
      {houses.length === 0 ? (
        <div className={styles.emptyBody}>
          <VHEmptyWidget image="icon/icon_empty" text={HOUSE_PICKER_EMPTY} />
        </div>
      ) : (
        <div className={styles.body}>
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
        </div>
      )}
    </div>
  );
}

/** Opens the house switcher from the bottom; `onSelected` hears the house tapped, never a Back. */
export function showSelectSingleHouseCommonDialog(
  context: PageContext,
  houseId: number | null | undefined,
  houseList: readonly FarmRecordHouseBean[] | null | undefined,
  onSelected: SelectSingleHouseCommonCallback,
): DialogHandle {
  return DialogUtil.showAnimDialog(
    <SelectSingleHouseCommonPage houseId={houseId} houseList={houseList} onSelected={onSelected} />,
    context,
    { fromSide: 3 },
  );
}
