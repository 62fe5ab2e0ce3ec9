/*
 * Shows one account of a share, in either direction, with the items of one kind shared through it,
 * and lets the user set an alias, phone the account or delete single items. The account comes in
 * as a route argument and is handed with the kind to the presenter, while everything drawn is read
 * back from the provider the two share. Alias and delete taps go to the presenter, and the page
 * keeps no copy of the list. The account's sharedByMe flag picks the headings and the wording of
 * the delete question.
 */
import { useState } from 'react';
import type { ShareHouseListBean } from '@/bean/share_house_list_bean';
import { ShareListBean } from '@/bean/share_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useRouteArguments } from '@/routers/page_context';
import styles from '@/ui/mine/mine.module.css';
import '@/ui/mine/mine_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { confirmDelete, KindPicture, picOf, ShareDeleteButton } from '@/ui/mine/share_items';
import { ShareAccountDetailProvider, shareDelMessage } from '@/ui/mine/share_models';
import { ShareAccountDetailPresenter } from '@/ui/mine/share_presenters';
import { Util } from '@/util/util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * Device counts appear for kind 1 alone, and a missing count reads 0台, so a greenhouse with no
 * counts shows "在线：0台 离线：0台". The row deletes nothing itself: onDelete reports the tap, and the
 * page asks for confirmation first.
 */
function AccountHouseRow({
  item,
  kind,
  onDelete,
}: {
  item: ShareHouseListBean;
  kind: number;
  onDelete: () => void;
}) {
  return (
    <div className={styles.row} style={{ padding: `0 ${Dimens.dp6}px` }} data-testid="shared-house">
      <KindPicture kind={kind} picUrl={item.picUrl} where="detail" />
      <span className={styles.rowTexts}>
        <span className={`${styles.dark} ${styles.nowrap}`} style={{ fontSize: Dimens.sp14 }}>
          {item.houseName ?? ''}
        </span>
        {kind === 1 && (
          <span className={styles.dark} style={{ marginTop: Dimens.dp6, fontSize: Dimens.sp12 }}>
            在线：
            <b className={styles.shareCount} style={{ color: 'var(--primary-color, #0c6cd9)' }}>
              {`${item.onlineDeviceCount ?? 0}台`}
            </b>
            <span style={{ display: 'inline-block', width: Dimens.dp14 }} />
            离线：
            <b className={styles.shareCount} style={{ color: '#ff4759' }}>
              {`${item.offlineDeviceCount ?? 0}台`}
            </b>
          </span>
        )}
      </span>
      <ShareDeleteButton label={`删除${item.houseName ?? ''}`} onDelete={onDelete} />
    </div>
  );
}

/** "/share/account/detail": one account's shared items of one kind. */
export function ShareAccountDetailPage({ typeName, type }: { typeName: string; type: number }) {
  // The guard tests the class and not the fields, so the opener must pass the bean itself; a plain
  // object with the same fields does not get through.
  const person = useRouteArguments<ShareListBean>((v): v is ShareListBean => v instanceof ShareListBean);
  // The initializer form makes one provider for the life of the page. Created directly in the
  // body, a new empty one would replace it on each redraw and the loaded items would be lost.
  const [provider] = useState(() => new ShareAccountDetailProvider());
  // The presenter must get this same provider instance, since whatever it stores elsewhere would
  // not reach the rows below.
  const state = usePageState(
    'ShareAccountDetailPage',
    () => new ShareAccountDetailPresenter(provider, person, type),
  );
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  // Only an explicit false means "shared with me". With no account, or an account without the
  // flag, undefined !== false is true and the page words itself as "shared by me".
  const mine = model.account?.sharedByMe !== false;
  // Drawn from the model's account and not from the route argument. It may be undefined, so each
  // use below has a fallback: 匿名用户 for a missing or empty nickname, an empty text for the phone.
  const shown = model.account;
  // The alias dialog starts with the real nickname or an empty text, so the 匿名用户 shown in the
  // header is never offered as a value to save. Rows are keyed by houseId, which keeps the
  // remaining rows matched to their items after one is deleted.
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar title="共享详情" backgroundColor={0xffffffff} />
      <div className={styles.fill}>
        <div className={styles.section}>{mine ? '被共享人信息' : '共享人信息'}</div>
        <div className={styles.row}>
          <CircleImage
            width={Dimens.dp46}
            height={Dimens.dp46}
            imgUrl={picOf(shown?.userPic)}
            holderImg="mine/icon_header"
          />
          <span className={styles.rowTexts}>
            <span className={styles.bold}>{shown?.nickName ? shown.nickName : '匿名用户'}</span>
            <span className={styles.grey}>{shown?.userPhone ?? ''}</span>
          </span>
          <button
            type="button"
            className={styles.textBtn}
            onClick={() =>
              showSingleValueInputDialog(
                context,
                (text, close) => {
                  // The dialog is told to close without waiting for it, and the alias is sent
                  // straight away, so the dialog does not stay open for the outcome. The text is
                  // passed on exactly as the dialog gives it.
                  void close();
                  presenter.setAlias(text);
                },
                {
                  title: '设置别名',
                  hintTxt: '请输入别名',
                  value: shown?.nickName ?? '',
                  inputFormatters: [],
                },
              )
            }
          >
            设置别名
          </button>
          <span
            className={styles.tabDivider}
            style={{ width: Dimens.dp1, height: Dimens.dp12 }}
            aria-hidden="true"
          />
          <button
            type="button"
            className={styles.textBtn}
            onClick={() => Util.launchTelURL(shown?.userPhone ?? '')}
          >
            呼叫电话
          </button>
        </div>
        <div className={styles.section}>{mine ? `我共享的${typeName}` : `共享给我的${typeName}`}</div>
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: Dimens.dp6 }}
          data-testid="shared-houses"
        >
          {model.houseList.map((item) => (
            <AccountHouseRow
              key={item.houseId}
              item={item}
              kind={type}
              onDelete={() =>
                confirmDelete(context, shareDelMessage(mine, typeName), () =>
                  presenter.delShare(item.houseId ?? 0),
                )
              }
            />
          ))}
        </div>
      </div>
    </div>
  );
}
