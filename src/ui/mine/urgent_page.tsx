import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/mine/mine.module.css';
import { UrgentProvider } from '@/ui/mine/profile_models';
import { UrgentListPresenter } from '@/ui/mine/profile_presenters';
import { ProfileRetry } from '@/ui/mine/profile_retry';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import { Dimens } from '@/res/dimens';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';

/** "/mine/urgent": what the emergency contact is for, and the contact. */
export function UrgentPage() {
  const [provider] = useState(() => new UrgentProvider());
  const state = usePageState('UrgentPage', () => new UrgentListPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  const info = model.userInfo;
  const phone = info?.urgentPersonPhone ?? '';
  const open = (query: Record<string, string>) =>
    NavigatorUtils.pushResult(
      context,
      `${MinePaths.urgentManage}?${new URLSearchParams(query)}`,
      (result) => {
        if (result === true) presenter.getUserInfo();
      },
    );
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar customBack onBack={close} />
      <div className={styles.fill} style={{ padding: `0 ${Dimens.dp12}px` }}>
        <div className={styles.section}>添加紧急联系人</div>
        {[
          '设置后仅在设备触发报警时，联系设备主人无人接听时，会主动通知紧急联系人',
          '目前仅支持号码归属地为中国大陆的手机号码',
          '添加或修改联系人后请及时告知对方',
        ].map((note) => (
          <div key={note} className={styles.note}>
            <span aria-hidden="true">•</span>
            <span>{note}</span>
          </div>
        ))}
        <div className={styles.hairline} style={{ height: Dimens.dp0_5 }} />
        <ProfileRetry model={model} onRetry={() => presenter.getUserInfo()} />
        {info && phone !== '' && (
          <div className={styles.row} data-testid="urgent-contact">
            <LoadAssetImage name="icon/icon_user" width={Dimens.dp20} height={Dimens.dp20} />
            <span className={styles.rowTexts}>
              <span className={styles.bold}>{phone}</span>
              <span className={styles.grey}>{info.urgentPersonName ?? ''}</span>
            </span>
            <button
              type="button"
              className={styles.iconBtn}
              style={{ color: '#ff4759' }}
              onClick={() => open({ isAdd: 'false', phone, name: info.urgentPersonName ?? '' })}
            >
              管理
            </button>
          </div>
        )}
        <div className={styles.hairline} style={{ height: Dimens.dp0_5 }} data-testid="urgent-line" />
        {info && phone === '' && (
          <button type="button" className={styles.row} onClick={() => open({ isAdd: 'true' })}>
            <LoadAssetImage
              name="icon/icon_add"
              width={Dimens.dp16}
              height={Dimens.dp16}
              color={0xff999999}
            />
            新增紧急联系人
          </button>
        )}
      </div>
    </div>
  );
}
