import { type CSSProperties, Fragment, type MouseEvent, useLayoutEffect, useRef } from 'react';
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
const LARGEST: number = FIT_SIZES[0];
const SMALLEST: number = FIT_SIZES[FIT_SIZES.length - 1];

const fontSizeOf = (size: number) => `calc(${size}px * var(--sp, 1))`;

/** The size one step down from `size`, or the smallest. */
const smaller = (size: number) => FIT_SIZES.find((s) => s < size) ?? SMALLEST;
const larger = (size: number) => [...FIT_SIZES].reverse().find((s) => s > size);

/**
 * The largest fit size at which a text `width` px wide at the largest size shows in `room` px, the
 * text's width taken to grow with its size; `close` when the next larger size misses by under a
 * pixel, which only a reading at that size can settle.
 */
function predictedSize(width: number, room: number): { size: number; close: boolean } {
  const size = FIT_SIZES.find((s) => (width * s) / LARGEST <= room) ?? SMALLEST;
  const next = larger(size);
  return { size, close: next !== undefined && (width * next) / LARGEST - room < 1 };
}

function setFitSize(el: HTMLElement, size: number): void {
  el.style.fontSize = fontSizeOf(size);
  el.dataset.fitSize = String(size);
}

/** The width (px, rounded) of each fitted value's cell when it was last fitted. */
const fittedWidth = new WeakMap<Element, number>();
/** The value each observed cell holds. */
const valueIn = new WeakMap<Element, HTMLElement>();

/**
 * Fits `els`: the largest of the fit sizes at which each shows whole on one line in the width its
 * cell gives it, else the smallest. All are read together before any is written: each is measured at
 * the largest size (its text's width, and its cell's room when it is cut), its size is worked out
 * from the two, and one more reading confirms the sizes chosen, moving one down that is cut after
 * all, or one up that the reckoning left just short. Gives the values whose size was written.
 */
function fitValues(els: HTMLElement[]): HTMLElement[] {
  const largest = fontSizeOf(LARGEST);
  const resized = els.filter((el) => el.style.fontSize !== '' && el.style.fontSize !== largest);
  for (const el of resized) el.style.fontSize = largest;
  const read = els.map((el) => ({
    el,
    width: el.scrollWidth,
    room: el.clientWidth,
    cell: el.parentElement?.offsetWidth,
  }));
  let unsure: Doubt[] = [];
  for (const { el, width, room, cell } of read) {
    if (el.parentElement && cell !== undefined) fittedWidth.set(el.parentElement, cell);
    if (width <= room) {
      el.dataset.fitSize = String(LARGEST);
      continue;
    }
    const { size, close } = predictedSize(width, room);
    setFitSize(el, size);
    resized.push(el);
    unsure.push({ el, size, tryUp: close });
  }
  // Each pass reads every value still in doubt, then writes; it ends within the five sizes.
  for (let pass = 0; unsure.length > 0 && pass <= FIT_SIZES.length; pass++) {
    const whole = unsure.map(({ el }) => el.scrollWidth <= el.clientWidth);
    unsure = unsure.flatMap((u, i) => settle(u, whole[i]));
  }
  return resized;
}

let cells: ResizeObserver | null = null;

/**
 * One observer for the cells of every fitted value. It reports a cell once the browser has laid it
 * out (rows off screen are not, until they come near the view: see the row frame's styles), and
 * again when its width changes, all the cells of a frame together: so the values a step of the list
 * adds are fitted together, as their rows are drawn, and rows the browser skips cost nothing. The
 * cells whose value changed size leave the observer until the next frame, so that their new height
 * is not reported again within this one.
 */
function cellObserver(): ResizeObserver {
  cells ??= new ResizeObserver((entries) => {
    const due: HTMLElement[] = [];
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = Math.round(box ? box.inlineSize : entry.contentRect.width);
      const el = valueIn.get(entry.target);
      if (el && width > 0 && width !== fittedWidth.get(entry.target)) due.push(el);
    }
    if (due.length === 0) return;
    const resized = fitValues(due).flatMap((el) => (el.parentElement ? [el.parentElement] : []));
    for (const cell of resized) cells?.unobserve(cell);
    requestAnimationFrame(() => {
      for (const cell of resized) if (valueIn.has(cell)) cells?.observe(cell);
    });
  });
  return cells;
}

/** A value whose size a reading has yet to confirm; `kept` is the size it was whole at, if one. */
interface Doubt {
  el: HTMLElement;
  size: number;
  tryUp: boolean;
  kept?: number;
}

/** What a value in doubt becomes once read `whole` or cut at its size: settled, or a new doubt. */
function settle(u: Doubt, whole: boolean): Doubt[] {
  if (whole) {
    const up = u.tryUp ? larger(u.size) : undefined;
    if (up === undefined) return [];
    setFitSize(u.el, up);
    return [{ el: u.el, size: up, tryUp: false, kept: u.size }];
  }
  if (u.kept !== undefined) {
    setFitSize(u.el, u.kept);
    return [];
  }
  if (u.size === SMALLEST) return [];
  const down = smaller(u.size);
  setFitSize(u.el, down);
  return [{ el: u.el, size: down, tryUp: false }];
}

/**
 * A one-line value at the largest size that fits its cell (`fitValues`); it fits again when its
 * text changes or its cell's width does.
 */
function FitValue({ text, className, style }: { text: string; className: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what is measured
  useLayoutEffect(() => {
    const el = ref.current;
    const cell = el?.parentElement;
    if (!el || !cell) return;
    if (typeof ResizeObserver === 'undefined') {
      fitValues([el]);
      return;
    }
    // Observing anew brings a first report of the cell, as soon as it is laid out: the value is
    // fitted then (a new text too), and not in this drawing, where its row may not be laid out yet.
    fittedWidth.delete(cell);
    valueIn.set(cell, el);
    const observer = cellObserver();
    observer.observe(cell);
    return () => {
      observer.unobserve(cell);
      valueIn.delete(cell);
    };
  }, [text]);
  // The size is the fitting's own: it is written on the element, not drawn from here.
  return (
    <span ref={ref} className={className} style={style}>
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
          groundHolder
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
        <span className={model.shortNameGap ? `${styles.first} ${styles.firstShort}` : styles.first}>
          <span className={styles.name}>{model.name}</span>
          {model.mode ? (
            <span className={styles.mode} style={{ color: MODE_COLOUR[model.mode] }}>
              {model.mode === 'auto' ? '自动' : '手动'}
            </span>
          ) : null}
          <span className={styles.status} style={{ color: model.statusColour }}>
            {model.statusText}
          </span>
          {model.busy ? <span className={styles.dots} role="img" aria-label="执行中" /> : null}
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
