import { Popover } from 'antd-mobile';
import { useState } from 'react';
import type { MsgOfficialBean } from '@/bean/msg_official_bean';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { pause } from '@/util/text_time';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import '@/ui/mine/mine_drawings';
import styles from '@/ui/mine/msg.module.css';
import { MSG_READ, MsgCenterProvider, MsgListProvider } from '@/ui/mine/msg_models';
import { MsgCenterPresenter, MsgListPresenter } from '@/ui/mine/msg_presenters';
import { ActivityIndicator } from '@/util/activity_indicator';
import '@/widgets/asset_drawings/farm_record_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { menuAction } from '@/widgets/popover_menu_action';
import { useEndOfList } from '@/widgets/use_end_of_list';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const FOLLOW_ROUTE = '/msg/fllow_wechat';
const PULL_PAUSE_MS = 1500;

/** The message list of one kind, from the centre's rows. */
export function msgListRoute(msgType: '0' | '1'): string {
  return `/msg/msg_list?${new URLSearchParams({ msgType })}`;
}

/** A red pill with the count in full; nothing below 1. */
export function CountBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span className={styles.badge} data-testid="msg-count">
      {count}
    </span>
  );
}

function CentreRow({
  title,
  subtitle,
  icon,
  count,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={title}>
      <LoadAssetImage name={icon} width={40} height={40} />
      <span className={styles.rowTexts}>
        <b>{title}</b>
        <span>{subtitle}</span>
      </span>
      <CountBadge count={count} />
      <LoadAssetImage name="mine/icon_to_right" width={16} height={16} />
    </button>
  );
}

/** "/msg/msg_center": the unread counts of campaigns and alarms, and the follow banner. */
export function MsgCenterPage() {
  const [provider] = useState(() => new MsgCenterProvider());
  const state = usePageState('MsgCenterPage', () => new MsgCenterPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  // Counts that answer after the page has gone change nothing.
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  const openList = (msgType: '0' | '1') =>
    NavigatorUtils.pushResult(context, msgListRoute(msgType), () => presenter.getMsgUnRead());
  const follow = () => {
    void NavigatorUtils.push(context, FOLLOW_ROUTE);
  };
  return (
    <div className={styles.page}>
      <AppTitleBar title="消息中心" customBack onBack={close} />
      <div className={styles.body}>
        <button type="button" className={styles.banner} onClick={follow}>
          <span>关注穗岚公众号，专属福利等你来拿</span>
          <span className={styles.chip}>去关注</span>
        </button>
        <CentreRow
          title="活动福利"
          subtitle="更多活动福利等你来拿"
          icon="mine/icon_msg_offical"
          count={model.campaignUnreadCount}
          onTap={() => openList('0')}
        />
        <CentreRow
          title="报警通知"
          subtitle="请及时关注报警信息"
          icon="mine/icon_msg_warn"
          count={model.alertUnreadCount}
          onTap={() => openList('1')}
        />
      </div>
    </div>
  );
}

const faded = (read: number | undefined) => (read === MSG_READ ? styles.faded : undefined);

/** One campaign message; a tap runs `onTap`. */
export function MsgOfficialItem({ message, onTap }: { message: MsgOfficialBean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.item} ${styles.tappable}`} onClick={onTap}>
      <b className={faded(message.read)}>{message.msgName ?? ''}</b>
      <span className={`${styles.content} ${faded(message.read) ?? ''}`}>{message.content ?? ''}</span>
    </button>
  );
}

/** One alarm message, without a tap action. */
export function MsgWarnItem({ message }: { message: MsgWarnBean }) {
  return (
    <article className={styles.item} aria-label={message.alertTypeName ?? ''}>
      <b className={faded(message.read)}>{message.alertTypeName ?? ''}</b>
      <span className={`${styles.alarmText} ${faded(message.read) ?? ''}`}>{message.alertMsg ?? ''}</span>
      <span className={`${styles.time} ${faded(message.read) ?? ''}`}>{message.alertTime ?? ''}</span>
    </article>
  );
}

const MENU = [menuAction(0, '全部已读'), menuAction(1, '清空')];

/** "/msg/msg_list": one kind of message page by page, with "全部已读" and "清空". */
export function MsgListPage({ msgType }: { msgType?: string }) {
  const [provider] = useState(() => new MsgListProvider());
  const state = usePageState('MsgListPage', () => new MsgListPresenter(provider, msgType));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const close = useCloseWithTrue(context);
  const [menu, setMenu] = useState(false);
  const sentinel = useEndOfList(() => presenter.getMsgListMore(), model.version);
  const alarm = presenter.isAlarm;
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await presenter.getMsgListRefresh();
  };
  const count = alarm ? model.alarmList.length : model.campaignList.length;
  const more = (
    <Popover.Menu
      visible={menu}
      onVisibleChange={setMenu}
      trigger="click"
      placement="bottom-end"
      actions={MENU}
      onAction={(a) => {
        if (a.key === 1) presenter.delAll();
        else presenter.readAll();
      }}
    >
      <button type="button" className={styles.more} aria-label="更多">
        <LoadAssetImage name="icon/icon_more" width={20} height={20} color="#ffffff" blendMode="srcIn" />
      </button>
    </Popover.Menu>
  );
  return (
    <div className={styles.page}>
      <AppTitleBar title={alarm ? '报警通知' : '活动福利'} customBack onBack={close} actionWidget={more} />
      <div className={styles.body}>
        <MyRefresh onRefresh={onRefresh}>
          {!model.loaded && count === 0 ? (
            <div className={styles.loading}>
              <ActivityIndicator radius={12} label="加载中" />
            </div>
          ) : count === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无消息" />
          ) : (
            <ul className={styles.list} aria-label={alarm ? '报警通知列表' : '活动福利列表'}>
              {alarm
                ? model.alarmList.map((m, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a record id may come twice; the pair is unique
                    <li key={`${m.recordId}-${i}`}>
                      <MsgWarnItem message={m} />
                    </li>
                  ))
                : model.campaignList.map((m, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a record id may come twice; the pair is unique
                    <li key={`${m.recordId}-${i}`}>
                      <MsgOfficialItem
                        message={m}
                        onTap={() => {
                          presenter.readOne(m.recordId);
                          NavigatorUtils.launch(context, m.link ?? '');
                        }}
                      />
                    </li>
                  ))}
            </ul>
          )}
          {count > 0 && <ListLoadMoreWidget isLoading={model.hasMore} />}
          <div ref={sentinel} style={{ height: 1 }} />
        </MyRefresh>
      </div>
    </div>
  );
}
