/*
 * Two bottom sheets let the user choose a dehumidify duration and a vent size. The first keeps
 * both values in local state and opens a number picker for the minutes and the second sheet for
 * the size. Sizes are passed around without the overlap, while the slider and the house picture
 * work with the overlap included, so values are converted on entering and leaving the vent sheet.
 * Each opener closes its sheet with a result and calls the caller only after that result has
 * arrived.
 */
import { useState } from 'react';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import styles from '@/widgets/device_control/device_dry_dialog.module.css';
import '@/widgets/device_control/retain_set_drawings';
import { DialogUtil } from '@/base/dialog_util';
import { showBottomNumPicker } from '@/widgets/bottom_picker';
import { LabPicture } from '@/widgets/device_control/wind_lab_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PercentSlider } from '@/widgets/percent_slider';
import { VHButton } from '@/widgets/vh_button';

/** The overlap part of the vent travel ("搭边"), which does not count as opening. */
export const DRY_EDGE = 30;
/** What a new dehumidify sheet starts from. */
export const DRY_DEFAULT_MINUTE = 10;
/**
 * This is a size without the overlap, so the vent sheet opened from it puts its slider at 40.
 */
export const DRY_DEFAULT_PERCENT = 10;

/** The slider position (0 to 100) of a vent size, and back: the overlap is never part of the size. */
export const drySlider = (size: number) => DRY_EDGE + size;
/**
 * The fraction is dropped after the overlap is taken off: 40 gives 10, 100 gives 70, and 55.8
 * gives 25. Below the overlap the result would be negative, so callers must keep the slider at 30
 * or more, as the vent sheet does.
 */
export const drySize = (slider: number) => Math.trunc(slider - DRY_EDGE);

/** A slider move: the thumb cannot go below the overlap mark. */
export function moveDrySlider(current: number, next: number): number {
  // A move below the mark is ignored rather than pulled up to it: from 40, a jump to 20 leaves 40,
  // not 30. Exactly 30 is accepted and means a size of 0.
  return next < DRY_EDGE ? current : next;
}

/**
 * The minutes on offer run from 1 to 100; the `+ 1` keeps 0 out of the list.
 */
const MINUTES = Array.from({ length: 100 }, (_, i) => i + 1);

function Arrow() {
  return (
    <svg width={Dimens.dp12} height={Dimens.dp12} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M2 4l4 4 4-4" stroke="#333" strokeWidth="1.5" fill="none" />
    </svg>
  );
}

export interface DeviceDryWidgetProps {
  /**
   * Needed only to open the picker and the vent sheet on top of this one.
   */
  context: PageContext;
  /**
   * `percent` is the size without the overlap, not the slider position.
   */
  onConfirm: (minute: number, percent: number) => void;
  onCancel: () => void;
}

/** The one-key dehumidify sheet: a duration and a vent size, handed back by "确定". */
export function DeviceDryWidget({ context, onConfirm, onCancel }: DeviceDryWidgetProps) {
  // Both choices stay in this component until "确定", so leaving the sheet another way drops them
  // and the next sheet starts from the defaults again.
  const [minute, setMinute] = useState(DRY_DEFAULT_MINUTE);
  const [percent, setPercent] = useState(DRY_DEFAULT_PERCENT);
  const screen = useScreenSize();
  const pad = Dimens.dp16;
  return (
    <section
      className={styles.sheet}
      aria-label="一键除湿"
      style={{ minHeight: screen.height * 0.35, gap: Dimens.dp16 }}
    >
      <div className={styles.header} style={{ padding: `${Dimens.dp12}px ${pad}px`, fontSize: Dimens.sp14 }}>
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>一键除湿</span>
        <button type="button" onClick={() => onConfirm(minute, percent)}>
          确定
        </button>
      </div>
      <div className={styles.fields} style={{ gap: Dimens.dp12, padding: `0 ${pad}px` }}>
        <div className={styles.field} style={{ padding: Dimens.dp12, gap: Dimens.dp8 }}>
          <span className={styles.label} style={{ fontSize: Dimens.sp14 }}>
            除湿时长
          </span>
          <button
            type="button"
            className={styles.value}
            aria-label="除湿时长"
            style={{ fontSize: Dimens.sp14, gap: Dimens.dp4 }}
            onClick={() =>
              showBottomNumPicker(context, minute, (v) => setMinute(Number(v)), {
                title: '除湿时长',
                suffix: '分钟',
                dataList: MINUTES,
              })
            }
          >
            {minute}分钟 <Arrow />
          </button>
        </div>
        <div className={styles.field} style={{ padding: Dimens.dp12, gap: Dimens.dp8 }}>
          <span className={styles.label} style={{ fontSize: Dimens.sp14 }}>
            除湿风口大小
          </span>
          <button
            type="button"
            className={styles.value}
            aria-label="除湿风口大小"
            style={{ fontSize: Dimens.sp14, gap: Dimens.dp4 }}
            onClick={() => showDeviceDryTuyereSetDialog(context, percent, (size) => setPercent(size))}
          >
            {Math.trunc(percent)}% <Arrow />
          </button>
        </div>
      </div>
      <p className={styles.note} style={{ fontSize: Dimens.sp12, padding: `0 ${pad}px`, margin: 0 }}>
        除湿风口大小不包含搭边
      </p>
    </section>
  );
}

/**
 * Opens the dehumidify sheet. `onConfirm(minute, percent)` runs after it has closed through "确定";
 * any other way of closing it calls nothing.
 */
export function showDryContentDialog(
  context: PageContext,
  onConfirm: (minute: number, percent: number) => void,
): void {
  // The callbacks refer to `handle` inside its own initialiser. This works because they run on a
  // later tap, when the constant has been assigned.
  const handle = DialogUtil.showBottomDialog<[number, number]>(
    <DeviceDryWidget
      context={context}
      onConfirm={(minute, percent) => void handle.close([minute, percent])}
      onCancel={() => void handle.close()}
    />,
    context,
  );
  // The caller is reached through the result and not from the button, so the sheet is gone before
  // `onConfirm` can open anything else. Cancelling closes without a value, which the check below
  // filters out; a pair always passes it, even one with a size of 0.
  void handle.result.then((v) => {
    if (v) onConfirm(v[0], v[1]);
  });
}

export interface DeviceDryTuyereSetDialogProps {
  /**
   * The starting size without the overlap. It is read once, when the sheet mounts; later changes
   * of this prop do not move the slider.
   */
  percent: number;
  onConfirm: (size: number) => void;
  onCancel: () => void;
}

/** The vent size sheet: the house picture with the opening drawn in, and a slider above the overlap. */
export function DeviceDryTuyereSetDialog({ percent, onConfirm, onCancel }: DeviceDryTuyereSetDialogProps) {
  // The state holds the slider position, overlap included. It is clamped to 30 to 100, so a size
  // of 10 starts at 40, a size of 80 would be 110 and starts at 100, and a negative size starts at
  // 30. The lower bound matters because `moveDrySlider` only refuses new moves and would not
  // correct a start value that is too low.
  const [value, setValue] = useState(() => Math.min(100, Math.max(DRY_EDGE, drySlider(percent))));
  const s = Dimens.dp1;
  return (
    <section
      className={styles.ventPanel}
      aria-label="除湿风口大小"
      style={{ padding: Dimens.dp16, gap: Dimens.dp12 }}
    >
      <div className={styles.picture} style={{ width: 296 * s, height: 224 * s }}>
        <span className={styles.layer} style={{ left: 8 * s }}>
          <LoadAssetImage name="devicelist/bg_house" width={286 * s} height={224 * s} />
        </span>
        <LabPicture value={value} />
        <span className={styles.shown} style={{ left: 14 * s, top: 6 * s }} data-testid="dry-size">
          <span style={{ fontSize: 36 * s }}>{drySize(value)}</span>
          <span style={{ fontSize: Dimens.sp14, marginBottom: 8 * s }}>%</span>
        </span>
      </div>
      <div style={{ fontSize: Dimens.sp14, color: '#808080' }}>
        注意：风口大小
        <span style={{ color: 'var(--primary-color)', fontSize: Dimens.sp16 }}>不包含搭边</span>
      </div>
      <div className={styles.sliderBox} style={{ padding: `0 ${Dimens.dp20}px`, height: Dimens.dp48 }}>
        <PercentSlider
          drawn
          className={styles.slider}
          value={value}
          aria-label="风口大小"
          onPercent={(next) => {
            // The updater form compares the move with the latest position, so a refused step falls
            // back to the last accepted one even when several moves arrive before a render.
            setValue((v) => moveDrySlider(v, next));
          }}
        />
        <span
          className={styles.edgeMark}
          style={{
            left: `calc(${Dimens.dp20}px + (100% - ${2 * Dimens.dp20}px) * 0.3 - ${Dimens.dp8}px)`,
            top: Dimens.dp20,
            fontSize: Dimens.sp12,
          }}
        >
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            data-testid="dry-edge-arrow"
            style={{ width: Dimens.dp18, height: Dimens.dp18 }}
          >
            <path fill="currentColor" d="M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z" />
          </svg>
          搭边
        </span>
      </div>
      <div className={styles.buttons} style={{ gap: Dimens.dp12 }}>
        <VHButton
          text="取消"
          width={140 * s}
          radius={Dimens.dp8}
          bgColor="#ffffff"
          borderColor="#dfdfdf"
          borderWidth={1}
          textColor="#808080"
          onPressed={onCancel}
        />
        <VHButton
          text="确定"
          width={140 * s}
          radius={Dimens.dp8}
          onPressed={() => onConfirm(drySize(value))}
        />
      </div>
    </section>
  );
}

/**
 * Opens the vent size sheet at `percent`; `onConfirm` gets the new size, a whole number from 0 to 70,
 * after the sheet has closed through "确定".
 */
export function showDeviceDryTuyereSetDialog(
  context: PageContext,
  percent: number,
  onConfirm: (size: number) => void,
): void {
  // The size is already converted when it reaches `handle.close`, so the result never contains the
  // overlap.
  const handle = DialogUtil.showBottomDialog<number>(
    <DeviceDryTuyereSetDialog
      percent={percent}
      onConfirm={(size) => void handle.close(size)}
      onCancel={() => void handle.close()}
    />,
    context,
    { isScrollControlled: true },
  );
  void handle.result.then((v) => {
    // Compared with undefined because 0 is a valid size: a plain truth test would drop a vent set
    // exactly to the overlap mark.
    if (v !== undefined) onConfirm(v);
  });
}
