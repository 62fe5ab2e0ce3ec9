import { useState } from 'react';
import type { ShareHouseBean } from '@/bean/share_house_bean';
import type { ShareHouseListBean } from '@/bean/share_house_list_bean';
import { ShareListBean } from '@/bean/share_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { HttpUtil } from '@/net/http_util';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { useRouteArguments } from '@/routers/page_context';
import styles from '@/ui/mine/mine.module.css';
import { pause } from '@/util/text_time';
import '@/ui/mine/mine_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import {
  canSubmitShare,
  ShareAccountDetailProvider,
  ShareInputProvider,
  ShareListProvider,
  shareDelMessage,
  shareFuncDesc,
  shareHouseText,
  shareItemTitle,
} from '@/ui/mine/share_models';
import {
  ShareAccountDetailPresenter,
  ShareInputPresenter,
  ShareListPresenter,
  ShareTypePresenter,
} from '@/ui/mine/share_presenters';
import { Util } from '@/util/util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const PULL_PAUSE_MS = 1500;

const picOf = (key: string | undefined) => (key ? `${HttpUtil.instance.imgHost}${key}` : null);

/** The picture of an item by kind: the greenhouse's own (or its placeholder), a machine, a station. */
function KindPicture({ kind, picUrl }: { kind: number | undefined; picUrl: string | undefined }) {
  const holder = kind === 1 ? 'home/bg_house' : kind === 2 ? 'water/wfm/img_wfm' : 'mine/icon_station';
  return <CircleImage width={36} height={36} imgUrl={kind === 1 ? picOf(picUrl) : null} holderImg={holder} />;
}

/** The route of one account's shared items; the kind's name travels encoded. */
export function shareDetailLocation(typeName: string, type: number): string {
  return `/share/account/detail?${new URLSearchParams({ typeName, type: String(type) })}`;
}

function confirmDelete(context: PageContext, message: string, onOk: () => void): void {
  showTipsDialog(context, message, { title: '提示', onComfirm: onOk });
}

const TYPES = [
  { title: '温室共享', subtitle: '我分享和共享给我的温室', type: 1 },
  { title: '水肥机共享', subtitle: '我分享和共享给我的水肥机', type: 2 },
  { title: '户外气象站共享', subtitle: '我分享和共享给我的户外气象站', type: 3 },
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
            onClick={() => void NavigatorUtils.push(context, `/share/account/list?type=${t.type}`)}
          >
            <span className={styles.rowTexts}>
              <span className={styles.bold}>{t.title}</span>
              <span className={styles.grey}>{t.subtitle}</span>
            </span>
            <span aria-hidden="true">›</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** One account row: avatar, the nickname with its count, the phone and the delete button. */
export function ShareItemWidget({
  userPic,
  nickName,
  userPhone,
  count,
  typeName,
  onDelete,
  onTap,
  showLine,
}: {
  userPic: string | undefined;
  nickName: string | undefined;
  userPhone: string | undefined;
  count: number | undefined;
  typeName: string;
  onDelete: () => void;
  onTap: () => void;
  showLine: boolean;
}) {
  return (
    <div
      className={styles.row}
      style={showLine ? undefined : { borderBottom: 'none' }}
      data-testid="share-person"
      data-line={showLine}
    >
      <button type="button" className={styles.row} style={{ border: 'none', padding: 0 }} onClick={onTap}>
        <CircleImage width={46} height={46} imgUrl={picOf(userPic)} holderImg="mine/icon_header" />
        <span className={styles.rowTexts}>
          <span className={styles.bold}>{shareItemTitle(nickName, count, typeName)}</span>
          <span className={styles.grey}>{userPhone ?? ''}</span>
        </span>
      </button>
      <button type="button" className={styles.iconBtn} aria-label="删除共享" onClick={onDelete}>
        删除
      </button>
    </div>
  );
}

/** "/share/account/list?type=": the people I share with and the people who share with me. */
export function ShareListPage({ type }: { type: number }) {
  const [provider] = useState(() => new ShareListProvider());
  const state = usePageState('ShareListPage', () => new ShareListPresenter(provider, type));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const { typeName, targetType, isIShared } = model;
  const list = isIShared ? model.iSharedList : model.shareToMeList;
  const reload = () => (isIShared ? presenter.getIShared() : presenter.getShareToMe());
  // The indicator shows for the pause and until the tab's list has answered.
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await (provider.isIShared ? presenter.getIShared() : presenter.getShareToMe());
  };
  const add = () =>
    NavigatorUtils.pushResult(context, `/share/add_input?type=${targetType}`, (result) => {
      if (result === true) presenter.getIShared();
    });
  const tab = (mine: boolean, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={isIShared === mine}
      className={`${styles.tab} ${isIShared === mine ? styles.tabOn : ''}`}
      onClick={() => {
        provider.setIsIShared(mine);
        if (mine) presenter.getIShared();
        else presenter.getShareToMe();
      }}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={`${typeName}共享管理`}
        backgroundColor={0xffffffff}
        actionText="说明"
        onActionTap={() =>
          showTipsDialog(context, shareFuncDesc(targetType, typeName), {
            title: '共享功能说明',
            hideLeft: true,
          })
        }
      />
      <MyRefresh onRefresh={onRefresh}>
        <div className={styles.tabs} role="tablist">
          {tab(true, `我共享的${typeName}`)}
          {tab(false, `共享给我的${typeName}`)}
        </div>
        {list.length === 0 ? (
          <VHEmptyWidget
            image="mine/bg_share_null"
            text={isIShared ? '未共享给其他用户' : '无他人共享给我'}
          />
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
          </div>
        )}
        {isIShared && (
          <div className={styles.fab}>
            <VHButton text="添加共享" width={160} onPressed={add} />
          </div>
        )}
      </MyRefresh>
    </div>
  );
}

function ShareHouseRow({
  item,
  kind,
  onTap,
}: {
  item: ShareHouseBean;
  kind: number | undefined;
  onTap: () => void;
}) {
  const name = shareHouseText(kind, item.houseName, item.deviceCount);
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={item.isSelected === true}>
      <VHCheckBox checked={item.isSelected === true} />
      <KindPicture kind={kind} picUrl={item.picUrl} />
      <span className={styles.bold}>{name}</span>
    </button>
  );
}

/** "/share/add_input?type=": picks own items and the account to share them with. */
export function ShareInputPage({ type }: { type: number | undefined }) {
  const [provider] = useState(() => new ShareInputProvider());
  const state = usePageState('ShareInputPage', () => new ShareInputPresenter(provider, type));
  const presenter = state.presenter;
  const model = useNotifier(provider);
  const [phone, setPhone] = useState('');
  useDisposedOnUnmount(provider);
  return (
    <div className={styles.page}>
      <AppTitleBar title="共享管理权限" backgroundColor={0xffffffff} />
      <div className={styles.fill}>
        {model.houseList.map((item, index) => (
          <ShareHouseRow
            key={item.houseId}
            item={item}
            kind={type}
            onTap={() => presenter.selectHousesItem(index)}
          />
        ))}
      </div>
      <div className={styles.panel}>
        <div className={styles.row} style={{ padding: 0, border: 'none' }}>
          <VHCheckBox checked={model.selectAll} onTap={() => presenter.selectHousesAll()} label="全选" />
          <span data-testid="share-count">{`全选  已选${model.selectCount}个，共${model.totalCount}个`}</span>
        </div>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          maxLength={16}
          placeholder="请输入您要共享的联系人账号"
          value={phone}
          onChange={(e) => setPhone(e.target.value.slice(0, 16))}
        />
        <VHButton text="确定" onPressed={canSubmitShare(phone) ? () => presenter.addShare(phone) : null} />
      </div>
    </div>
  );
}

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
    <div className={styles.row} data-testid="shared-house">
      <KindPicture kind={kind} picUrl={item.picUrl} />
      <span className={styles.rowTexts}>
        <span className={styles.bold}>{item.houseName ?? ''}</span>
        {kind === 1 && (
          <span className={styles.grey}>
            <span
              style={{ color: 'var(--primary-color, #0c6cd9)' }}
            >{`在线：${item.onlineDeviceCount ?? 0}台`}</span>{' '}
            <span style={{ color: '#ff4759' }}>{`离线：${item.offlineDeviceCount ?? 0}台`}</span>
          </span>
        )}
      </span>
      <button
        type="button"
        className={styles.iconBtn}
        aria-label={`删除${item.houseName ?? ''}`}
        onClick={onDelete}
      >
        删除
      </button>
    </div>
  );
}

/** "/share/account/detail": one account's shared items of one kind. */
export function ShareAccountDetailPage({ typeName, type }: { typeName: string; type: number }) {
  const person = useRouteArguments<ShareListBean>((v): v is ShareListBean => v instanceof ShareListBean);
  const [provider] = useState(() => new ShareAccountDetailProvider());
  const state = usePageState(
    'ShareAccountDetailPage',
    () => new ShareAccountDetailPresenter(provider, person, type),
  );
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const mine = model.account?.sharedByMe !== false;
  const shown = model.account;
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar title="共享详情" backgroundColor={0xffffffff} />
      <div className={styles.fill}>
        <div className={styles.section}>{mine ? '被共享人信息' : '共享人信息'}</div>
        <div className={styles.row}>
          <CircleImage width={46} height={46} imgUrl={picOf(shown?.userPic)} holderImg="mine/icon_header" />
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
          <span className={styles.grey}>|</span>
          <button
            type="button"
            className={styles.textBtn}
            onClick={() => Util.launchTelURL(shown?.userPhone ?? '')}
          >
            呼叫电话
          </button>
        </div>
        <div className={styles.section}>{mine ? `我共享的${typeName}` : `共享给我的${typeName}`}</div>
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
  );
}
