import { useState } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, Responsive, screenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { IconClose } from '@/widgets/bar_icons';
import styles from '@/widgets/device_control/control_sheets.module.css';
import {
  ManualSlider,
  SheetPage,
  VENT_NOTE_TWO_LINES,
  VentPicture,
} from '@/widgets/device_control/manual_sheet_views';
import { DeviceRollLengthWidget } from '@/widgets/travel_gauges';
import { VHButton } from '@/widgets/vh_button';

/** The device kinds that have a manual position form: vent controllers and rollers or curtains. */
export type ManualDeviceKind = 'xv' | 'xv8m' | 'vq';

export interface BottomManualDialogProps {
  /** The starting position. */
  percent: number;
  /** Every slider step, at once. */
  onChanged?: (value: number) => void;
  /** The position chosen with "确认"; the opener closes the sheet. */
  onConfirm: (value: number) => void;
  /** "xv" and "xv8m" show the vent picture, "vq" the travel bar; any other key an empty panel. */
  deviceKind: string;
  /** Shown in the roller form only. */
  title: string;
}

const isVentKind = (kind: string) => kind === 'xv' || kind === 'xv8m';

/** The position sheet's state: the start value until the slider moves, then the slider's whole steps. */
function useManualPercent(props: BottomManualDialogProps) {
  const [percent, setPercent] = useState(props.percent);
  const move = (v: number) => {
    props.onChanged?.(v);
    setPercent(v);
  };
  return { percent, move, confirm: () => props.onConfirm(percent) };
}

function ManualBody({ props, wide }: { props: BottomManualDialogProps; wide: boolean }) {
  const context = usePageContext();
  const close = () => void closeDialog(context);
  const { percent, move, confirm } = useManualPercent(props);
  const s = Dimens.dp1;
  // The wide box is 0.48 of the content column; on an upright screen the column is the screen.
  const column = Number.isFinite(UiHelper.getWidth()) ? UiHelper.getWidth() : screenSize().width;
  const boxWidth = wide ? column * 0.48 : undefined;
  const gap = { gap: Dimens.dp12, padding: `0 0 ${Dimens.dp24}px` };
  const button = (
    <VHButton
      text="确认"
      width={wide ? (boxWidth ?? 0) * 0.8 : Dimens.dp256}
      height={Dimens.dp40}
      onPressed={confirm}
    />
  );
  // Past 100 the wide slider shows 100; the number and the value keep the start value until it moves.
  const sliderValue = wide ? Math.min(100, percent) : percent;
  if (isVentKind(props.deviceKind)) {
    const pictureWidth = wide ? (boxWidth ?? 0) : 335 * s;
    return (
      <section
        className={styles.panel}
        data-tone={wide ? undefined : 'grey'}
        role="dialog"
        aria-label="手动控制"
        style={{ ...gap, width: boxWidth ?? '100%', alignItems: 'center', ...panelRadius(wide) }}
      >
        <div style={{ padding: wide ? 0 : `${Dimens.dp12}px ${Dimens.dp8}px 0` }}>
          <VentPicture
            percent={percent}
            width={pictureWidth}
            height={wide ? pictureWidth * 0.55 : 248 * s}
            shiftX={wide ? 56 : 16}
            note={props.deviceKind === 'xv' ? VENT_NOTE_TWO_LINES : undefined}
            onClose={close}
          />
        </div>
        <p className={styles.hint} style={{ fontSize: Dimens.sp12 }}>
          提示：设置后，设备会切换到手动模式
        </p>
        <ManualSlider value={sliderValue} trackHeight={8 * s} width={pictureWidth * 0.9} onChanged={move} />
        {button}
      </section>
    );
  }
  if (props.deviceKind === 'vq') {
    const content = wide ? (boxWidth ?? 0) : Math.min(UiHelper.getWidth(), screenSize().width);
    return (
      <section
        className={styles.panel}
        data-tone={wide ? undefined : 'grey'}
        role="dialog"
        aria-label={props.title}
        style={{ ...gap, width: boxWidth ?? '100%', alignItems: 'center', ...panelRadius(wide) }}
      >
        <div className={styles.title} style={{ height: 46 * s, width: '100%', fontSize: Dimens.sp16 }}>
          {props.title}
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <IconClose size={Dimens.sp20} />
          </button>
        </div>
        <p className={styles.hint} style={{ fontSize: Dimens.sp12 }}>
          {wide ? '提示：批量设置后，设备会切换到手动模式' : '提示：设置后，设备会切换到手动模式'}
        </p>
        <DeviceRollLengthWidget
          percent={Math.trunc(percent)}
          width={content * 0.85}
          portrait={isPortraitUpSize(screenSize())}
        />
        <ManualSlider value={sliderValue} trackHeight={6 * s} width={content * 0.85} onChanged={move} />
        {button}
      </section>
    );
  }
  return <section role="dialog" aria-label="手动控制" data-testid="empty-manual" />;
}

function panelRadius(wide: boolean) {
  const r = Dimens.dp12;
  return { borderRadius: wide ? r : `${r}px ${r}px 0 0` };
}

/** The upright form (screens taller than wide): the panel at the bottom. */
export function BottomManualDialog(props: BottomManualDialogProps) {
  return (
    <SheetPage centred={false}>
      <ManualBody props={props} wide={false} />
    </SheetPage>
  );
}

/** The wide form: a centred box, 0.48 of the content column wide. */
export function ManualTabletAndPcDialog(props: BottomManualDialogProps) {
  return (
    <SheetPage centred>
      <ManualBody props={props} wide />
    </SheetPage>
  );
}

/**
 * The position sheet of many vent controllers or rollers: the upright form when the screen is taller
 * than wide, the wide form otherwise. "确认" closes it and then hands the position to `onConfirm`;
 * every slider step goes to `onChanged` while it stays open.
 */
export function showBottomManualDialog(
  context: PageContext,
  percent: number,
  deviceKind: string,
  onConfirm: (value: number) => void,
  onChanged?: (value: number) => void,
  { title = '批量控制' }: { title?: string } = {},
): DialogHandle {
  let confirmed = false;
  const props: BottomManualDialogProps = {
    percent,
    deviceKind,
    title,
    onChanged,
    onConfirm: (v) => {
      if (confirmed) return;
      confirmed = true;
      void handle.close().then(() => onConfirm(v));
    },
  };
  const handle: DialogHandle = DialogUtil.showAnimDialog(
    Responsive.isPortraitUpMode() ? (
      <BottomManualDialog {...props} />
    ) : (
      <ManualTabletAndPcDialog {...props} />
    ),
    context,
  );
  return handle;
}
