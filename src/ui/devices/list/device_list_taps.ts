import { ControlArgumnetBean } from '@/bean/control_argument_bean';
import type { DeviceItemBean } from '@/bean/device_item_bean';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import type { VqBean } from '@/bean/vq_bean';
import type { XvBean } from '@/bean/xv_bean';
import { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import type { ZblInfoBean } from '@/bean/zbl_info_bean';
import * as ChartPaths from '@/routers/chart_paths';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import * as ControlPaths from '@/routers/control_paths';
import * as DeviceSetPaths from '@/routers/device_set_paths';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import * as MinePaths from '@/routers/mine_paths';
import { DeviceType, DeviceTypeUtil, isZq779m } from '@/util/device_type_util';

export const DeviceListRoutes = {
  controlAuto: ControlPaths.controlAuto,
  controlCabinet: ControlPaths.controlCabinetPage,
  xvChart: ChartPaths.xvChartPage,
  xv8mChart: ChartPaths.xv8mChartPage,
  controlCabinetChart: ChartPaths.controlCabinetChartPage,
  qkChart: ChartPaths.qkChartPage,
  qk1mChart: ChartPaths.qk1mChartPage,
  zqChart: ChartPaths.zqChartPage,
  zq779mChart: ChartPaths.zq779mChartPage,
  hwnChart: ChartPaths.hwnChartPage,
  videoDetail: ClimateControlPaths.videoDetail,
  flowCharge: MinePaths.flowCharge,
  deviceSet: DeviceSetPaths.deviceSet,
  farmRecordPublish: FarmSkillPaths.farmRecordPublish,
} as const;

/** The farm-record editor for a new record of the house, the name as one URI component. */
export function farmRecordLocation(args: DeviceListArguments): string {
  const houseId = encodeURIComponent(args.houseId);
  const houseName = encodeURIComponent(args.houseName ?? '');
  return `${DeviceListRoutes.farmRecordPublish}?isAdd=true&houseId=${houseId}&houseName=${houseName}&isFromDeviceList=true`;
}

export const ARREARS_TOAST = '设备已欠费，请充值';

/** What a tap leads to: a route with its argument, a message, a status check first, or nothing. */
export interface RouteTarget {
  kind: 'route';
  path: string;
  arguments?: unknown;
  /** The device's status is checked first (offline and faulty devices say so and open nothing). */
  check?: boolean;
}

export type TapTarget = RouteTarget | { kind: 'toast'; text: string } | { kind: 'camera' } | { kind: 'none' };

const digits = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The qk routes' query: house id, the house name as one URI component, and the owner flag. */
export function qkLocation(path: string, args: DeviceListArguments): string {
  const houseId = encodeURIComponent(args.houseId);
  const houseName = encodeURIComponent(args.houseName);
  return `${path}?houseId=${houseId}&houseName=${houseName}&isSelf=${args.isSelf ? 'true' : 'false'}`;
}

function titleOf(bean: { terminalName?: string; usageName?: string }): string {
  return `${bean.terminalName ?? ''} ${bean.usageName ?? ''}`;
}

/** The control argument of a vent-opener row ("xv" or "xv8m"). */
export function ventControlArgument(kind: 'xv' | 'xv8m', bean: XvBean): ControlArgumnetBean {
  return new ControlArgumnetBean({
    terminalId: digits(bean.terminalId),
    terminalName: bean.terminalShowName,
    deviceNum: bean.deviceNum,
    workMode: digits(bean.workMode),
    deviceType: kind,
    usage: bean.usage,
    isAdjusted: bean.terminalStatus === 3,
  });
}

/** The control argument of a vq device; it carries its strategy only as an xv772m roof or side vent. */
export function vqControlArgument(bean: VqBean, toCabinet: boolean): ControlArgumnetBean {
  const model = DeviceTypeUtil.getDeviceType(bean.deviceNum ?? '');
  const vent = bean.parentUsage === 4 || bean.parentUsage === 5;
  return new ControlArgumnetBean({
    terminalId: digits(bean.terminalId),
    terminalName: bean.terminalName,
    deviceNum: bean.deviceNum,
    workMode: digits(bean.workMode),
    deviceType: 'vq',
    parentUsage: digits(bean.parentUsage),
    isAdjusted: false,
    title: titleOf(bean),
    autoType: !toCabinet && model === DeviceType.xv772m && vent ? bean.autoType : undefined,
  });
}

/** The control argument of a zbl channel: kind "zbl" to the control page, "vq" to the cabinet page. */
export function zblControlArgument(bean: ZblInfoBean, toCabinet: boolean): ControlArgumnetBean {
  return new ControlArgumnetBean({
    terminalId: digits(bean.terminalId),
    terminalName: bean.btnName,
    deviceNum: bean.deviceNum,
    workMode: digits(bean.workMode),
    deviceType: toCabinet ? 'vq' : 'zbl',
    parentUsage: digits(bean.parentUsage),
    isAdjusted: false,
    btnSeq: bean.btnSeq,
    title: titleOf(bean),
    autoType: toCabinet ? undefined : bean.autoType,
  });
}

/** A vq device opens the control page as a roller, insulation or vent drive, else the cabinet page. */
export function vqTarget(bean: VqBean): RouteTarget {
  const usage = bean.parentUsage;
  const toAuto = usage === 1 || usage === 2 || usage === 4 || usage === 5;
  return {
    kind: 'route',
    path: toAuto ? DeviceListRoutes.controlAuto : DeviceListRoutes.controlCabinet,
    arguments: vqControlArgument(bean, !toAuto),
  };
}

/** A zbl channel opens the cabinet page for sunshades and switched outputs, else the control page. */
export function zblTarget(bean: ZblInfoBean): RouteTarget {
  const usage = bean.parentUsage ?? 0;
  const toCabinet = usage === 3 || (usage > 5 && usage !== 10);
  return {
    kind: 'route',
    path: toCabinet ? DeviceListRoutes.controlCabinet : DeviceListRoutes.controlAuto,
    arguments: zblControlArgument(bean, toCabinet),
    check: true,
  };
}

function zqPath(deviceNum: string | undefined): string {
  return isZq779m(deviceNum ?? '') ? DeviceListRoutes.zq779mChart : DeviceListRoutes.zqChart;
}

/** What a tap on the row opens. */
export function rowTapTarget(row: DeviceItemBean, args: DeviceListArguments): TapTarget {
  if (row.workStatus === 4) return { kind: 'toast', text: ARREARS_TOAST };
  switch (row.itemType) {
    case 'xv':
    case 'xv8m': {
      const bean = row.itemType === 'xv' ? row.xvBean : row.xv8mBean;
      if (!bean) return { kind: 'none' };
      return {
        kind: 'route',
        path: DeviceListRoutes.controlAuto,
        arguments: ventControlArgument(row.itemType, bean),
        check: true,
      };
    }
    case 'vq':
      return row.vqBean ? { ...vqTarget(row.vqBean), check: true } : { kind: 'none' };
    case 'qk':
      return { kind: 'route', path: qkLocation(DeviceListRoutes.qkChart, args), arguments: row.qkBean };
    case 'qk1m':
      return { kind: 'route', path: qkLocation(DeviceListRoutes.qk1mChart, args), arguments: row.qkBean };
    case 'zq':
      return { kind: 'route', path: zqPath(row.zqBean?.deviceNum), arguments: row.zqBean };
    case 'hwn': {
      const bean = row.hwnBean;
      if (!bean) return { kind: 'none' };
      return {
        kind: 'route',
        path: DeviceListRoutes.controlAuto,
        arguments: new ControlArgumnetBean({
          terminalId: digits(bean.terminalId),
          terminalName: bean.terminalShowName,
          deviceNum: bean.deviceNum,
          workMode: digits(bean.workMode),
          deviceType: 'hwn',
          isAdjusted: true,
        }),
        check: true,
      };
    }
    case 'camera':
      return { kind: 'camera' };
    case 'zbl':
      return row.zblInfoBean ? zblTarget(row.zblInfoBean) : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

interface ChartRecord {
  terminalId?: number;
  deviceNum?: string;
  terminalShowName?: string;
  terminalName?: string;
  parentUsage?: number;
}

function chartArgument(
  bean: ChartRecord,
  typeName: string,
  args: DeviceListArguments,
  withUsage: boolean,
): XvChartArgumentBean {
  return new XvChartArgumentBean({
    terminalId: digits(bean.terminalId),
    deviceNum: bean.deviceNum ?? '',
    deviceName: bean.terminalShowName ?? '',
    typeName,
    houseName: args.houseName,
    houseId: args.houseId,
    isSelf: args.isSelf,
    parentUsage: withUsage ? bean.parentUsage : undefined,
  });
}

/** What a tap on the row's picture opens: the device's history chart. */
export function chartTapTarget(row: DeviceItemBean, args: DeviceListArguments): TapTarget {
  if (row.workStatus === 4) return { kind: 'toast', text: ARREARS_TOAST };
  const route = (path: string, argument: unknown): TapTarget => ({
    kind: 'route',
    path,
    arguments: argument,
  });
  switch (row.itemType) {
    case 'xv':
      return row.xvBean
        ? route(DeviceListRoutes.xvChart, chartArgument(row.xvBean, '放风机', args, false))
        : none();
    case 'xv8m':
      return row.xv8mBean
        ? route(DeviceListRoutes.xv8mChart, chartArgument(row.xv8mBean, '垄星放风机', args, false))
        : none();
    case 'vq':
      return row.vqBean
        ? route(DeviceListRoutes.xvChart, chartArgument(row.vqBean, '380v设备', args, true))
        : none();
    case 'qk':
      return route(qkLocation(DeviceListRoutes.qkChart, args), row.qkBean);
    case 'qk1m':
      return route(qkLocation(DeviceListRoutes.qk1mChart, args), row.qkBean);
    case 'zq':
      return route(zqPath(row.zqBean?.deviceNum), row.zqBean);
    case 'hwn':
      return route(DeviceListRoutes.hwnChart, row.hwnBean);
    case 'zbl': {
      const bean = row.zblInfoBean;
      if (!bean) return none();
      return route(
        DeviceListRoutes.controlCabinetChart,
        chartArgument(bean, bean.terminalName ?? '', args, true),
      );
    }
    default:
      return none();
  }
}

function none(): TapTarget {
  return { kind: 'none' };
}
