/*
 * Lists the alarms it is given in the order received, with type, time and text, or an empty
 * picture when there are none. The heading is a button that opens the message list page through
 * the page context. Loading and limiting the alarms is left to the caller, since the card renders
 * the whole list. A row is keyed by its record id, or by its position when it has none.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import { Dimens } from '@/res/dimens';
import * as MinePaths from '@/routers/mine_paths';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/park/home_b.module.css';
import { openPath } from '@/ui/home/park/park_card';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The message card: the park's latest alarms, or "暂无消息". */
export function SystemMsgWidget({ warnList }: { warnList: readonly MsgWarnBean[] }) {
  // Read during render, as a hook must be, and kept for the click handler.
  const context = usePageContext();
  return (
    <section className={`${styles.card} ${styles.messages}`} aria-label="消息公告">
      <button
        type="button"
        className={styles.msgHead}
        onClick={() => openPath(context, `${MinePaths.msgList}?msgType=1`)}
      >
        <LoadAssetImage name="home/icon_news" width={18} height={18} fit="contain" />
        消息公告 <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
      </button>
      {warnList.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" scale={0.55} text="暂无消息" />
      ) : (
        warnList.map((w, i) => (
          <div key={w.recordId ?? i} className={styles.msg}>
            <div>
              <b>{w.alertTypeName}</b>
              <span>{w.alertTime}</span>
            </div>
            <p>{w.alertMsg}</p>
          </div>
        ))
      )}
    </section>
  );
}
