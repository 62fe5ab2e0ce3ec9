import { useLayoutEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/chart/widgets/device_chart_container.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** Value sizes tried in turn until the value and its unit fit on one line; the unit stays 4 smaller. */
const VALUE_SIZES = [14, 12, 10, 8] as const;

export interface DeviceRealTimeWidgetProps {
  icon: string;
  label: string;
  value: string;
  unit: string;
}

/** One live-value cell of a chart page's header: icon badge, value with unit, caption. */
export function DeviceRealTimeWidget({ icon, label, value, unit }: DeviceRealTimeWidgetProps) {
  const line = useRef<HTMLDivElement>(null);
  const [step, setStep] = useState(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what decides the size
  useLayoutEffect(() => setStep(1), [value, unit]);
  useLayoutEffect(() => {
    const el = line.current;
    if (el && el.scrollWidth > el.clientWidth && step < VALUE_SIZES.length - 1) setStep(step + 1);
  }, [step]);

  const size = VALUE_SIZES[step];
  return (
    <div className={styles.badge}>
      <span className={styles.badgeIcon}>
        <LoadAssetImage name={icon} width={Dimens.dp16} height={Dimens.dp16} fit="contain" />
      </span>
      <div ref={line} className={styles.valueLine} data-testid={`live-${label}`}>
        <span className={styles.value} style={{ fontSize: `calc(${size}px * var(--sp, 1))` }}>
          {value}
        </span>
        <span style={{ fontSize: `calc(${Math.max(6, size - 4)}px * var(--sp, 1))` }}>{unit}</span>
      </div>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
