import '@/widgets/asset_drawings/common_icon_drawings';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/more_btn_widget.module.css';

/** Whether a paged card still has items beyond the `page` pages shown. */
export function showsMoreBtn(page: number, total: number, pageSize = 4): boolean {
  return total >= pageSize && pageSize * page < total;
}

/** How many items a paged card shows at `page`. */
export function shownCount(page: number, total: number, pageSize = 4): number {
  return Math.min(pageSize * page, total);
}

export interface MoreBtnWidgetProps {
  onTap: () => void;
  page: number;
  total: number;
  pageSize?: number;
}

/** "查看更多" under a paged card; it takes no space once every item shows. */
export function MoreBtnWidget({ onTap, page, total, pageSize = 4 }: MoreBtnWidgetProps) {
  if (!showsMoreBtn(page, total, pageSize)) return null;
  return (
    <button type="button" className={styles.more} onClick={onTap}>
      <span style={TextStyles.textGray12}>查看更多</span>
      <LoadAssetImage name="icon/icon_arrow_bottom" width={Dimens.dp16} />
    </button>
  );
}
