/*
 * Draws the row purely from its props and keeps no state of its own. Taps on the switch and on the
 * two words beside it meet in the same pair of handlers, which report a wanted state to the
 * parent. The detail panel sends the current bean to the editing page and passes the edited one
 * up, so the display moves only when the parent renders again with new values.
 */
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { Dimens } from '@/res/dimens';
import * as ControlPaths from '@/routers/control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { ControlledSwitch } from '@/widgets/device_control/control_switch_widget';
import styles from '@/widgets/device_control/schedule_views.module.css';
import { showTipsDialog } from '@/widgets/tips_dialog';

export const NOT_ADJUSTED_TIP = '如需使用预留风口功能，请先确认设备是否进行过校准、并设置过搭边？';

/**
 * Only undefined and the empty string become "--"; a numeric 0 is a real value and shows as "0".
 */
const dash = (v: string | number | undefined) => (v === undefined || v === '' ? '--' : `${v}`);

/**
 * The reserved-vent row of an automatic vent page: on or off, and while on the period and the
 * reserved size, whose tap opens the editing page. Turning it on needs a calibrated vent with its
 * overlap set; otherwise a tip offers to go and set it up.
 */
export function RetainSizeItem({
  retainBean,
  canRetain,
  draughtId,
  onSwitch,
  onChanged,
}: {
  retainBean: RetainSizeBean;
  /**
   * Gates turning on only; a vent that is already on can be turned off without it.
   */
  canRetain: boolean;
  draughtId: string;
  /**
   * Receives the wanted state, not a toggle, and is skipped when the row is already in that state.
   */
  onSwitch: (on: boolean) => void;
  onChanged: (bean: RetainSizeBean) => void;
}) {
  const context = usePageContext();
  // Strict comparison: an unset switch or any value other than 'on' counts as off.
  const on = retainBean.retainSwitch === 'on';
  const turnOn = () => {
    // Checked before the current state, so pressing the on side of a row that is already on still
    // shows the tip when `canRetain` is false.
    if (!canRetain) {
      showTipsDialog(context, NOT_ADJUSTED_TIP, {
        rightTxt: '去设置',
        // Confirming leaves with the vent's id as the result; it does not call `onSwitch`, so the
        // row stays off until it is switched again.
        onComfirm: () => NavigatorUtils.goBackWithParams(context, draughtId),
      });
      return;
    }
    if (!on) onSwitch(true);
  };
  const turnOff = () => {
    if (on) onSwitch(false);
  };
  const side = (active: boolean) => ({ color: active ? '#333333' : '#bfbfbf', fontSize: Dimens.sp12 });
  return (
    <div
      className={styles.card}
      style={{ marginTop: Dimens.dp10, padding: `${Dimens.dp12}px ${Dimens.dp14}px` }}
    >
      <div className={styles.retainRow}>
        <span style={{ fontSize: Dimens.sp14, color: '#333333' }}>预留风口</span>
        <span className={styles.retainSide}>
          <button type="button" style={side(!on)} onClick={turnOff}>
            关闭
          </button>
          <span style={{ transform: 'scale(0.75)', display: 'inline-flex' }}>
            <ControlledSwitch value={on} label="预留风口" onChanged={(v) => (v ? turnOn() : turnOff())} />
          </span>
          <button type="button" style={side(on)} onClick={turnOn}>
            打开
          </button>
        </span>
      </div>
      <div className={styles.crossFade} data-open={on} inert={!on} data-testid="retain-details">
        <div className={styles.fadeInner}>
          <button
            type="button"
            className={styles.panel}
            aria-label="预留风口设置"
            style={{ marginTop: Dimens.dp12 }}
            onClick={() =>
              NavigatorUtils.pushResult<RetainSizeBean>(
                context,
                `${ControlPaths.retainSet}?draughtId=${encodeURIComponent(draughtId)}`,
                (bean) => {
                  // The type argument of `pushResult` is not checked at run time, so this test
                  // drops any result that is not a bean, such as undefined, before it can reach
                  // the parent.
                  if (bean instanceof RetainSizeBean) onChanged(bean);
                },
                { arguments: retainBean },
              )
            }
          >
            {(
              [
                ['开始时间', dash(retainBean.retainStartTime)],
                ['结束时间', dash(retainBean.retainEndTime)],
                ['预留大小', `${dash(retainBean.draughtSize)}%`],
              ] as const
            ).map(([caption, value], i) => (
              <span key={caption} className={styles.panelCell}>
                <span className={styles.caption} style={{ fontSize: Dimens.sp12 }}>
                  {caption}
                </span>
                <span className={styles.value} data-testid={`retain-${i}`} style={{ fontSize: Dimens.sp16 }}>
                  {value}
                </span>
                {i === 2 && (
                  <span className={styles.caption} style={{ fontSize: Dimens.sp10 }}>
                    不含搭边
                  </span>
                )}
              </span>
            ))}
          </button>
        </div>
      </div>
    </div>
  );
}
