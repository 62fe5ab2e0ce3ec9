/*
 * Renders a card whose whole row is one button that opens the greenhouse picker. The current id
 * and the list go to the picker, and its choice goes to onChange. The card keeps no state, so the
 * name and picture change only when the parent passes new props.
 */
import '@/ui/farm_skill/farm_skill_drawings';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { AppInfoUtil } from '@/util/app_info_util';
import { CommontTitleWidget } from '@/widgets/commont_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import {
  type SelectSingleHouseCommonCallback,
  showSelectSingleHouseCommonDialog,
} from '@/widgets/select_house/select_single_house_common_page';
import { housePictureUrl } from '@/widgets/select_house/select_single_house_common_presenter';

export interface AnalysisHouseCardProps {
  /**
   * Passed to the picker as it is, including undefined when there is no current greenhouse.
   */
  houseId: number | undefined;
  /**
   * An undefined name is drawn as empty text, and the row stays pressable.
   */
  houseName: string | undefined;
  /**
   * Goes through housePictureUrl before loading, so the parent passes the value unprepared.
   */
  picUrl: string | undefined;
  /**
   * The picker gets this list unfiltered; a page that allows only some greenhouses must narrow it
   * beforehand.
   */
  houseList: readonly FarmRecordHouseBean[];
  onChange: SelectSingleHouseCommonCallback;
  titleSize?: number;
}

/** The edition's house icon of the analysis cards. */
export const houseIcon = () => (AppInfoUtil.isC() ? 'icon/icon_house_c_2' : 'icon/icon_house_b_2');

/** The card "当前温室" of the analysis pages: the greenhouse shown, and "更换温室" opening the picker. */
export function AnalysisHouseCard({
  houseId,
  houseName,
  picUrl,
  houseList,
  onChange,
  titleSize = Dimens.sp16,
}: AnalysisHouseCardProps) {
  const context = usePageContext();
  return (
    <CommontTitleWidget icon={houseIcon()} title="当前温室" titleSize={titleSize}>
      <button
        type="button"
        className={styles.houseRow}
        aria-label="更换温室"
        onClick={() => showSelectSingleHouseCommonDialog(context, houseId, houseList, onChange)}
      >
        <LoadNetImage
          url={housePictureUrl(picUrl)}
          placeholder="home/bg_house"
          width={Dimens.dp48}
          height={Dimens.dp36}
          radius={Dimens.dp4}
        />
        <span className={styles.houseName}>{houseName ?? ''}</span>
        <span className={styles.houseSwitch}>更换温室</span>
        <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
    </CommontTitleWidget>
  );
}
