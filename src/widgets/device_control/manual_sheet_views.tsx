import '@/widgets/device_control/retain_set_drawings';
import type { ReactNode } from 'react';
import { closeDialog } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { IconClose } from '@/widgets/bar_icons';
import styles from '@/widgets/device_control/control_sheets.module.css';
import { LabPicture } from '@/widgets/device_control/wind_lab_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PercentSlider } from '@/widgets/percent_slider';

export const VENT_NOTE_TWO_LINES = '注意：为了更好的体验，此处采用了拟\n物化效果，搭边位置请以实际位置为准';
export const VENT_NOTE_ONE_LINE = '注意：为了更好的体验，此处采用了拟物化效果，搭边位置请以实际位置为准';

/**
 * The vent picture of the manual sheets: the house drawing with the opening drawn for `percent`
 * (the painter takes percent / 260), the whole percent in large figures, and a white close button.
 */
export function VentPicture({
  percent,
  width,
  height,
  shiftX,
  note,
  onClose,
}: {
  percent: number;
  width: number;
  height: number;
  /** Where the house drawing and the opening start, in design units from the left. */
  shiftX: number;
  /** The small note inside the picture, when there is one. */
  note?: string;
  /** A white close button in the picture's corner, when given. */
  onClose?: () => void;
}) {
  const s = Dimens.dp1;
  const layer = { left: shiftX * s, top: 8 * s };
  return (
    <div
      className={styles.picture}
      style={{ width, height, borderRadius: Dimens.dp8 }}
      data-testid="vent-picture"
    >
      <span className={styles.layer} style={layer}>
        <LoadAssetImage name="devicelist/bg_house" width={286 * s} height={224 * s} />
      </span>
      <LabPicture value={Math.min(100, Math.max(0, percent))} style={layer} />
      <div className={styles.figure} style={{ top: height * 0.36 }}>
        <span>
          <strong style={{ fontSize: Dimens.sp40 }} data-testid="manual-figure">
            {Math.trunc(percent)}
          </strong>
          <span style={{ fontSize: Dimens.sp14 }}>%</span>
        </span>
        <span style={{ fontSize: Dimens.sp12, marginTop: Dimens.dp4 }}>风口大小</span>
      </div>
      {note && (
        <p className={styles.note} style={{ fontSize: Dimens.sp8, left: Dimens.dp12, bottom: Dimens.dp8 }}>
          {note}
        </p>
      )}
      {onClose && <LightClose onClose={onClose} />}
    </div>
  );
}

/** The white close button of the dark vent boxes. */
export function LightClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} data-tone="light" aria-label="关闭" onClick={onClose}>
      <IconClose size={Dimens.sp20} />
    </button>
  );
}

/** The sheets' slider: 0 to 100 in whole steps, each step handed on at once. */
export function ManualSlider({
  value,
  trackHeight,
  width,
  onChanged,
}: {
  value: number;
  trackHeight: number;
  width?: number;
  onChanged: (value: number) => void;
}) {
  return (
    <div className={styles.sliderBox} style={{ width: width ?? '100%' }}>
      <PercentSlider
        className={styles.slider}
        style={{ height: Math.max(trackHeight, Dimens.dp20) }}
        value={value}
        aria-label="目标大小"
        onPercent={onChanged}
      />
    </div>
  );
}

/**
 * The transparent page a sheet lies on: at the bottom, or centred. Its free area closes the sheet
 * without a result, unless `closesOnTap` is false.
 */
export function SheetPage({
  centred,
  closesOnTap = true,
  children,
}: {
  centred: boolean;
  closesOnTap?: boolean;
  children: ReactNode;
}) {
  const context = usePageContext();
  return (
    <div
      className={styles.page}
      data-centred={centred}
      data-testid="sheet-page"
      onClick={(e) => {
        if (closesOnTap && e.target === e.currentTarget) void closeDialog(context);
      }}
    >
      {children}
    </div>
  );
}
