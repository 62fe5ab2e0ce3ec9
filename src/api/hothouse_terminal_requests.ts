// The device requests, with what each sends and what its answer decodes to.
import { listCall, oneCall, secondClientCall } from '@/api/api_call';
import { DeviceStaticsRequests } from '@/api/device_statics_requests';
import {
  DEVICE_ADD_PATH,
  DEVICE_DELETE_PATH,
  DEVICE_DETAIL_PATH,
  DEVICE_LIST_PATH,
  DEVICE_SELECT_LIST_PATH,
  DEVICE_UNBIND_PATH,
  DEVICE_UPDATE_PATH,
  HWN_REAL_TIME,
  OTHER_REALTIME_PATH,
  REALTIME_SENSOR_PATH,
  RELAY_CONFIG_PATH,
  TODAY_REPORT_PATH,
  USAGE_TYPE_DELETE_PATH,
  USAGE_TYPE_LIST_PATH,
  USAGE_TYPE_SAVE_PATH,
  ZBL_ADD_PATH,
  ZBL_CONFIG_PATH,
} from '@/api/paths/hothouse_terminal';
import { dayjs } from '@/base/day';
import { CompareDeviceBean } from '@/bean/compare_device_bean';
import { DeviceDailyReportBean } from '@/bean/device_daily_report_bean';
import { DeviceInfoBean } from '@/bean/device_info_bean';
import { DeviceListBean } from '@/bean/device_list_bean';
import { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { HwnRealTimeBean } from '@/bean/hwn_real_time_bean';
import { ManualCirculationFanBean } from '@/bean/manual_circulation_fan_bean';
import { RelayConfigBean } from '@/bean/relay_config_bean';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import { MapData } from '@/net/base_bean';

/** A device as the add dialog gives it; texts as typed, "" for a row left empty or not shown. */
export type DeviceAddValues = {
  terminalName: string;
  deviceNum: string;
  totalLength: string;
  depth: string;
  usage?: number;
  ledContext: string;
  autoType?: number;
};

/** A device's edit; a value left empty keeps what is stored. */
export type DeviceUpdateValues = {
  deviceNum?: string;
  terminalName: string;
  totalLength?: string;
  depth?: string;
  usage?: number;
  btnSeq?: number;
  ledContext?: string;
  saturatedHumidity?: string;
  autoType?: number;
  houseId?: number;
};

/** The values of an edit that are sent: the set ones. */
const UPDATE_OPTIONAL = [
  'totalLength',
  'depth',
  'usage',
  'btnSeq',
  'ledContext',
  'saturatedHumidity',
  'autoType',
  'houseId',
] as const;

/** A multi-channel controller as its add dialog gives it. */
export type ZblAddBody = {
  houseId: number | undefined;
  terminalName: string;
  deviceNum: string;
  zblBtnList: unknown;
};

/** One channel of a device: the device's terminal and the channel's number (null for the device). */
export type ChannelIds = { terminalId: number | null | undefined; btnSeq: number | null | undefined };

export const DeviceRequests = {
  /** The devices of one house, by family. */
  list: (houseId: string) => oneCall(DeviceListBean, DEVICE_LIST_PATH, { queryParameters: { houseId } }),
  /** The user's device counts by family, for the home. */
  statics: DeviceStaticsRequests.statics,
  /** Adds a device to house `houseId`; the empty texts are left out. */
  add: (houseId: string, values: DeviceAddValues) => {
    const query: Record<string, unknown> = {
      houseId,
      terminalName: values.terminalName,
      deviceNum: values.deviceNum,
    };
    if (values.totalLength !== '') query.totalLength = values.totalLength;
    if (values.depth !== '') query.depth = values.depth;
    if (values.usage !== undefined) query.usage = values.usage;
    if (values.ledContext !== '') query.ledContext = values.ledContext;
    if (values.autoType !== undefined) query.autoType = values.autoType;
    return oneCall(null, DEVICE_ADD_PATH, { queryParameters: query });
  },
  /** Saves a device's edit; empty values are left out, so a value the dialog did not show stays. */
  update: (terminalId: number | undefined, values: DeviceUpdateValues) => {
    const query: Record<string, unknown> = {
      terminalId,
      deviceNum: values.deviceNum,
      terminalName: values.terminalName,
    };
    for (const key of UPDATE_OPTIONAL) {
      const v = values[key];
      if (v !== undefined && v !== null && v !== '') query[key] = v;
    }
    return oneCall(null, DEVICE_UPDATE_PATH, { queryParameters: query });
  },
  /** Deletes a device (a camera too), or unbinds it from the user's house. */
  delete: (terminalId: number | undefined) =>
    oneCall(null, DEVICE_DELETE_PATH, { queryParameters: { terminalId } }),
  /** Unbinds a device by its number, from the device tools. */
  unbind: (deviceNum: string) => oneCall(null, DEVICE_UNBIND_PATH, { queryParameters: { deviceNum } }),
  detail: (terminalId: number | string | undefined) =>
    oneCall(DeviceInfoBean, DEVICE_DETAIL_PATH, { queryParameters: { terminalId } }),
  /** The devices of family `type` of every house, to compare a chart with. */
  selectList: (type: number) =>
    listCall(CompareDeviceBean, DEVICE_SELECT_LIST_PATH, { queryParameters: { type } }),
  /** A sensor's live values. */
  realtime: (terminalId: number | string | undefined) =>
    oneCall(DeviceRealTimeDataBean, REALTIME_SENSOR_PATH, { queryParameters: { terminalId } }),
  /** The live values of a circulation fan's channel, as the same path answers them to its page. */
  fanRealtime: ({ terminalId, btnSeq }: ChannelIds) =>
    secondClientCall(ManualCirculationFanBean, REALTIME_SENSOR_PATH, {
      queryParameters: { terminalId, btnSeq },
    }),
  /** The live values of a sunshade's channel (light, weather, extent), sent as a body. */
  otherRealtime: ({ terminalId, btnSeq }: ChannelIds) =>
    secondClientCall(MapData, OTHER_REALTIME_PATH, { params: { terminalId, btnSeq } }),
  hwnRealtime: (terminalId: number | string | undefined) =>
    oneCall(HwnRealTimeBean, HWN_REAL_TIME, { queryParameters: { terminalId } }),
  /** A device's report of the day `day`. */
  todayReport: (terminalId: number | string | undefined, day: Date) =>
    oneCall(DeviceDailyReportBean, TODAY_REPORT_PATH, {
      queryParameters: { terminalId, timeBegin: dayjs(day).format('YYYY-MM-DD') },
    }),
  addZbl: ({ houseId, terminalName, deviceNum, zblBtnList }: ZblAddBody) =>
    oneCall(null, ZBL_ADD_PATH, { params: { houseId, terminalName, deviceNum, zblBtnList } }),
  /** The outputs a multi-channel controller reports. */
  relayConfig: (deviceNum: string) =>
    listCall(RelayConfigBean, RELAY_CONFIG_PATH, { queryParameters: { deviceNum } }),
  /** Sets the limit kinds of a four-output controller's channels. */
  zblConfig: (deviceNum: string, terminalConfig: readonly number[]) =>
    oneCall(null, ZBL_CONFIG_PATH, { params: [{ deviceNum, terminalConfig }] }),
  /** 1: the parent usages; 2: the usages a channel can be given. */
  usageTypes: (type: 1 | 2) => listCall(UsageTypeBean, USAGE_TYPE_LIST_PATH, { queryParameters: { type } }),
  saveUsageType: (name: string, parentUsage: number | undefined) =>
    oneCall(null, USAGE_TYPE_SAVE_PATH, { queryParameters: { name, parentUsage } }),
  deleteUsageType: (usage: number) => oneCall(null, USAGE_TYPE_DELETE_PATH, { queryParameters: { usage } }),
};
