/*
 * Turns a summary whose counts may be absent into a card with a bar showing the online part of the
 * terminals. Orientation decides where the button goes: in the head row in portrait, otherwise at
 * full width below a divider. The card takes no navigation decision itself and passes a tap on to
 * `onTap` even when the button is dimmed.
 */
import type { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { batchTypeName } from '@/ui/climate_control/batch_overview/batch_ctrl_list_presenter';
import styles from '@/ui/climate_control/batch_overview/batch_overview.module.css';
import { LoadNetImage } from '@/widgets/load_net_image';
import '@/widgets/asset_drawings/placeholder_drawings';

/** The summary card of one actuator type: picture, name, counts, online bar and "去控制". */
export function BatchCtrlItem({ summary, onTap }: { summary: BatchCtrlSummaryBean; onTap: () => void }) {
  const portrait = isPortraitUpSize(useScreenSize());
  // Absent counts become 0 here, so the arithmetic and the texts below need no further checks.
  const online = summary.onlineCount ?? 0;
  const offline = summary.offlineCount ?? 0;
  const range = online + offline;
  // The share is measured against online plus offline, not `totalCount`: 3 online and 1 offline
  // give 0.75. The test for a positive range avoids 0 / 0, which would put NaN into the bar's
  // width.
  const share = range > 0 ? Math.min(1, online / range) : 0;
  const name = batchTypeName(summary.terminalType);
  // One builder serves both layouts, so the dimming rule and the handler stay the same. `data-dim`
  // is a styling hook and does not disable the button.
  const button = (full: boolean) => (
    <button
      type="button"
      className={full ? styles.goFull : styles.go}
      data-dim={online === 0}
      style={{ fontSize: full ? Dimens.sp12 : Dimens.sp10 }}
      onClick={onTap}
    >
      去控制
    </button>
  );
  // The share sets both the fill's width and the mark's position, so 0.75 puts the mark at the
  // fill's end, 75% across. With nothing online the mark is left out.
  return (
    <section className={styles.card} aria-label={name}>
      <div className={styles.head}>
        <LoadNetImage
          url={summary.picUrl ?? ''}
          width={Dimens.dp48}
          height={Dimens.dp48}
          placeholder="bg_default"
        />
        <div className={styles.nameBox}>
          <b className={styles.name} style={{ fontSize: Dimens.sp14 }}>
            {name}
          </b>
          <span className={styles.chip} style={{ fontSize: Dimens.sp10 }}>
            共{summary.totalCount ?? 0}台
          </span>
        </div>
        {portrait && button(false)}
      </div>
      <div className={styles.bar} data-testid="online-bar" data-share={share}>
        <div className={styles.barFill} style={{ width: `${share * 100}%` }} />
        {online > 0 && <span className={styles.barMark} style={{ left: `${share * 100}%` }} />}
      </div>
      <div className={styles.countRow} style={{ fontSize: Dimens.sp10 }}>
        <span>
          <i className={styles.dotOn} /> 在线：{online}台
        </span>
        <span>
          <i className={styles.dotOff} /> 离线：{offline}台
        </span>
      </div>
      {!portrait && (
        <>
          <div className={styles.divider} />
          {button(true)}
        </>
      )}
    </section>
  );
}
