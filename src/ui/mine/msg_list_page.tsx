/*
 * Shows one list of messages, alarms or campaigns, with pull to refresh, further pages at the end
 * and a menu that acts on the whole kind. The presenter settles the kind from msgType, sends the
 * requests and fills the provider, whose changes redraw the page through useNotifier. Both kinds
 * share this page and differ in title, labels and row component.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { pause } from '@/base/text_time';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import '@/ui/mine/mine_drawings';
import { ActivityIndicator } from '@/base/activity_indicator';
import styles from '@/ui/mine/msg.module.css';
import { MsgListProvider } from '@/ui/mine/msg_models';
import { MsgListPresenter } from '@/ui/mine/msg_presenters';
import '@/widgets/asset_drawings/farm_record_drawings';
import { MsgOfficialItem, MsgWarnItem } from '@/ui/mine/msg_items';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { menuAction } from '@/widgets/popover_menu_action';
import { useEndOfList } from '@/widgets/use_end_of_list';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const PULL_PAUSE_MS = 1500;

const MENU = [menuAction(0, '全部已读'), menuAction(1, '清空')];

/** "/msg/msg_list": one kind of message page by page, with "全部已读" and "清空". */
export function MsgListPage({ msgType }: { msgType?: string }) {
  const [provider] = useState(() => new MsgListProvider());
  const state = usePageState('MsgListPage', () => new MsgListPresenter(provider, msgType));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const close = useCloseWithTrue(context);
  const [menu, setMenu] = useState(false);
  // The sentinel is the 1-pixel div below the list. It is on the page before the first answer too,
  // but getMsgListMore does nothing until the provider is loaded, so page 2 isn't asked for ahead
  // of page 1.
  const sentinel = useEndOfList(() => presenter.getMsgListMore(), model.version);
  const alarm = presenter.isAlarm;
  // The pause runs before the request, so a pull takes 1.5 seconds plus the answer time. Awaiting
  // the refresh keeps the promise open until the first page has answered or failed.
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await presenter.getMsgListRefresh();
  };
  // Both getters read the same stored list and differ only in its type, so the branch has to
  // follow presenter.isAlarm for the rows to fit their component.
  const count = alarm ? model.alarmList.length : model.campaignList.length;
  const more = (
    <Popover.Menu
      className={styles.menu}
      visible={menu}
      onVisibleChange={setMenu}
      trigger="click"
      placement="bottom-end"
      actions={MENU}
      onAction={(a) => {
        // Key 1 is the clear entry of MENU; any other key marks all read, so a third entry would
        // need its own branch here.
        if (a.key === 1) presenter.delAll();
        else presenter.readAll();
      }}
    >
      <button type="button" className={styles.more} aria-label="更多">
        <LoadAssetImage
          name="icon/icon_more"
          width={Dimens.dp20}
          height={Dimens.dp20}
          color="#ffffff"
          blendMode="srcIn"
        />
      </button>
    </Popover.Menu>
  );
  // Rows, once there, win over both the spinner and the empty text; the spinner needs an empty
  // list that has not loaded yet.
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
                          // The link opens without waiting for the read request. The row fades
                          // later, when the answer replaces the entry in the list; a message
                          // without a recordId sends no request.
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
