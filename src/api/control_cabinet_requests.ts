// The requests of a control cabinet's channels (grow lights, circulation fans, wet-pad fans and
// pumps, sunshades), with what each sends and what its answer decodes to. The channel pages send
// them through the second client; the device list sends its two through the main one.
import { listCall, oneCall, secondClientCall } from '@/api/api_call';
import {
  CIRCULATE_FAN_AUTO_GET,
  CIRCULATE_FAN_AUTO_SET,
  FAN_COOLING_STATUS_PATH,
  FAN_SELECT_LIST,
  LIGHT_AUTO_GET,
  LIGHT_AUTO_SET,
  LIGHT_COLOR_LIST,
  LIGHT_MANUAL_GET,
  LIGHT_MANUAL_SET,
  SUNSHADE_AUTO_GET,
  SUNSHADE_AUTO_SET,
  WATER_COOLING_AUTO_GET,
  WATER_COOLING_AUTO_SET,
  WATER_COOLING_LINKAGE,
  WATER_COOLING_STATUS,
} from '@/api/paths/control_cabinet';
import { AutoCirculationFanBean } from '@/bean/auto_circulation_fan_bean';
import { AutoLightBean } from '@/bean/auto_light_bean';
import { autoTimeSlicesSetBody } from '@/bean/auto_slice_edit';
import { AutoSunshadeBean, sunshadeAutoSetBody } from '@/bean/auto_sunshade_bean';
import { AutoWaterPumpBean } from '@/bean/auto_water_pump_bean';
import { FanItemInfo, fanLinkageSetBody } from '@/bean/fan_item_info';
import { LightColorBean } from '@/bean/light_color_bean';
import { MaunalLightBean, manualLightSetBody } from '@/bean/manual_light_bean';
import { ManualWaterPumpInfo } from '@/bean/manual_water_pump_info';
import { WetCurtainFanBean } from '@/bean/wet_curtain_fan_bean';
import type { BeanMethods } from '@/net/bean_helper';

/** One channel of a cabinet: its terminal and its output (null for a terminal of one output). */
export type Channel = { readonly terminalId: number; readonly btnSeq: number | null };

const channelQuery = ({ terminalId, btnSeq }: Channel) => ({ terminalId, btnSeq });

export const ControlCabinetRequests = {
  /** The automatic time slices of a grow light. */
  lightAuto: (channel: Channel) =>
    secondClientCall(AutoLightBean, LIGHT_AUTO_GET, { queryParameters: channelQuery(channel) }),
  setLightAuto: ({ terminalId, btnSeq }: Channel, slices: readonly BeanMethods[]) =>
    secondClientCall(null, LIGHT_AUTO_SET, { params: autoTimeSlicesSetBody(terminalId, btnSeq, slices) }),
  /** The colour channels a light offers. */
  lightColors: (channel: Channel) =>
    secondClientCall(LightColorBean, LIGHT_COLOR_LIST, { queryParameters: channelQuery(channel) }),
  /** The manual state of a grow-light channel. */
  lightManual: (channel: Channel) =>
    secondClientCall(MaunalLightBean, LIGHT_MANUAL_GET, { queryParameters: channelQuery(channel) }),
  /** Switches a grow-light channel by hand (`command` 1 on, 0 off) with the values of `light`. */
  setLightManual: (light: MaunalLightBean, { terminalId, btnSeq }: Channel, command: number) =>
    secondClientCall(null, LIGHT_MANUAL_SET, {
      params: manualLightSetBody(light, terminalId, btnSeq, command),
    }),
  /** The automatic time slices of a circulation fan. */
  circulateFanAuto: (channel: Channel) =>
    secondClientCall(AutoCirculationFanBean, CIRCULATE_FAN_AUTO_GET, {
      queryParameters: channelQuery(channel),
    }),
  setCirculateFanAuto: ({ terminalId, btnSeq }: Channel, slices: readonly BeanMethods[]) =>
    secondClientCall(null, CIRCULATE_FAN_AUTO_SET, {
      params: autoTimeSlicesSetBody(terminalId, btnSeq, slices),
    }),
  /** The fans a wet-pad pump channel can be linked with, as the device list reads them. */
  fanChoices: (terminalId: number | undefined, btnSeq: number | undefined) =>
    listCall(FanItemInfo, FAN_SELECT_LIST, { queryParameters: { terminalId, btnSeq } }),
  /** The same fans, as the pump's page reads them (a pump with its fan list). */
  fanChoicesOfPump: (channel: Channel) =>
    secondClientCall(ManualWaterPumpInfo, FAN_SELECT_LIST, { queryParameters: channelQuery(channel) }),
  /** The state of a wet-pad fan channel and its linked pumps. */
  fanCoolingStatus: (channel: Channel) =>
    secondClientCall(WetCurtainFanBean, FAN_COOLING_STATUS_PATH, { queryParameters: channelQuery(channel) }),
  /** The state of a wet-pad pump and its linked fans. */
  waterCoolingStatus: (channel: Channel) =>
    secondClientCall(ManualWaterPumpInfo, WATER_COOLING_STATUS, { queryParameters: channelQuery(channel) }),
  /** Links a wet-pad pump channel with `fans`, as the device list sends it. */
  linkFans: (
    terminalId: number | undefined,
    btnSeq: number | null | undefined,
    fans: readonly FanItemInfo[],
  ) => oneCall(null, WATER_COOLING_LINKAGE, { params: fanLinkageSetBody(terminalId, btnSeq, fans) }),
  /** The same link, as the pump's page sends it. */
  linkFansOfPump: (
    terminalId: number | undefined,
    btnSeq: number | null | undefined,
    fans: readonly FanItemInfo[],
  ) => secondClientCall(null, WATER_COOLING_LINKAGE, { params: fanLinkageSetBody(terminalId, btnSeq, fans) }),
  /** The automatic windows of a wet-pad pump. */
  waterCoolingAuto: (channel: Channel) =>
    secondClientCall(AutoWaterPumpBean, WATER_COOLING_AUTO_GET, { queryParameters: channelQuery(channel) }),
  setWaterCoolingAuto: ({ terminalId, btnSeq }: Channel, slices: readonly BeanMethods[]) =>
    secondClientCall(null, WATER_COOLING_AUTO_SET, {
      params: autoTimeSlicesSetBody(terminalId, btnSeq, slices),
    }),
  /** The automatic setting of a sunshade channel. */
  sunshadeAuto: (channel: Channel) =>
    secondClientCall(AutoSunshadeBean, SUNSHADE_AUTO_GET, { queryParameters: channelQuery(channel) }),
  setSunshadeAuto: (setting: AutoSunshadeBean, channel: Channel) =>
    secondClientCall(null, SUNSHADE_AUTO_SET, { params: sunshadeAutoSetBody(setting, channel) }),
};
