import { quillLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/device_control/control_widgets.module.css';
import { PRIMARY } from '@/widgets/view_colour';

export const MODE_AUTO = 0;
export const MODE_MANUAL = 1;

const GREY = '#808080';

/** A switch that always shows `value`: a flip only reports; the owner decides what is shown. */
export function ControlledSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.switch} ${styles.switchOn}` : styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.switchThumb} />
    </button>
  );
}

/**
 * The manual/automatic row: "手动模式", a switch showing `isAuto`, "自动模式". It reports the mode asked
 * for (0 automatic, 1 manual) and shows a new mode only once the owner passes it.
 */
export function ControlSwitchWidget({
  isAuto,
  onChanged,
}: {
  isAuto: boolean;
  onChanged: (mode: number) => void;
}) {
  const label = (text: string, current: boolean, mode: number) => (
    <button
      type="button"
      className={styles.modeLabel}
      style={{ fontSize: Dimens.sp14, color: current ? PRIMARY : GREY }}
      aria-pressed={current}
      onClick={() => {
        if (!current) onChanged(mode);
      }}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.modeRow} style={{ height: Dimens.dp36, gap: Dimens.dp4 }} data-testid="mode-row">
      {label('手动模式', !isAuto, MODE_MANUAL)}
      <ControlledSwitch
        value={isAuto}
        label="自动模式"
        onChanged={(value) => {
          quillLog(`手自动切换：${value}`);
          onChanged(value ? MODE_AUTO : MODE_MANUAL);
        }}
      />
      {label('自动模式', isAuto, MODE_AUTO)}
    </div>
  );
}
