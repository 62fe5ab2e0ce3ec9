import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { UsageListPresenter, UsageListProvider } from '@/ui/mine/device_tool_presenters';
import styles from '@/ui/mine/device_tools.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

/** "mine/usageList": the user's own device-usage types; each can be deleted, and new ones added. */
export function UsageListPage() {
  const [provider] = useState(() => new UsageListProvider());
  const state = usePageState('UsageListPage', () => new UsageListPresenter(provider));
  const { presenter, context } = state;
  const { usageList } = useNotifier(provider);
  useDisposedOnUnmount(provider);

  const openAdd = () => {
    NavigatorUtils.pushResult<unknown>(context, MinePaths.usageAdd, (result) => {
      if (result === true) presenter.getUsageList();
    });
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="设备用途配置" />
      <div className={styles.body}>
        {usageList.length === 0 ? (
          <div className={styles.center}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无设备用途" />
          </div>
        ) : (
          <ul aria-label="设备用途" style={{ listStyle: 'none', margin: 0, padding: '0 0 12px' }}>
            {usageList.map((type) => (
              <li key={type.usage ?? type.name}>
                <BaseContainer>
                  <div className={styles.card}>
                    <LoadNetImage
                      url={type.pic ?? ''}
                      width={40}
                      height={40}
                      placeholder="bg_default"
                      radius={4}
                    />
                    <span className={styles.name}>{type.name ?? ''}</span>
                    <button
                      type="button"
                      className={styles.chip}
                      aria-label={`删除${type.name ?? ''}`}
                      onClick={() =>
                        showTipsDialog(context, '确定要删除该设备用途吗', {
                          onComfirm: () => presenter.deleteUsageType(type.usage),
                        })
                      }
                    >
                      删除
                    </button>
                  </div>
                </BaseContainer>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.addButton} onClick={openAdd}>
          <span aria-hidden="true">+</span>
          新建设备用途
        </button>
      </div>
    </div>
  );
}
