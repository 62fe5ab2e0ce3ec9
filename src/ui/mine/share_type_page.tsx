import { usePageState } from '@/mvp/base_page_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/mine/mine.module.css';
import '@/ui/mine/mine_drawings';
import * as MinePaths from '@/routers/mine_paths';
import { ShareTypePresenter } from '@/ui/mine/share_presenters';
import '@/widgets/asset_drawings/shared_drawings';
import { Dimens } from '@/res/dimens';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

const TYPES = [
  { icon: 'mine/icon_share_house', title: '温室共享', subtitle: '我分享和共享给我的温室', type: 1 },
  { icon: 'mine/icon_share_wfm', title: '水肥机共享', subtitle: '我分享和共享给我的水肥机', type: 2 },
  {
    icon: 'mine/icon_share_station',
    title: '户外气象站共享',
    subtitle: '我分享和共享给我的户外气象站',
    type: 3,
  },
];

/** "/share/type": the three kinds of share. */
export function ShareTypePage() {
  const state = usePageState('ShareTypePage', () => new ShareTypePresenter());
  const context = state.context;
  return (
    <div className={styles.page}>
      <AppTitleBar title="共享管理" backgroundColor={0xffffffff} />
      <div className={styles.card}>
        {TYPES.map((t) => (
          <button
            key={t.type}
            type="button"
            className={styles.row}
            onClick={() => void NavigatorUtils.push(context, `${MinePaths.shareAccountList}?type=${t.type}`)}
          >
            <LoadAssetImage name={t.icon} width={Dimens.dp52} height={Dimens.dp52} />
            <span className={styles.rowTexts}>
              <span className={styles.bold}>{t.title}</span>
              <span className={styles.grey}>{t.subtitle}</span>
            </span>
            <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
          </button>
        ))}
      </div>
    </div>
  );
}
