import '@/widgets/device_forms/device_form_drawings';
import { useState } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { Responsive, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { IconClose } from '@/widgets/bar_icons';
import { BatchCtrlDeviceDragWidget } from '@/widgets/device_control/batch_ctrl_device_drag_widget';
import styles from '@/widgets/device_control/control_sheets.module.css';
import {
  LightClose,
  ManualSlider,
  SheetPage,
  VENT_NOTE_ONE_LINE,
  VENT_NOTE_TWO_LINES,
  VentPicture,
} from '@/widgets/device_control/manual_sheet_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

export interface BottomManualNewDialogProps {
  /** The starting position. */
  percent: number;
  /** Each movement, at once. */
  onChanged: (value: number) => void;
  /** The position chosen with "确认"; the opener closes the panel. */
  onConfirm: (value: number) => void;
  /** The batch device type: 1 to 5 curtains and windows, 11 and 12 vent controllers. */
  deviceType: number | undefined;
}

/** Which form a batch device type gets: a travel picture, a curtain drag view, the vent, or none. */
export function manualNewForm(type: number | undefined): 'travel' | 'curtain' | 'vent' | 'empty' {
  if (type === 1 || type === 4 || type === 5) return 'travel';
  if (type === 2 || type === 3) return 'curtain';
  if (type === 11 || type === 12) return 'vent';
  return 'empty';
}

/** The slider's width: the whole panel on a phone, else a share of the content column. */
function sliderWidth(portrait: boolean): number | undefined {
  if (Responsive.isMobile()) return undefined;
  const width = UiHelper.getWidth() * (portrait ? 0.75 : 0.5);
  return Number.isFinite(width) ? width : undefined;
}

/**
 * The bottom panel that picks one target position, 0 to 100 %, for one actuator or a batch of one
 * type. It sends nothing: each movement goes to `onChanged`, "确认" to `onConfirm`.
 */
export function BottomManualNewDialog({
  percent: start,
  onChanged,
  onConfirm,
  deviceType,
}: BottomManualNewDialogProps) {
  const context = usePageContext();
  const screen = useScreenSize();
  const [percent, setPercent] = useState(start);
  const form = manualNewForm(deviceType);
  const close = () => void closeDialog(context);
  const move = (v: number) => {
    onChanged(v);
    setPercent(v);
  };
  if (form === 'empty') return <SheetPage centred={false}>{null}</SheetPage>;
  const s = Dimens.dp1;
  const slider = (
    <ManualSlider
      value={percent}
      trackHeight={8 * s}
      width={sliderWidth(screen.width / screen.height < 1)}
      onChanged={move}
    />
  );
  const button = (
    <VHButton
      text="确认"
      width={Dimens.dp310}
      height={Dimens.dp40}
      radius={Dimens.dp8}
      onPressed={() => onConfirm(percent)}
    />
  );
  const radius = `${Dimens.dp12}px ${Dimens.dp12}px 0 0`;
  const panelStyle = {
    width: '100%',
    alignItems: 'center',
    gap: Dimens.dp12,
    padding: `0 ${Dimens.dp16}px ${Dimens.dp24}px`,
    borderRadius: radius,
  } as const;
  if (form === 'vent') {
    const mobile = Responsive.isMobile();
    const note = deviceType === 11 && mobile ? VENT_NOTE_TWO_LINES : undefined;
    return (
      <SheetPage centred={false}>
        <section
          className={styles.panel}
          data-tone="grey"
          role="dialog"
          aria-label="手动控制"
          style={{ ...panelStyle, padding: `0 0 ${Dimens.dp24}px` }}
        >
          <div
            className={styles.picture}
            style={{
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: `${Dimens.dp8}px 0`,
              borderRadius: radius,
            }}
          >
            <VentPicture percent={percent} width={335 * s} height={248 * s} shiftX={16} note={note} />
            {deviceType === 11 && !mobile && (
              <p className={styles.wideNote} style={{ fontSize: Dimens.sp14 }}>
                {VENT_NOTE_ONE_LINE}
              </p>
            )}
            <LightClose onClose={close} />
          </div>
          <p className={styles.hint} style={{ fontSize: Dimens.sp12 }}>
            提示：设置后，设备会切换到手动模式
          </p>
          <div
            style={{
              width: '100%',
              padding: `0 ${Dimens.dp16}px`,
              boxSizing: 'border-box',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {slider}
          </div>
          {button}
        </section>
      </SheetPage>
    );
  }
  return (
    <SheetPage centred={false}>
      <section className={styles.panel} aria-label="手动控制" style={panelStyle}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <IconClose size={Dimens.sp20} />
        </button>
        <div style={{ height: Dimens.dp32 }} />
        {form === 'curtain' ? (
          <BatchCtrlDeviceDragWidget batchCtrlType={deviceType ?? 3} percent={percent} onChanged={move} />
        ) : (
          <>
            <LoadAssetImage
              name={`climateControl/batch_ctrl/img_${deviceType}`}
              width={Dimens.dp164}
              height={Dimens.dp164}
              fit="cover"
            />
            <p className={styles.hint} style={{ fontSize: Dimens.sp14 }} data-testid="manual-figure">
              展开大小：{Math.trunc(percent)}%
            </p>
            {slider}
          </>
        )}
        {button}
      </section>
    </SheetPage>
  );
}

function openManualNew(
  context: PageContext,
  percent: number,
  deviceType: number | undefined,
  onConfirm: (value: number) => void,
  onChanged: (value: number) => void,
  onCancel?: () => void,
): DialogHandle {
  let confirmed = false;
  const handle: DialogHandle = DialogUtil.showAnimDialog(
    <BottomManualNewDialog
      percent={percent}
      deviceType={deviceType}
      onChanged={onChanged}
      onConfirm={(v) => {
        if (confirmed) return;
        confirmed = true;
        void handle.close().then(() => onConfirm(v));
      }}
    />,
    context,
  );
  if (onCancel)
    void handle.result.then(() => {
      if (!confirmed) onCancel();
    });
  return handle;
}

/**
 * Shows the panel from the bottom. "确认" closes it, then hands the position to `onConfirm`; each
 * movement goes to `onChanged`; the close button or a tap above it closes it without a call.
 */
export function showBottomManualNewDialog(
  context: PageContext,
  percent: number,
  onConfirm: (value: number) => void,
  onChanged: (value: number) => void,
  deviceType: number | undefined,
): DialogHandle {
  return openManualNew(context, percent, deviceType, onConfirm, onChanged);
}

/**
 * The panel for one device of a house page: it opens at `percent` held within 0 to 100, and
 * `onCancel` runs when it closes without a choice.
 */
export function showManualNewDialog(
  context: PageContext,
  percent: number,
  deviceType: number | undefined,
  onConfirm: (value: number) => void,
  onCancel: () => void = () => {},
  onChanged: (value: number) => void = () => {},
): DialogHandle {
  return openManualNew(
    context,
    Math.min(100, Math.max(0, percent)),
    deviceType,
    onConfirm,
    onChanged,
    onCancel,
  );
}
