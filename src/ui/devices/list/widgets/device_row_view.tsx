import { type CSSProperties, Fragment, type MouseEvent, useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import type { RowCell, RowModel } from '@/ui/devices/list/widgets/device_row_model';
import styles from '@/ui/devices/list/widgets/device_row_view.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { CheckMark } from '@/widgets/vh_check_box';
import '@/widgets/asset_drawings/placeholder_drawings';

export interface DeviceRowViewProps {
  model: RowModel;
  onTap?: () => void;
  onChartTap?: () => void;
}

const MODE_COLOUR = { auto: '#00A74F', manual: '#FF4759' } as const;

/** The sizes a one-line value may take, largest first (sp). */
const FIT_SIZES = [16, 14, 12, 10, 8] as const;

/**
 * The size of `el`'s text: the largest of the fit sizes at which it shows whole on one line in the
 * width it is given, else the smallest.
 */
function fittingSize(el: HTMLElement): number {
  const before = el.style.fontSize;
  let chosen: number = FIT_SIZES[FIT_SIZES.length - 1];
  for (const size of FIT_SIZES) {
    el.style.fontSize = `calc(${size}px * var(--sp, 1))`;
    if (el.scrollWidth <= el.clientWidth) {
      chosen = size;
      break;
    }
  }
  el.style.fontSize = before;
  return chosen;
}

/** A one-line value at the largest size that fits its cell; it fits again when the cell's width changes. */
function FitValue({ text, className, style }: { text: string; className: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<number>(FIT_SIZES[0]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what is measured
  useLayoutEffect(() => {
    const el = ref.current;
    const cell = el?.parentElement;
    if (!el || !cell) return;
    const refit = () => setSize(fittingSize(el));
    refit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(refit);
    observer.observe(cell);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span
      ref={ref}
      className={className}
      data-fit-size={size}
      style={{ ...style, fontSize: `calc(${size}px * var(--sp, 1))` }}
    >
      {text}
    </span>
  );
}

function Cell({ cell, primary, natural }: { cell: RowCell; primary: string; natural: boolean }) {
  const valueStyle: CSSProperties = { color: primary };
  const valueClass = `${styles.value} ${cell.small ? styles.small : ''}`;
  return (
    <span className={`${styles.cell} ${natural ? styles.natural : ''}`} data-cell={cell.label}>
      <span className={styles.label}>{cell.label}</span>
      {cell.fit ? (
        <FitValue text={cell.value} className={valueClass} style={valueStyle} />
      ) : (
        <span className={valueClass} style={valueStyle}>
          {cell.value}
        </span>
      )}
      {cell.sub ? (
        <span className={styles.sub} style={{ color: primary }}>
          {cell.sub}
        </span>
      ) : null}
    </span>
  );
}

/**
 * One row of the device list drawn from its row model: check mark, picture with its caption and
 * badge, the name line and the value line. Taps that the model refuses do nothing.
 */
export function DeviceRowView({ model, onTap, onChartTap }: DeviceRowViewProps) {
  const primary = useTheme().getTheme().primary;
  const rowTaps = model.rowTap && !model.calibrating;
  // The calibrating overlay lies over the picture too.
  const pictureTaps = model.chartTap && !model.calibrating;
  const onPicture = (e: MouseEvent) => {
    e.stopPropagation();
    if (pictureTaps) onChartTap?.();
  };
  return (
    // The row's own button is its texts, and its tap area covers the whole row; the picture's button
    // lies above it, beside and not inside it.
    <div
      className={styles.row}
      style={{ opacity: model.dimmed ? 0.4 : 1 }}
      data-disabled={!rowTaps}
      data-row-name={model.name}
    >
      {model.check !== undefined ? (
        <span className={styles.check} data-checked={model.check}>
          <CheckMark checked={model.check} size={Dimens.dp18} colour={primary} />
        </span>
      ) : null}
      {model.blank ? <span className={styles.blank} /> : null}
      <button type="button" className={styles.picture} onClick={onPicture} aria-label="查曲线" tabIndex={-1}>
        <LoadNetImage
          url={model.picUrl}
          width={Dimens.dp76}
          height={Dimens.dp68}
          fit="contain"
          placeholder="bg_default"
        />
        {model.caption ? <span className={styles.caption}>查曲线</span> : null}
        {model.badge !== undefined ? (
          <span className={`${styles.badge} ${model.squareBadge ? styles.square : ''}`}>{model.badge}</span>
        ) : null}
      </button>
      <button
        type="button"
        className={styles.texts}
        aria-disabled={!rowTaps}
        onClick={() => {
          if (rowTaps) onTap?.();
        }}
      >
        <span className={styles.first}>
          <span className={styles.name}>{model.name}</span>
          {model.mode ? (
            <span className={styles.mode} style={{ color: MODE_COLOUR[model.mode] }}>
              {model.mode === 'auto' ? '自动' : '手动'}
            </span>
          ) : null}
          <span className={styles.status} style={{ color: model.statusColour }}>
            {model.statusText}
          </span>
          {model.busy ? (
            <span className={styles.dots} role="img" aria-label="执行中">
              <i />
              <i />
              <i />
            </span>
          ) : null}
          {model.battery ? (
            <LoadAssetImage
              name={model.battery}
              width={Dimens.dp18}
              height={Dimens.dp10}
              fit="contain"
              alt="电量"
            />
          ) : null}
        </span>
        {model.cells.length > 0 ? (
          <span className={styles.cells}>
            {model.cells.map((cell, i) => (
              <Fragment key={cell.label}>
                {i > 0 ? <span className={styles.divider} /> : null}
                <Cell cell={cell} primary={primary} natural={cell.natural === true} />
              </Fragment>
            ))}
          </span>
        ) : null}
      </button>
      {model.calibrating ? (
        <span className={styles.overlay} onClick={(e) => e.stopPropagation()}>
          <span className={styles.spinner} />
          校准中...
        </span>
      ) : null}
    </div>
  );
}
