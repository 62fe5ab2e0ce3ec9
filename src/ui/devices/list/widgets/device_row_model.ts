import type { CameraBean } from '@/bean/camera_bean';
import type { HwnBean } from '@/bean/hwn_bean';
import type { QkBean } from '@/bean/qk_bean';
import type { QzBean } from '@/bean/qz_bean';
import type { VqBean } from '@/bean/vq_bean';
import type { XvBean } from '@/bean/xv_bean';
import type { Xv8mBean } from '@/bean/xv8m_bean';
import type { ZblInfoBean } from '@/bean/zbl_info_bean';
import type { ZqBean } from '@/bean/zq_bean';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { isXv5m, isXv6f, isXv6r, isXv8r, isXv9w, isZq779m } from '@/util/device_type_util';

/** One label and value of a row's value line. */
export interface RowCell {
  label: string;
  value: string;
  /** The calibration caption under the value. */
  sub?: string;
  /** The value shrinks to fit its cell on one line (the light value); the others keep their size, on one line. */
  fit?: boolean;
  /** The value is drawn at the label's size (work states and multi-channel cells). */
  small?: boolean;
  /** The cell takes its natural width; the others share what is left. */
  natural?: boolean;
}

/**
 * What one row of the device list shows and which of its taps work: a pure function of the
 * device's record and the one-key panel flags, drawn by `DeviceRowView`.
 */
export interface RowModel {
  name: string;
  picUrl?: string;
  /** The "查曲线" band over the picture. */
  caption: boolean;
  /** The red badge at the picture's corner; an empty text is an empty badge, absent none. */
  badge?: string;
  squareBadge?: boolean;
  /** The work-mode badge. */
  mode?: 'auto' | 'manual';
  statusText: string;
  statusColour: string;
  /** The three bouncing dots of a busy device. */
  busy: boolean;
  /** The name line stands 6 dp above the values (a roller or curtain channel), not 8 dp. */
  shortNameGap?: boolean;
  /** The battery picture's asset name. */
  battery?: string;
  cells: RowCell[];
  /** Drawn at 40 %. */
  dimmed: boolean;
  /** The check mark, ticked or not; absent: none. */
  check?: boolean;
  /** The 16 dp blank in the check mark's place. */
  blank: boolean;
  chartTap: boolean;
  rowTap: boolean;
  /** The dark "校准中..." overlay, which blocks both taps. */
  calibrating: boolean;
}

/** The four one-key panel flags of the page model. */
export interface PanelFlags {
  showXvPanel: boolean;
  showXv6mPanel: boolean;
  showVqPanel: boolean;
  showVqTopWindowPanel: boolean;
}

export const NO_PANEL: PanelFlags = {
  showXvPanel: false,
  showXv6mPanel: false,
  showVqPanel: false,
  showVqTopWindowPanel: false,
};

export function anyPanel(f: PanelFlags): boolean {
  return f.showXvPanel || f.showXv6mPanel || f.showVqPanel || f.showVqTopWindowPanel;
}

/** A value with its unit; "--" for an absent or empty value. */
export function withUnit(value: unknown, unit = ''): string {
  if (value === undefined || value === null || value === '') return '--';
  return `${String(value)}${unit}`;
}

const orDashes = (text: string | undefined) => (text ? text : '--');

const modeOf = (workMode: number | undefined): 'auto' | 'manual' => (workMode === 0 ? 'auto' : 'manual');

/** The status texts of heat devices and cameras. */
const HWN_TEXTS: Readonly<Record<number, string>> = {
  0: '已离线',
  1: '在线中',
  2: '故障',
  3: '已启动',
  4: '已停用',
  5: '上次失败',
};

/** The work state of a switched output. */
function workState(workStatus: number | undefined): string {
  if (workStatus === 0) return '--';
  return workStatus === 3 ? '已开启' : '已关闭';
}

function sensorFrame(isDisabled: boolean) {
  return {
    dimmed: isDisabled,
    blank: isDisabled,
    chartTap: !isDisabled,
    rowTap: true,
    calibrating: false,
    busy: false,
  };
}

function onlineStatus(workStatus: number | undefined) {
  return {
    statusText: DeviceItemUtils.getOnlineText(workStatus),
    statusColour: DeviceItemUtils.getOnlineTextColor(workStatus),
  };
}

function battery(elecIcon: string, shown: boolean): string | undefined {
  return shown && elecIcon !== '' && elecIcon !== '-1' ? elecIcon : undefined;
}

export function qkRowModel(bean: QkBean, isDisabled: boolean): RowModel {
  return {
    ...sensorFrame(isDisabled),
    ...onlineStatus(bean.workStatus),
    name: orDashes(bean.terminalShowName),
    picUrl: bean.picUrl,
    caption: true,
    battery: battery(bean.elecIcon, bean.workStatus !== 0),
    cells: [
      { label: '空气温度', value: withUnit(bean.temperature, '℃') },
      { label: '空气湿度', value: withUnit(bean.humidity, '%') },
      { label: '当前光照', value: withUnit(bean.illumination, 'Lux'), fit: true },
    ],
  };
}

export function qk1mRowModel(bean: QkBean, isDisabled: boolean): RowModel {
  const model = qkRowModel(bean, isDisabled);
  model.cells[2] = { label: '土壤温度', value: withUnit(bean.earthTemperature, '℃') };
  return model;
}

export function zqRowModel(bean: ZqBean, isDisabled: boolean): RowModel {
  const layered = isZq779m(bean.deviceNum ?? '');
  const hasTension = bean.tension !== undefined && bean.tension !== null && bean.tension !== '';
  return {
    ...sensorFrame(isDisabled),
    ...onlineStatus(bean.workStatus),
    name: orDashes(bean.terminalShowName),
    picUrl: bean.picUrl,
    caption: true,
    battery: battery(bean.elecIcon, bean.workStatus !== 0),
    cells: [
      { label: layered ? '平均温度' : '土壤温度', value: withUnit(bean.temperature, '℃') },
      { label: layered ? '平均湿度' : '土壤湿度', value: withUnit(bean.humidity, '%') },
      // One line at the value's own size, like the display's colour below.
      hasTension
        ? { label: '张力值', value: withUnit(bean.tension, 'Kpa') }
        : { label: '入土深度', value: withUnit(bean.depth, 'cm') },
    ],
  };
}

export function qzRowModel(bean: QzBean, isDisabled: boolean): RowModel {
  return {
    ...sensorFrame(isDisabled),
    ...onlineStatus(bean.workStatus),
    name: orDashes(bean.terminalShowName),
    picUrl: bean.picUrl,
    caption: false,
    cells: [
      { label: '宽度', value: withUnit(bean.width) },
      { label: '高度', value: withUnit(bean.height) },
      { label: '色彩', value: withUnit(bean.color) },
    ],
  };
}

function ownStatus(workStatus: number | undefined) {
  return {
    statusText: HWN_TEXTS[workStatus ?? -1] ?? '',
    statusColour: DeviceItemUtils.getOnlineTextColor(workStatus),
  };
}

export function hwnRowModel(bean: HwnBean, isDisabled: boolean): RowModel {
  return {
    ...sensorFrame(isDisabled),
    ...ownStatus(bean.workStatus),
    name: orDashes(bean.terminalShowName),
    picUrl: bean.picUrl,
    caption: true,
    mode: modeOf(bean.workMode),
    cells: [
      { label: '空气温度', value: withUnit(bean.airTemp, '℃') },
      { label: '水槽温度', value: withUnit(bean.waterTemp, '℃') },
      { label: '墙面温度', value: withUnit(bean.wallTemp, '℃') },
    ],
  };
}

export function cameraRowModel(bean: CameraBean, isDisabled: boolean): RowModel {
  return {
    ...sensorFrame(isDisabled),
    ...ownStatus(bean.workStatus),
    chartTap: false,
    name: orDashes(bean.terminalShowName),
    picUrl: bean.picUrl,
    caption: false,
    cells: [],
  };
}

/** The end-stop badges of an Xv9w drive, by its usage. */
const END_STOP: Readonly<Record<number, string>> = {
  4: '自带限位',
  5: '外接限位',
  6: '霍尔/干簧管',
  7: '无限位',
  8: '时间限位',
};

function xvBadge(bean: XvBean): string | undefined {
  const num = bean.deviceNum ?? '';
  if (isXv9w(num)) return END_STOP[bean.usage ?? -1] ?? '';
  if (isXv6r(num) || isXv5m(num) || isXv6f(num)) return '4G';
  return undefined;
}

/** A vent-opener row ("xv" or, with `eightM`, "xv8m"). */
export function xvRowModel(
  bean: XvBean | Xv8mBean,
  flags: { isSelectMode: boolean; isDisabled: boolean; isSelected: boolean },
  eightM = false,
): RowModel {
  const { isSelectMode, isDisabled, isSelected } = flags;
  const disabledDevice = bean.workStatus === 4;
  const showCalibration =
    bean.terminalStatus !== 3 && bean.usage !== 7 && (!eightM || isXv8r(bean.deviceNum ?? ''));
  return {
    name: orDashes(bean.terminalShowName),
    picUrl: bean.picUrl,
    caption: true,
    badge: eightM ? undefined : xvBadge(bean),
    mode: modeOf(bean.workMode),
    statusText: DeviceItemUtils.getXvOnlineText(bean.workStatus, bean.lastCmd),
    statusColour: DeviceItemUtils.getXvOnlineTextColor(bean.workStatus),
    busy: bean.workStatus === 3,
    cells: [
      { label: '空气温度', value: withUnit(bean.temperature, '℃') },
      { label: '空气湿度', value: eightM ? withUnit(bean.humidity, '%') : '--' },
      {
        label: '风口大小',
        value: withUnit(bean.draughtPercent, '%'),
        sub: showCalibration ? bean.adjustStatusTxt : undefined,
      },
    ],
    dimmed: isDisabled,
    check: isSelectMode && !disabledDevice ? isSelected : undefined,
    blank: isDisabled || (isSelectMode && disabledDevice),
    chartTap: !isSelectMode && !isDisabled,
    rowTap: bean.terminalStatus !== 1 && !isDisabled,
    calibrating: bean.terminalStatus === 1,
  };
}

/** A switched output: a fan, pump, light, valve or the like (parent usage 6 and above but not 10). */
export function isSwitchedOutput(parentUsage: number | undefined): boolean {
  return (parentUsage ?? 0) >= 6 && parentUsage !== 10;
}

function channelPanel(parentUsage: number | undefined, flags: PanelFlags, otherDim: boolean) {
  const dimmed =
    (flags.showVqPanel && parentUsage !== 1) || (flags.showVqTopWindowPanel && parentUsage !== 4) || otherDim;
  const pickable =
    (flags.showVqPanel && parentUsage === 1) || (flags.showVqTopWindowPanel && parentUsage === 4);
  return { dimmed, pickable };
}

/** A roller or curtain controller channel ("vq"); parent usage 20 is drawn as a controller. */
export function vqRowModel(bean: VqBean, flags: PanelFlags, isSelected: boolean): RowModel {
  const pu = bean.parentUsage;
  const { dimmed, pickable } = channelPanel(pu, flags, flags.showXvPanel || flags.showXv6mPanel);
  const badge = bean.usageName ? bean.usageName : undefined;
  const name = orDashes(bean.terminalShowName);
  if (pu === 20) {
    return {
      name,
      picUrl: bean.picUrl,
      caption: false,
      badge,
      statusText: DeviceItemUtils.getOnlineText(bean.workStatus, bean.lastCmd),
      statusColour: DeviceItemUtils.getOnlineTextColor(bean.workStatus),
      busy: bean.workStatus === 3,
      cells: [
        { label: '空气温度', value: withUnit(bean.temperature, '℃') },
        { label: '空气湿度', value: withUnit(bean.humidity, '%') },
        { label: '控制路数', value: withUnit(bean.relayCount, '路') },
      ],
      dimmed,
      blank: dimmed,
      chartTap: false,
      rowTap: true,
      calibrating: false,
    };
  }
  const third: RowCell = isSwitchedOutput(pu)
    ? { label: '工作状态', value: workState(bean.workStatus), small: true }
    : {
        label: '当前大小',
        value: withUnit(bean.draughtPercent, '%'),
        sub: bean.terminalStatus === 3 ? undefined : bean.adjustStatusTxt,
      };
  return {
    name,
    picUrl: bean.picUrl,
    caption: true,
    badge,
    mode: modeOf(bean.workMode),
    ...onlineStatus(bean.workStatus),
    busy: bean.workStatus === 3,
    shortNameGap: true,
    cells: [
      { label: '空气温度', value: withUnit(bean.temperature, '℃') },
      { label: '空气湿度', value: '--' },
      third,
    ],
    dimmed,
    check: pickable ? isSelected : undefined,
    blank: dimmed && !pickable,
    chartTap: !pickable && !dimmed,
    rowTap: bean.terminalStatus !== 1 && !dimmed,
    calibrating: bean.terminalStatus === 1,
  };
}

/** One output channel of a multi-channel controller ("zbl"). */
export function zblRowModel(bean: ZblInfoBean, flags: PanelFlags, isSelected: boolean): RowModel {
  const pu = bean.parentUsage;
  const { dimmed, pickable } = channelPanel(pu, flags, flags.showXvPanel);
  const switched = isSwitchedOutput(pu);
  const linked = () => (bean.workStatus === 1 || bean.workStatus === 3 ? bean.linkageTxt : '--');
  const cells: RowCell[] = [{ label: '所属控制柜', value: orDashes(bean.zblName), small: true }];
  if (pu === 9) {
    const light = bean.workStatus === 0 ? '--' : orDashes(bean.lightTypeTxt);
    cells.push({ label: '灯光种类', value: light, small: true, natural: true });
  }
  if (pu === 8) cells.push({ label: '关联风机', value: linked(), small: true, natural: true });
  if (pu === 7) cells.push({ label: '关联水泵', value: linked(), small: true, natural: true });
  if (switched) {
    cells.push({ label: '工作状态', value: workState(bean.workStatus), small: true });
  } else {
    const hideSub = bean.terminalStatus === 2 || bean.terminalStatus === 3 || pu === 10;
    cells.push({
      label: pu === 2 || pu === 3 ? '展开大小' : '当前大小',
      value: withUnit(bean.shownDraughtPercent, '%'),
      sub: hideSub ? undefined : bean.adjustStatusTxt,
      small: true,
    });
  }
  return {
    name: orDashes(bean.btnName),
    picUrl: bean.picUrl,
    caption: true,
    badge: bean.usageName ? bean.usageName : undefined,
    squareBadge: true,
    mode: modeOf(bean.workMode),
    ...onlineStatus(bean.workStatus),
    busy: false,
    cells,
    dimmed,
    check: pickable ? isSelected : undefined,
    blank: dimmed && !pickable && (pu === 1 || pu === 4),
    chartTap: !pickable && !dimmed,
    rowTap: bean.terminalStatus !== 1 && !dimmed,
    calibrating: bean.terminalStatus === 1 && !switched,
  };
}
