/*
 * Draws the device cards of the operate page and the house blocks that hold them. A house block
 * turns the list's width into a column count and a cell width, and each card sizes its gauge from
 * that cell. Device status decides the mark, the text shown and whether a tap is refused. Nothing
 * here keeps state: selection and panel mode come in as props, and taps go out through callbacks.
 */
import { Toast } from '@/base/toast';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/climate_control/device_operate/device_operate.module.css';
import { isUnavailable } from '@/ui/climate_control/multi_house/house_selection';
import {
  DeviceBlowerLengthWidget,
  DeviceCurtainLengthWidget,
  DeviceRollLengthWidget,
} from '@/widgets/travel_gauges';
import { VHCheckBox } from '@/widgets/vh_check_box';

const RED = '#FF4759';
const GREEN = '#00A74F';

/** The card's state mark by `workStatus`: a red or green dot, the hourglass while a command runs, else nothing. */
export function stateIndicator(workStatus: number | undefined): 'red' | 'green' | 'busy' | null {
  // Status 2 is red here although refusalText lets its card be tapped, so the colour alone does
  // not tell whether a device can be operated.
  switch (workStatus) {
    case 0:
    case 2:
    case 4:
      return 'red';
    case 1:
    case 5:
      return 'green';
    case 3:
      return 'busy';
    default:
      return null;
  }
}

/** Why a card refuses a tap. */
export function refusalText(device: MasterDeviceBean): string | null {
  // The result does double duty: the text goes into the toast, and null means that the tap may go
  // on.
  if (device.workStatus === 0) return '设备离线，请上线后操作';
  if (device.workStatus === 4) return '设备停用，不可操作';
  return null;
}

/**
 * Draws nothing for an unknown status, an hourglass for a running command and a dot otherwise. The
 * hourglass carries a label for screen readers, while the dot exposes its colour name through
 * data-state.
 */
function Indicator({ workStatus, className }: { workStatus: number | undefined; className?: string }) {
  const kind = stateIndicator(workStatus);
  if (kind === null) return null;
  if (kind === 'busy')
    return (
      <svg
        className={`${styles.hourglass} ${className ?? ''}`}
        role="img"
        aria-label="指令执行中"
        width={Dimens.dp12}
        height={Dimens.dp12}
        viewBox="0 0 24 24"
      >
        <path
          d="M6 2h12M6 22h12M7 2c0 5 10 7 10 10S7 17 7 22M17 2c0 5-10 7-10 10s10 5 10 10"
          fill="none"
          stroke={GREEN}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    );
  return (
    <span
      className={`${styles.dot} ${className ?? ''}`}
      data-state={kind}
      style={{ background: kind === 'red' ? RED : GREEN, width: Dimens.dp6, height: Dimens.dp6 }}
    />
  );
}

export type DriveKind = 'vent' | 'roller' | 'curtain';

/** The kind of a page type: 1 vents, 2 rollers, 4 curtains. */
export function kindOf(deviceType: number): DriveKind | null {
  // Any other number, 3 included, gives null, and the page then draws no house blocks.
  return deviceType === 1 ? 'vent' : deviceType === 2 ? 'roller' : deviceType === 4 ? 'curtain' : null;
}

export interface GridForm {
  columns: number;
  /** Cell width over height. */
  ratio: number;
  /**
   * The gap between cells, across and down; the house block also subtracts it when it works out
   * the cell width.
   */
  spacing: number;
}

/** Columns, cell shape and spacing of a kind's device grid. */
export function gridForm(kind: DriveKind, portrait: boolean, selectMode: boolean): GridForm {
  // Vents lying down drop from four columns to three in select mode, because the open side panel
  // takes part of the width. Upright, select mode changes nothing for any kind.
  if (kind === 'vent')
    return portrait
      ? { columns: 2, ratio: 0.7, spacing: Dimens.dp8 }
      : { columns: selectMode ? 3 : 4, ratio: 0.8, spacing: Dimens.dp10 };
  if (portrait) return { columns: 1, ratio: 1.9, spacing: Dimens.dp10 };
  // A lower ratio makes a taller cell: at a width of 330, a ratio of 1.65 gives a height of 200
  // and 2.2 gives 150. Select mode uses one ratio for rollers and curtains alike.
  return { columns: 2, ratio: selectMode ? 1.65 : kind === 'roller' ? 2.1 : 2.2, spacing: Dimens.dp10 };
}

/** The gauge size: the dial's side or the ruler's width. */
export function gaugeSize(
  kind: DriveKind,
  portrait: boolean,
  selectMode: boolean,
  cellWidth: number,
): number {
  // A cell narrower than the gauge's margins (the list not measured yet) draws it at no size.
  if (kind === 'vent')
    return portrait ? Math.max(0, Math.min(0.24 * UiHelper.getWidth(), cellWidth * 0.8)) : Dimens.dp76;
  // The ruler takes four fifths of the screen but never more than the cell less its margins. An
  // unmeasured cell of 0 would give a negative size, which the outer maximum turns into 0.
  if (portrait) return Math.max(0, Math.min(0.8 * UiHelper.getWidth(), cellWidth - Dimens.dp24));
  // Lying down, a fixed limit replaces the share of the screen, and it is smaller in select mode
  // because the cells are narrower.
  return Math.max(0, Math.min(selectMode ? Dimens.dp210 : Dimens.dp300, cellWidth - Dimens.dp24));
}

/** One device card of any kind. */
export function DeviceCard({
  kind,
  device,
  selectMode,
  portrait,
  cellWidth,
  onSelect,
  onTap,
}: {
  kind: DriveKind;
  device: MasterDeviceBean;
  selectMode: boolean;
  portrait: boolean;
  /**
   * Width of the grid cell around the card, 0 while the list is unmeasured; only the gauge's size
   * depends on it.
   */
  cellWidth: number;
  onSelect: () => void;
  onTap: () => void;
}) {
  // This flag governs what the card draws, while refusalText governs what a tap does. A new status
  // has to be considered in both places.
  const off = isUnavailable(device);
  const size = gaugeSize(kind, portrait, selectMode, cellWidth);
  // The refusal comes first in both modes, so a refused device can be neither marked nor opened.
  // After that, select mode decides between marking the device and opening its control sheet.
  const tap = () => {
    const refusal = refusalText(device);
    if (refusal) Toast.show(refusal);
    else if (selectMode) onSelect();
    else onTap();
  };
  // An unavailable device gets no checkbox even in select mode; a small blank box takes the mark's
  // place, as it does outside select mode.
  const mark =
    selectMode && !off ? (
      <VHCheckBox checked={device.isSelected} label={device.terminalName ?? ''} />
    ) : (
      <div style={{ width: Dimens.dp6, height: Dimens.dp6 }} />
    );
  // The unavailable case is tested before the kinds, so such a device shows its status text and
  // not a percentage that may no longer hold. For a vent the text box is square like the dial; for
  // the other kinds the height is left to the content.
  const gauge = off ? (
    <div
      className={styles.offText}
      style={{ width: size, height: kind === 'vent' ? size : undefined, fontSize: Dimens.sp16 }}
    >
      {device.onlineTxt}
    </div>
  ) : kind === 'vent' ? (
    <DeviceBlowerLengthWidget percent={device.draughtPercent} size={size} />
  ) : kind === 'roller' ? (
    <DeviceRollLengthWidget percent={device.draughtPercent} width={size} portrait={portrait} />
  ) : (
    <DeviceCurtainLengthWidget percent={device.draughtPercent} width={size} portrait={portrait} />
  );
  // A working device without a reading reads "--℃" (a lone unit would look like a value).
  const temperature = off ? '--' : `${device.temperature || '--'}℃`;
  // The mode is blanked together with the temperature, so an unavailable card shows no values at
  // all.
  const mode = off ? '--' : device.modeTxt;
  return (
    <div
      className={styles.card}
      data-kind={kind}
      data-device={device.terminalName ?? ''}
      data-status={device.workStatus}
      onClick={tap}
    >
      {kind === 'curtain' ? (
        <div className={styles.cardTitle} style={{ height: Dimens.dp36, fontSize: Dimens.sp14 }}>
          {mark}
          <span className={styles.cardTitleName}>{device.terminalName ?? ''}</span>
          <Indicator workStatus={device.workStatus} />
        </div>
      ) : (
        <>
          <div className={styles.cardMark}>{mark}</div>
          <Indicator workStatus={device.workStatus} className={styles.cardIndicator} />
        </>
      )}
      <div className={styles.gauge}>{gauge}</div>
      {kind === 'vent' && <div className={styles.hline} />}
      {kind === 'curtain' ? (
        <div className={styles.lineValues} style={{ fontSize: Dimens.sp12 }}>
          <span>
            <span className={styles.grey}>温度</span> {temperature}
          </span>
          <span>
            <span className={styles.grey}>模式</span> {mode}
          </span>
        </div>
      ) : (
        <div className={styles.values}>
          <div>
            <div style={{ fontSize: Dimens.sp12 }}>{temperature}</div>
            <div className={styles.grey} style={{ fontSize: Dimens.sp10 }}>
              温度
            </div>
          </div>
          <div className={styles.vline} />
          <div>
            <div style={{ fontSize: Dimens.sp12 }}>{mode}</div>
            <div className={styles.grey} style={{ fontSize: Dimens.sp10 }}>
              模式
            </div>
          </div>
        </div>
      )}
      {kind !== 'curtain' && (
        <div className={kind === 'vent' ? styles.nameStrip : styles.name} style={{ fontSize: Dimens.sp12 }}>
          {device.terminalName ?? ''}
        </div>
      )}
    </div>
  );
}

/** One house: its header with mark, number and name, then its device grid. */
export function DeviceHouseItem({
  kind,
  index,
  house,
  selectMode,
  portrait,
  width,
  onSelectHouse,
  onSelectDevice,
  onTapDevice,
}: {
  kind: DriveKind;
  /**
   * Zero-based place of the house in the list. It is written to data-house-index, where the page's
   * scrolling looks it up, and shown to the user plus one.
   */
  index: number;
  house: MasterHouseListBean;
  selectMode: boolean;
  portrait: boolean;
  /**
   * The width open to the grid, with the list's side margins already taken off.
   */
  width: number;
  onSelectHouse: () => void;
  onSelectDevice: (device: MasterDeviceBean) => void;
  onTapDevice: (device: MasterDeviceBean) => void;
}) {
  const form = gridForm(kind, portrait, selectMode);
  // The gaps come off before the division: width 430 with four columns and a spacing of 10 gives
  // (430 - 30) / 4 = 100. A width smaller than the gaps gives 0.
  const cellWidth = Math.max(0, (width - (form.columns - 1) * form.spacing) / form.columns);
  const name = house.houseName ?? '';
  // The header reports a tap in either mode and leaves it to the presenter to ignore one while the
  // panel is closed. Grid keys join terminalId and btnSeq, so rows that share a terminal stay
  // apart when their btnSeq differs. The cell's box sets the aspect ratio, which is why the card
  // needs only a width.
  return (
    <section className={styles.house} data-house-index={index} aria-label={name}>
      <div className={styles.houseHead} style={{ height: Dimens.dp44 }} onClick={onSelectHouse}>
        {selectMode && <VHCheckBox checked={house.allSelected} label={`${name}全选`} />}
        <span
          className={styles.houseNo}
          style={{ width: Dimens.dp22, height: Dimens.dp22, fontSize: Dimens.sp12 }}
        >
          {index + 1}
        </span>
        <b style={{ fontSize: Dimens.sp14 }}>{name}</b>
      </div>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${form.columns}, minmax(0, 1fr))`, gap: form.spacing }}
      >
        {house.terminalList.map((d) => (
          <div key={`${d.terminalId}-${d.btnSeq ?? ''}`} style={{ aspectRatio: String(form.ratio) }}>
            <DeviceCard
              kind={kind}
              device={d}
              selectMode={selectMode}
              portrait={portrait}
              cellWidth={cellWidth}
              onSelect={() => onSelectDevice(d)}
              onTap={() => onTapDevice(d)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: Dimens.dp12 }} />
    </section>
  );
}
