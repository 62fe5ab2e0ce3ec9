import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/multi_house/multi_house.module.css';
import { DeviceRollLengthWidget } from '@/ui/climate_control/multi_house/travel_gauges';
import { type DialogHandle, DialogUtil } from '@/util/dialog_util';
import { VHButton } from '@/widgets/vh_button';

/** The title "设备总控" and a scrollable strip of tabs on the theme colour. */
export function DriveTabBar({
  title,
  tabs,
  index,
  onTap,
}: {
  title?: string;
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabHead}>
      {title !== undefined && (
        <h1 className={styles.tabTitle} style={{ fontSize: Dimens.sp16 }}>
          {title}
        </h1>
      )}
      <div className={styles.tabStrip} role="tablist" style={{ height: Dimens.dp36 }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={{ fontSize: Dimens.sp14 }}
            onClick={() => onTap(i)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The round "批量 / 控制" button that opens an operation panel. */
export function MultiHouseFloatBtn({
  onTap,
  bottom,
  right = 0,
}: {
  onTap: () => void;
  bottom: number;
  right?: number;
}) {
  return (
    <button
      type="button"
      className={styles.floatBtn}
      style={{ bottom, right, width: Dimens.dp56, height: Dimens.dp56, fontSize: Dimens.sp12 }}
      aria-label="批量控制"
      onClick={onTap}
    >
      <span>批量</span>
      <span>控制</span>
    </button>
  );
}

/** The small turning ring of a device carrying out a command. */
export function BusyRing({ size = Dimens.dp12, className }: { size?: number; className?: string }) {
  return (
    <span
      className={`${styles.busy}${className ? ` ${className}` : ''}`}
      role="img"
      aria-label="指令执行中"
      style={{ width: size, height: size }}
    />
  );
}

/** The device families of the manual position sheet: vent openers and rollers or curtains. */
export type ManualFamily = 'xv' | 'xv8m' | 'vq';

function BottomManualDialog({
  value: start,
  family,
  title,
  onChanged,
  onConfirm,
  onClose,
}: {
  value: number;
  family: ManualFamily;
  title: string;
  onChanged?: (v: number) => void;
  onConfirm: (v: number) => void;
  onClose: () => void;
}) {
  const [value, setValue] = useState(() => Math.min(100, Math.max(0, start)));
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  const width = Math.min(size.width, portrait ? size.width : Dimens.dp460) - Dimens.dp32;
  return (
    <section className={styles.manualSheet} aria-label={title} style={{ padding: Dimens.dp16 }}>
      <div className={styles.manualHead}>
        <b style={{ fontSize: Dimens.sp16 }}>{title}</b>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      {family === 'vq' ? (
        <DeviceRollLengthWidget percent={value} width={width * 0.85} portrait={portrait} />
      ) : (
        <div className={styles.manualVent}>
          <strong style={{ fontSize: Dimens.sp24 }}>{Math.trunc(value)}%</strong>
          <span style={{ fontSize: Dimens.sp12 }}>风口大小</span>
        </div>
      )}
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={100}
        step={1}
        value={value}
        aria-label="目标大小"
        onChange={(e) => {
          const v = Number(e.target.value);
          setValue(v);
          onChanged?.(v);
        }}
      />
      <VHButton text="确认" radius={Dimens.dp8} onPressed={() => onConfirm(value)} />
    </section>
  );
}

/**
 * The manual position sheet: slides up at `percent`, reports every move to `onChanged` and, after
 * "确认" has closed it, the chosen percent to `onConfirm`. Closing it otherwise calls nothing.
 */
export function showBottomManualDialog(
  context: PageContext,
  percent: number,
  family: ManualFamily,
  onConfirm: (percent: number) => void,
  onChanged?: (percent: number) => void,
  { title = '批量控制' }: { title?: string } = {},
): DialogHandle<number> {
  const handle: DialogHandle<number> = DialogUtil.showAnimDialog<number>(
    <BottomManualDialog
      value={percent}
      family={family}
      title={title}
      onChanged={onChanged}
      onConfirm={(v) => void handle.close(v)}
      onClose={() => void handle.close()}
    />,
    context,
  );
  void handle.result.then((v) => {
    if (v !== undefined) onConfirm(v);
  });
  return handle;
}
