import { useState } from 'react';
import { pause } from '@/base/text_time';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/mine/mine.module.css';
import '@/ui/mine/mine_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import * as MinePaths from '@/routers/mine_paths';
import { showMessageDialog } from '@/ui/mine/message_dialog';
import { confirmDelete, ShareAddButton, ShareItemWidget } from '@/ui/mine/share_items';
import { ShareListProvider, shareDelMessage, shareFuncDesc } from '@/ui/mine/share_models';
import { ShareListPresenter } from '@/ui/mine/share_presenters';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';

const PULL_PAUSE_MS = 1500;

/** The route of one account's shared items; the kind's name travels encoded. */
export function shareDetailLocation(typeName: string, type: number): string {
  // URLSearchParams escapes the name, so Chinese text or an "&" in it cannot break the query: 温室
  // with type 1 gives typeName=%E6%B8%A9%E5%AE%A4&type=1.
  return `${MinePaths.shareAccountDetail}?${new URLSearchParams({ typeName, type: String(type) })}`;
}

/** "/share/account/list?type=": the people I share with and the people who share with me. */
export function ShareListPage({ type }: { type: number }) {
  // One provider for the life of the page, so both lists and the chosen tab survive redraws.
  const [provider] = useState(() => new ShareListProvider());
  const state = usePageState('ShareListPage', () => new ShareListPresenter(provider, type));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  // Titles and links below use the kind held by the model, not the type prop, so the name and the
  // number come from one place.
  const { typeName, targetType, isIShared } = model;
  const list = isIShared ? model.iSharedList : model.shareToMeList;
  // Uses the tab of the render in which the account was tapped. It runs on return from the
  // account's page whatever the result is, since items may have been deleted there.
  const reload = () => (isIShared ? presenter.getIShared() : presenter.getShareToMe());
  // The indicator shows for the pause only: the tab's list answers after it has gone.
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    // Reads the tab from the provider and not from the isIShared of this render: if the user
    // changes tabs during the pause, the captured value would load the list that is no longer
    // showing.
    void (provider.isIShared ? presenter.getIShared() : presenter.getShareToMe());
  };
  const add = () =>
    NavigatorUtils.pushResult(context, `${MinePaths.shareAddInput}?type=${targetType}`, (result) => {
      if (result === true) presenter.getIShared();
    });
  // A plain function called while rendering, not a component, so it holds no state and both tabs
  // follow isIShared directly.
  const tab = (mine: boolean, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={isIShared === mine}
      className={`${styles.tab} ${isIShared === mine ? styles.tabOn : ''}`}
      style={{ fontSize: Dimens.sp14, borderBottomWidth: Dimens.dp2 }}
      onClick={() => {
        // The tab changes before the request is sent, so the other list shows at once with what it
        // last held and is replaced when the answer comes. Tapping the tab that is already chosen
        // loads its list again.
        provider.setIsIShared(mine);
        if (mine) presenter.getIShared();
        else presenter.getShareToMe();
      }}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.page} style={{ position: 'relative' }}>
      <AppTitleBar
        title={`${typeName}共享管理`}
        backgroundColor={0xffffffff}
        actionText="说明"
        onActionTap={() =>
          showMessageDialog(context, shareFuncDesc(targetType, typeName), {
            title: '共享功能说明',
            hideLeft: true,
          })
        }
      />
      <MyRefresh onRefresh={onRefresh}>
        <div className={styles.tabs} role="tablist" style={{ height: Dimens.dp42 }}>
          {tab(true, `我共享的${typeName}`)}
          <span
            className={styles.tabDivider}
            style={{ width: Dimens.dp1, height: Dimens.dp16 }}
            aria-hidden="true"
            data-testid="share-tab-divider"
          />
          {tab(false, `共享给我的${typeName}`)}
        </div>
        {list.length === 0 ? (
          <div className={styles.shareEmpty}>
            <LoadAssetImage name="mine/bg_share_null" width={Dimens.dp116} height={Dimens.dp96} />
            <p style={TextStyles.textGray14}>{isIShared ? '未共享给其他用户' : '无他人共享给我'}</p>
          </div>
        ) : (
          <div className={styles.white}>
            {list.map((person, index) => (
              <ShareItemWidget
                key={person.userId}
                userPic={person.userPic}
                nickName={person.nickName}
                userPhone={person.userPhone}
                count={person.houseCount}
                typeName={typeName}
                showLine={index < list.length - 1}
                onTap={() =>
                  NavigatorUtils.pushResult(
                    context,
                    shareDetailLocation(typeName, targetType),
                    () => reload(),
                    {
                      arguments: person,
                    },
                  )
                }
                onDelete={() =>
                  confirmDelete(context, shareDelMessage(isIShared, typeName), () =>
                    presenter.delShare(person.userId ?? 0, isIShared ? 1 : 2),
                  )
                }
              />
            ))}
            {/* Room for the last row to scroll clear of the floating add button. */}
            {isIShared && <div style={{ height: Dimens.dp36 }} />}
          </div>
        )}
      </MyRefresh>
      {isIShared && <ShareAddButton bottom={list.length === 0 ? 24 : 36} onAdd={add} />}
    </div>
  );
}
