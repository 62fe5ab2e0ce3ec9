/*
 * Draws the daily share page: a campaign header with the rules tab and share buttons, and a task
 * card with the status line, progress bar, money marker and gift. The page component owns one
 * model and hands it to the presenter; the model's values travel down as props, while taps travel
 * up as callbacks to the presenter. Lengths are kept in design dp and turned into screen pixels
 * only where a style or width is set.
 */
import '@/widgets/asset_drawings/pay_drawings';
import { useState } from 'react';
import { Toast } from '@/base/toast';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { DayShareProvider, dayGiftHint, dayMoneyText, dayStatusLine } from '@/ui/share/day_share_models';
import { DaySharePresenter } from '@/ui/share/day_share_presenter';
import styles from '@/ui/share/share_tasks.module.css';
import { DayShareTexts, dayShareRules } from '@/ui/share/share_texts';
import { showSharerRuleDialog } from '@/ui/share/sharer_rule_dialog';
import { AnimShareGift } from '@/widgets/anim_share_gift';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/ui/share/share_task_drawings';

/** Design dp as screen pixels. */
const dp = (n: number) => n * Dimens.dp1;

/** The campaign picture, the rules tab and the two share buttons. */
export function DayShareHeader({ onRules, onShare }: { onRules: () => void; onShare: () => void }) {
  // Both share buttons run the same onShare without an argument, so the callback does not learn
  // which one was tapped; they differ only in picture and label.
  return (
    <div className={styles.dayHeader}>
      <LoadAssetImage name="share/bg_day_share_header" className={styles.fill} fit="fill" />
      <LoadAssetImage
        name="share/icon_day_share_tip"
        width={dp(264)}
        fit="fitWidth"
        className={styles.dayTip}
        alt="每天分享海报，积齐30次领3元现金券"
      />
      <button
        type="button"
        className={styles.ruleTab}
        style={{ top: dp(18), width: dp(64), height: dp(26), fontSize: Dimens.sp12 }}
        onClick={onRules}
      >
        <LoadAssetImage name="share/icon_rule" className={styles.fill} fit="fill" />
        <span className={styles.ruleTabText}>活动规则</span>
      </button>
      <div className={styles.dayButtons} style={{ bottom: dp(6), gap: dp(4) }}>
        <button type="button" className={styles.plain} onClick={onShare} aria-label="分享给微信好友">
          <LoadAssetImage name="share/icon_day_share_wechat" width={dp(150)} fit="fitWidth" />
        </button>
        <button type="button" className={styles.plain} onClick={onShare} aria-label="分享到微信朋友圈">
          <LoadAssetImage name="share/icon_day_share_circle" width={dp(150)} fit="fitWidth" />
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the card and the bar view: the card reads count and target for its status line and
 * passes the whole set on, so a new field reaches the bar without further wiring.
 */
interface ProgressProps {
  /** The filled length, in design dp. */
  progress: number;
  /**
   * Today's shares, shown as money on the marker, so 15 reads 1.5元. It may be larger than the
   * target.
   */
  count: number;
  /**
   * Used for the texts only; the bar's length has already been worked out from it in progress.
   */
  target: number;
  /**
   * Decides which of the two gift buttons is drawn. The model sets it when the count is at least
   * the target.
   */
  canDraw: boolean;
  /**
   * Reached only from the active gift; a tap on the idle one shows a hint with the amount still
   * required.
   */
  onDraw: () => void;
}

/** The bar of today's shares, its money marker and the gift at its end. */
export function DayShareProgressView({ progress, count, target, canDraw, onDraw }: ProgressProps) {
  // Shared by the track and the piece laid over its unfilled end. In a view 272 wide the track
  // runs from 24 to 208. At progress 91 the cover starts at 115, and the 32-wide marker starts at
  // 99, so its centre is also at 115. The offsets 24 and 8 must therefore change together. Past
  // the target, progress 188 puts the marker's centre at 212, beyond the track's end.
  const bar = { top: dp(34), height: dp(8), right: dp(64) };
  return (
    <div className={styles.progress} style={{ width: dp(272), height: dp(60), marginBottom: dp(6) }}>
      <div className={styles.track} style={{ ...bar, left: dp(24) }} />
      <div
        className={styles.rest}
        style={{ ...bar, left: dp(24 + progress) }}
        data-testid="day-progress-rest"
      />
      <span className={styles.mark} style={{ left: dp(10), top: dp(30) }}>
        <LoadAssetImage name="share/icon_day_share_start" width={dp(16)} />
      </span>
      <span className={styles.mark} style={{ right: dp(52), top: dp(30) }}>
        <LoadAssetImage name="share/icon_day_share_start" width={dp(16)} />
      </span>
      <div className={styles.marker} style={{ left: dp(8 + progress), top: dp(6), width: dp(32) }}>
        <LoadAssetImage name="share/icon_day_share_progress" className={styles.fill} fit="fill" />
        <span className={styles.markerText} style={{ fontSize: Dimens.sp10 }} data-testid="day-money">
          {dayMoneyText(count)}
        </span>
      </div>
      {canDraw ? (
        <button type="button" className={styles.giftActive} onClick={onDraw} aria-label="领取现金券">
          <AnimShareGift
            child={<LoadAssetImage name="share/icon_day_share_gift" width={dp(60)} fit="fitWidth" />}
          />
        </button>
      ) : (
        <button
          type="button"
          className={styles.giftIdle}
          style={{ top: dp(2), right: dp(4) }}
          onClick={() => Toast.show(dayGiftHint(target))}
          aria-label="未满领取条件"
        >
          <LoadAssetImage name="share/icon_day_share_gift_unuse" width={dp(40)} fit="fitWidth" />
        </button>
      )}
    </div>
  );
}

/** The task card: heading, status line and the progress. */
export function DayShareBody(props: ProgressProps) {
  // The two plates are drawn first and the text column after them, with the bar view at the
  // bottom. The status line changes to the completion text only when count equals target, so it
  // can show a running count while the gift is active.
  return (
    <div className={styles.dayBody}>
      <LoadAssetImage name="share/bg_day_share_body_top" width={dp(310)} height={dp(40)} fit="fill" />
      <LoadAssetImage
        name="share/bg_day_share_body"
        width={dp(286)}
        fit="fill"
        className={styles.dayBodyPlate}
      />
      <div className={styles.dayBodyColumn} style={{ top: dp(14) }}>
        <div className={styles.dayBodyTop} style={{ paddingTop: dp(8) }}>
          <div className={styles.dayHeading} style={{ fontSize: Dimens.sp14 }}>
            <LoadAssetImage name="share/icon_day_share_left" width={dp(50)} fit="fitWidth" />
            <span>{DayShareTexts.heading}</span>
            <LoadAssetImage name="share/icon_day_share_right" width={dp(50)} fit="fitWidth" />
          </div>
          <div
            className={styles.dayStatus}
            style={{ marginTop: dp(12), fontSize: Dimens.sp14 }}
            role="status"
          >
            {dayStatusLine(props.count, props.target)}
          </div>
        </div>
        <div className={styles.dayBodyBottom}>
          <DayShareProgressView {...props} />
        </div>
      </div>
    </div>
  );
}

/** "/share/dayShare": share the invitation poster every day and draw a cash coupon at the target. */
export default function DaySharePage() {
  // The initialiser runs once per mounted page, so the model survives redraws. A new one on each
  // render would drop the loaded progress and no longer be the one the presenter writes to. The
  // presenter is built over this same object, and useNotifier ties the page to its changes.
  const [provider] = useState(() => new DayShareProvider());
  const { presenter, context } = usePageState('DaySharePage', () => new DaySharePresenter(provider));
  const model = useNotifier(provider);
  return (
    <div className={styles.page} style={{ background: '#EA5644' }}>
      <AppTitleBar backgroundColor="#ffffff" title={DayShareTexts.title} />
      <div className={styles.dayColumn}>
        <div className={styles.dayHeaderSlot}>
          <DayShareHeader
            onRules={() => showSharerRuleDialog(context, dayShareRules())}
            onShare={() => presenter.share()}
          />
        </div>
        <div style={{ height: dp(10) }} />
        <div className={styles.dayBodySlot}>
          <DayShareBody
            progress={model.progress}
            count={model.count}
            target={model.target}
            canDraw={model.canDraw}
            onDraw={() => presenter.drawCoupon()}
          />
        </div>
        <div style={{ height: dp(10) }} />
      </div>
    </div>
  );
}
