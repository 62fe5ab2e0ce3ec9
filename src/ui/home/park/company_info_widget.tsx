/*
 * Draws a one-line button with the park's name and head count, and opens the full staff list on a
 * tap. The list is shown in a dialog whose code is imported on demand through openWhenLoaded, so
 * the home does not have to load it up front. Name and staff come from the parent, and nothing is
 * requested here.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { CommonPersonCountWidget } from '@/ui/home/park/common_person_count_widget';
import styles from '@/ui/home/park/home_b.module.css';
import { openWhenLoaded } from '@/util/open_when_loaded';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The park card: the park's name and its staff count; opens the staff page. */
export function CompanyInfoWidget({ name, users }: { name: string; users: readonly PlotUserBean[] }) {
  const context = usePageContext();
  // The staff page is built inside the callback from the name and users of the render that was
  // tapped. A list that arrives later updates the count on this button, but not the props already
  // given to an open panel.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.company}`}
      data-testid="company-card"
      onClick={() =>
        openWhenLoaded(
          context,
          () => import('@/widgets/mine_detail_dialog'),
          ({ showCommonApplicationDetailDialog }) =>
            showCommonApplicationDetailDialog(
              context,
              <CommonPersonCountWidget name={name} users={users} />,
              '园区人员信息',
            ),
        )
      }
    >
      <LoadAssetImage
        name="main/icon_park"
        width={32}
        height={32}
        fit="contain"
        color={PRIMARY}
        blendMode="srcIn"
      />
      <b className={styles.companyName}>{name}</b>
      <span>组织人数 {users.length}人</span>
      <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
    </button>
  );
}
