import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/widgets/control_widgets.module.css';
import { showBottomTimePicker } from '@/widgets/bottom_picker';
import { HeatTimeItem } from '@/widgets/device_control/heat_time_item';

/**
 * Whether a picked start (or end) keeps the window's start strictly before its end, both read as
 * times of today (an empty text is now); a window across midnight is refused. Says so when not.
 */
export function validTime(
  current: { startTime: string; endTime: string },
  picked: { startTime?: string; endTime?: string },
  now: Date = new Date(),
): boolean {
  const start = VerifyUtil.getFormatTime(picked.startTime ?? current.startTime, now);
  const end = VerifyUtil.getFormatTime(picked.endTime ?? current.endTime, now);
  if (start.getTime() < end.getTime()) return true;
  Toast.show('开始时间必须早于结束时间');
  return false;
}

/** The "工作时间" card: a start and an end time tile joined by "至"; the owner keeps the times. */
export function SetTimeWidget({
  startTime,
  endTime,
  onChanged,
}: {
  startTime: string;
  endTime: string;
  onChanged: (startTime: string, endTime: string) => void;
}) {
  const context = usePageContext();
  const pick = (which: 'startTime' | 'endTime') => {
    const title = which === 'startTime' ? '开始时间' : '结束时间';
    const shown = which === 'startTime' ? startTime : endTime;
    showBottomTimePicker(
      context,
      shown,
      (time) => {
        if (!validTime({ startTime, endTime }, { [which]: time })) return;
        if (which === 'startTime') onChanged(time, endTime);
        else onChanged(startTime, time);
      },
      { title },
    );
  };
  return (
    <div className={styles.card} style={{ padding: Dimens.dp12, borderRadius: Dimens.dp8 }}>
      <div style={{ fontSize: Dimens.sp14, fontWeight: 700, color: '#333333', marginBottom: Dimens.dp10 }}>
        工作时间
      </div>
      <div className={styles.timeRow} style={{ gap: Dimens.dp8 }}>
        <HeatTimeItem name="开始时间" value={startTime} fontWeight="bold" onTap={() => pick('startTime')} />
        <span style={{ color: '#808080', fontSize: Dimens.sp12 }}>至</span>
        <HeatTimeItem name="结束时间" value={endTime} fontWeight="bold" onTap={() => pick('endTime')} />
      </div>
    </div>
  );
}
