// The commands and settings of single drives and controllers, with what each sends and what its
// answer decodes to. A setting's body or query is built by its model's builder (named at each).
import { listCall, oneCall, secondClientCall } from '@/api/api_call';
import {
  ADJUST_LAB_PATH,
  ADJUST_START_PATH,
  ADJUST_STOP_PATH,
  CAMERA_DIRECTION_PATH,
  DRAUGHT_GET,
  DRAUGHT_SET,
  DRAUGHT_STOP,
  HWN_AUTO_GET,
  HWN_AUTO_SET,
  RAIN_SNOW_PATH,
  START_STOP_GET,
  START_STOP_SET,
  TEMP_BANDS_GET,
  TEMP_BANDS_SET,
  VQ_AUTO_GET,
  VQ_AUTO_SET,
  VQ657_GET_PATH,
  VQ657_SET_PATH,
  WORK_MODE_SET_PATH,
  XV_AUTO_GET,
  XV_AUTO_SET,
  XV8M_AUTO_GET,
  XV8M_AUTO_SET,
  XV9F_GET_PATH,
  XV9F_SET_PATH,
  XV9R_MANUAL_GET_PATH,
  XV9R_MANUAL_SET_PATH,
  ZBL_AUTO_ADJUST,
  ZBL_MANUAL_ADJUST,
  ZBL_NAME_SET,
  ZBL_STATUS_GET,
  ZBL_STATUS_SET,
} from '@/api/paths/control';
import { AutoListBean } from '@/bean/auto_list_bean';
import { AutoTempListBean } from '@/bean/auto_temp_list_bean';
import { AutoVqBean } from '@/bean/auto_vq_bean';
import { AutoXv8mListBean } from '@/bean/auto_xv8m_list_bean';
import { DeviceLengthBean } from '@/bean/device_length_bean';
import { HwnAutoBean } from '@/bean/hwn_auto_bean';
import { OutAreaRainSnowBean } from '@/bean/out_area_rain_snow_bean';
import { Vq657AdjustBean } from '@/bean/vq657_adjust_bean';
import { Xv9fAdjustBean } from '@/bean/xv9f_adjust_bean';
import { Xv9rManualAdjustBean } from '@/bean/xv9r_manual_adjust_bean';
import { ZblBean, zblBtnListText } from '@/bean/zbl_bean';
import { MapData } from '@/net/base_bean';

/** A query or body as its model's builder makes it. */
type Built = Record<string, unknown>;

/** A drive, or one travel output of a controller ("btnSeq"), with what a command adds. */
export type DriveQuery = {
  draughtId: string | number | undefined;
  btnSeq?: number | null;
  /** The opening a drive is sent to, %. */
  percent?: number;
};

/** An on/off command to a switched channel, or to one of a heat device's pumps ("type"). */
export type StartStopQuery = {
  terminalId: string | number | null;
  btnSeq?: number | null;
  type?: number;
  /** 1 on, 0 off (a 380 V device takes it as text). */
  command: number | string;
};

/** The id under `idKey`, and the output when there is one. */
const withOutput = <K extends string>(idKey: K, id: string, btnSeq: number | undefined) =>
  btnSeq === undefined ? { [idKey]: id } : { [idKey]: id, btnSeq };

export const ControlRequests = {
  /** Sets the work mode (0 automatic, 1 manual) of a device, or of one of its outputs. */
  setWorkMode: (terminalId: string, mode: number, btnSeq?: number | null) =>
    oneCall(null, WORK_MODE_SET_PATH, {
      queryParameters:
        btnSeq === undefined || btnSeq === null ? { terminalId, mode } : { terminalId, mode, btnSeq },
    }),
  /** The travel length and opening of a drive: a list of one. */
  draught: (query: DriveQuery) => listCall(DeviceLengthBean, DRAUGHT_GET, { queryParameters: query }),
  /** Drives a vent or roller to `percent` of the query. */
  setDraught: (query: DriveQuery) => oneCall(null, DRAUGHT_SET, { queryParameters: query }),
  stopDraught: (query: DriveQuery) => oneCall(null, DRAUGHT_STOP, { queryParameters: query }),
  setStartStop: (query: StartStopQuery) => oneCall(null, START_STOP_SET, { queryParameters: query }),
  /** The temperature programme of a vent drive, or of one output. */
  xvAuto: (draughtId: string, btnSeq: number | undefined) =>
    oneCall(AutoListBean, XV_AUTO_GET, { queryParameters: withOutput('draughtId', draughtId, btnSeq) }),
  /** Saves it, with the query of `autoTemperatureSetQuery`. */
  setXvAuto: (query: Built) => oneCall(null, XV_AUTO_SET, { queryParameters: query }),
  /** The schedule of a multi-channel vent controller, or of one of its channels. */
  xv8mAuto: (terminalId: string, btnSeq: number | undefined) =>
    oneCall(AutoXv8mListBean, XV8M_AUTO_GET, {
      queryParameters: withOutput('terminalId', terminalId, btnSeq),
    }),
  /** Saves it, with the body of `xv8mAutoSetBody`. */
  setXv8mAuto: (body: Built) => oneCall(null, XV8M_AUTO_SET, { params: body }),
  /** The temperature bands of a vent channel. */
  tempBands: (terminalId: string, btnSeq: number | undefined) =>
    oneCall(AutoTempListBean, TEMP_BANDS_GET, { queryParameters: { terminalId, btnSeq } }),
  /** Saves them, with the body of `tempStrategySetBody`. */
  setTempBands: (body: Built) => oneCall(null, TEMP_BANDS_SET, { params: body }),
  /** The automatic programme of a roller, or of one output. */
  vqAuto: (terminalId: string, btnSeq: number | undefined) =>
    oneCall(AutoVqBean, VQ_AUTO_GET, { queryParameters: withOutput('terminalId', terminalId, btnSeq) }),
  /** Saves it, with the body of `vqAutoSetBody`. */
  setVqAuto: (body: Built) => oneCall(null, VQ_AUTO_SET, { params: body }),
  /** The water-pump and floor-heating programmes of a heat device, in that order. */
  hwnAuto: (terminalId: string) => listCall(HwnAutoBean, HWN_AUTO_GET, { queryParameters: { terminalId } }),
  /** Saves both, with the body of `hwnAutoSetBody`. */
  setHwnAuto: (body: Built) => oneCall(null, HWN_AUTO_SET, { params: body }),
  /** The outputs of a multi-channel controller. */
  zblStatus: (terminalId: string) => listCall(ZblBean, ZBL_STATUS_GET, { queryParameters: { terminalId } }),
  /** Switches one output (`command`), or drives a travel output to `draughtPercent`. */
  setZblStatus: (terminalId: string, btnSeq: number | undefined, command: number, draughtPercent?: number) =>
    oneCall(null, ZBL_STATUS_SET, {
      queryParameters:
        draughtPercent === undefined
          ? { terminalId, btnSeq, command }
          : { terminalId, btnSeq, command, draughtPercent },
    }),
  /** Calibrates a travel output by its measured travel time. */
  zblManualAdjust: (terminalId: string, btnSeq: number | undefined, totalTime: number) =>
    oneCall(null, ZBL_MANUAL_ADJUST, { queryParameters: { terminalId, btnSeq, totalTime } }),
  /** Starts (or stops) the automatic calibration of a travel output. */
  zblAutoAdjust: (terminalId: string, btnSeq: number | undefined, command: number) =>
    oneCall(null, ZBL_AUTO_ADJUST, { queryParameters: { terminalId, btnSeq, command } }),
  /** Renames the outputs, travel outputs first. */
  setZblNames: (terminalId: string, outputs: readonly ZblBean[]) =>
    oneCall(null, ZBL_NAME_SET, { queryParameters: { terminalId, btnList: zblBtnListText(outputs) } }),
  /** Starts the automatic calibration of a drive, or of one output. */
  adjustStart: (draughtId: number | undefined, btnSeq?: number) =>
    oneCall(null, ADJUST_START_PATH, { queryParameters: { draughtId, btnSeq } }),
  adjustStop: (draughtId: number | undefined, btnSeq?: number) =>
    oneCall(null, ADJUST_STOP_PATH, { queryParameters: { draughtId, btnSeq } }),
  /** Takes the drive's present position as its lap position. */
  adjustLap: (draughtId: number | undefined) =>
    oneCall(null, ADJUST_LAB_PATH, { queryParameters: { draughtId } }),
  /** The manual calibration of a vent drive. */
  xv9rManual: (terminalId: number | undefined) =>
    oneCall(Xv9rManualAdjustBean, XV9R_MANUAL_GET_PATH, { queryParameters: { terminalId } }),
  setXv9rManual: (query: Built) => oneCall(null, XV9R_MANUAL_SET_PATH, { queryParameters: query }),
  /** The calibration of a drive that counts motor pulses. */
  xv9f: (terminalId: number | undefined) =>
    oneCall(Xv9fAdjustBean, XV9F_GET_PATH, { queryParameters: { terminalId } }),
  setXv9f: (query: Built) => oneCall(null, XV9F_SET_PATH, { queryParameters: query }),
  /** The travel times of a roller drive. */
  vq657: (terminalId: number | undefined) =>
    oneCall(Vq657AdjustBean, VQ657_GET_PATH, { queryParameters: { terminalId } }),
  setVq657: (query: Built) => oneCall(null, VQ657_SET_PATH, { queryParameters: query }),
  /** Turns or zooms a camera one step, as the camera pad sends it (a query). */
  cameraTurn: (deviceNum: string, command: number) =>
    oneCall(null, CAMERA_DIRECTION_PATH, { queryParameters: { deviceNum, command } }),
  /** The same command as the device list's cameras send it (a JSON body). */
  cameraTurnFromList: (deviceNum: string, command: number) =>
    oneCall(null, CAMERA_DIRECTION_PATH, { params: { deviceNum, command } }),
  /** The calls that the cabinet's channel pages, and the inside roller's second stop, send through the second client. */
  onSecondClient: {
    setDraught: (query: DriveQuery) => secondClientCall(null, DRAUGHT_SET, { queryParameters: query }),
    stopDraught: (query: DriveQuery) => secondClientCall(null, DRAUGHT_STOP, { queryParameters: query }),
    /** Whether a switched channel runs (the answer's "workStatus"). */
    startStop: (terminalId: number | null, btnSeq: number | null) =>
      secondClientCall(MapData, START_STOP_GET, { queryParameters: { terminalId, btnSeq } }),
    setStartStop: (query: StartStopQuery) =>
      secondClientCall(null, START_STOP_SET, { queryParameters: query }),
  },
  /** The automatic rain-and-snow closing of an outdoor station. */
  rainSnow: (terminalId: number | undefined) =>
    oneCall(OutAreaRainSnowBean, RAIN_SNOW_PATH, { queryParameters: { terminalId } }),
};
