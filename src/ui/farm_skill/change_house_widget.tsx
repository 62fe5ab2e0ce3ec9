/*
 * Renders a card for the current greenhouse that can be hidden, with a button row opening the
 * picker. The picker reports straight to onChange, and the parent must pass the new id, name and
 * picture back as props for the card to change. A greenhouse without a usable picture address gets
 * the bundled image in the same size and shape.
 */
import { housePictureUrl } from '@/util/picture_address';
import '@/ui/farm_skill/farm_skill_drawings';
import { AppInfoUtil } from '@/base/app_info_util';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_skill/change_house_widget.module.css';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import {
  type SelectSingleHouseCommonCallback,
  showSelectSingleHouseCommonDialog,
} from '@/widgets/select_house/select_single_house_common_page';
import '@/widgets/asset_drawings/placeholder_drawings';

/** The edition's house icon of the current-greenhouse card. */
export const houseIcon = () => (AppInfoUtil.isC() ? 'icon/icon_house_c_2' : 'icon/icon_house_b_2');

export interface ChangeHouseWidgetProps {
  /**
   * When false the card draws nothing at all, not even its title.
   */
  visible: boolean;
  /**
   * The caller chooses the title icon; houseIcon is not applied by default.
   */
  icon: string;
  houseId: number | undefined;
  houseName?: string;
  picUrl?: string;
  titleSize: number;
  /**
   * Shown in the picker without filtering, so it must already hold just the greenhouses the user
   * may pick.
   */
  houseList: readonly FarmRecordHouseBean[];
  onChange: SelectSingleHouseCommonCallback;
}

/** The current-greenhouse card: its picture and name, and "更换温室" to pick another from the list. */
export function ChangeHouseWidget({
  visible,
  icon,
  houseId,
  houseName,
  picUrl,
  titleSize,
  houseList,
  onChange,
}: ChangeHouseWidgetProps) {
  const context = usePageContext();
  // This return stays below usePageContext because hooks must run in the same order on every
  // render, also when visible changes.
  if (!visible) return null;
  // An empty address becomes null, which selects the bundled image below instead of a network
  // load.
  const picture = housePictureUrl(picUrl) || null;
  // Inside the 36 dp box: its 1 px border and 2 dp of space on each side.
  const inner = Dimens.dp36 - 2 - 2 * Dimens.dp2;
  // By the sizes in the comment above, inner is 36 - 2 - 2 * 2 = 30.
  return (
    <CommontTitleWidget icon={icon} title="当前温室" titleSize={titleSize}>
      <button
        type="button"
        className={styles.row}
        onClick={() => showSelectSingleHouseCommonDialog(context, houseId, houseList, onChange)}
      >
        <span className={styles.picture}>
          {picture ? (
            <LoadNetImage
              url={picture}
              placeholder="home/bg_house"
              width={inner}
              height={inner}
              fit="cover"
              radius={Dimens.dp3}
            />
          ) : (
            <LoadAssetImage
              name="home/bg_house"
              width={inner}
              height={inner}
              fit="cover"
              radius={Dimens.dp3}
            />
          )}
        </span>
        <span className={styles.name}>{houseName ?? ''}</span>
        <span className={styles.change}>更换温室</span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp16} height={Dimens.dp16} />
      </button>
    </CommontTitleWidget>
  );
}
