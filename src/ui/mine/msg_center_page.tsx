/*
 * Shows the message centre with one row per kind of message and a banner that leads to the follow
 * page. The page creates the provider and hands it to the presenter; the presenter writes both
 * unread counts into it, and useNotifier redraws the rows. Tapping a row opens the list of that
 * kind, and the callback given with that navigation asks for the counts again.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import '@/ui/mine/mine_drawings';
import styles from '@/ui/mine/msg.module.css';
import { MsgCenterProvider } from '@/ui/mine/msg_models';
import { MsgCenterPresenter } from '@/ui/mine/msg_presenters';
import '@/widgets/asset_drawings/farm_record_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import * as MinePaths from '@/routers/mine_paths';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The message list of one kind, from the centre's rows. */
export function msgListRoute(msgType: '0' | '1'): string {
  // msgListRoute('1') gives the list path followed by "?msgType=1", the parameter the msg_list
  // route reads back.
  return `${MinePaths.msgList}?${new URLSearchParams({ msgType })}`;
}

/** A red pill with the count in full; nothing below 1. */
export function CountBadge({ count }: { count: number }) {
  // Zero and negative counts both draw nothing, so a row can use the badge without a check of its
  // own.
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
      <LoadAssetImage name={icon} width={Dimens.dp40} height={Dimens.dp40} />
      <span className={styles.rowTexts}>
        <b>{title}</b>
        <span>{subtitle}</span>
      </span>
      <CountBadge count={count} />
      <LoadAssetImage name="mine/icon_to_right" width={Dimens.dp16} height={Dimens.dp16} />
    </button>
  );
}

/** "/msg/msg_center": the unread counts of campaigns and alarms, and the follow banner. */
export function MsgCenterPage() {
  // The initialiser function makes one provider per mounted page; a plain new in the body would
  // build another on each render.
  const [provider] = useState(() => new MsgCenterProvider());
  const state = usePageState('MsgCenterPage', () => new MsgCenterPresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  // Counts that answer after the page has gone change nothing.
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  // An open list marks its whole kind read on the server, so the counts shown here can be out of
  // date afterwards. Until the new answer arrives, or if it fails, the old numbers stay.
  const openList = (msgType: '0' | '1') =>
    NavigatorUtils.pushResult(context, msgListRoute(msgType), () => presenter.getMsgUnRead());
  const follow = () => {
    void NavigatorUtils.push(context, MinePaths.fllowWechat);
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
