import { useRef } from 'react';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { closeDialog, type DialogHandle } from '@/util/dialog_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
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

  const _confirm = () => {
    if (closing.current) return;
    closing.current = true;
    const ids = presenter.gethouseIds();
    void closeDialog(context).then(() => onSelected(ids));
  };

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

function HouseTile({ house, onTap }: { house: FarmRecordHouseBean; onTap: () => void }) {
  const marked = house.isSelected === true;
  const corner = Dimens.dp8;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={marked}
      style={{
        borderRadius: corner,
        borderWidth: Dimens.dp2,
        borderColor: marked ? PRIMARY : 'transparent',
      }}
      onClick={onTap}
    >
      <span className={styles.tilePicture} style={{ borderRadius: `${corner}px ${corner}px 0 0` }}>
        <LoadAssetImage name="home/bg_house" fit="cover" />
      </span>
      <span style={{ height: Dimens.dp4, flex: 'none' }} />
      <span
        className={styles.tileName}
        style={{ height: Dimens.dp40, paddingLeft: Dimens.dp4, paddingRight: Dimens.dp4 }}
      >
        <span className={styles.twoLines} style={TextStyles.textGray12}>
          {house.houseName ?? ''}
        </span>
      </span>
      {marked && <CheckBadge />}
    </button>
  );
}

/** The tile's corner mark of a chosen house. */
export function CheckBadge() {
  const r = Dimens.dp8;
  return (
    <span
      className={styles.badge}
      aria-hidden="true"
      style={{ width: Dimens.dp16, height: Dimens.dp16, borderRadius: `0 ${r}px 0 ${r}px` }}
    >
      <svg viewBox="0 0 24 24" width={Dimens.dp12} height={Dimens.dp12} focusable="false" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke="#ffffff"
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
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
