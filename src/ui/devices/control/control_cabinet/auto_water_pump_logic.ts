import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { Toast } from '@/base/toast';
import { AutoWaterPumpItem } from '@/bean/auto_water_pump_item';
import { quillLog } from '@/common/log_utils';
import { preferences } from '@/platform/preferences';
import * as ControlPaths from '@/routers/control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';

export const AUTO_WATER_PUMP_EDIT_KEY = 'autoWaterPumpEdit';
export const TEMP_LABELS = [
  ['空气温度高于 ', ' 时启动湿帘水泵'],
  ['空气温度低于 ', ' 时关闭湿帘水泵'],
] as const;
const TEMPERATURE = /(^[0]|^[1-9][0-9]*)([.]{1}[0-9]*){0,1}$/;

/** A typed air temperature: zero or a whole number without a leading zero, with decimals if any. */
export function parseTemperature(text: string): number | null {
  return TEMPERATURE.test(text) ? Number.parseFloat(text) : null;
}

/** A temperature as kept (a number or a text), or null when there is none. */
export function temperatureOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** The stop temperature must stay at least 1 degree below the start; absent values pass. */
export function checkPumpTemperatures(item: AutoWaterPumpItem): string | null {
  const start = temperatureOf(item.startTemp);
  const stop = temperatureOf(item.stopTemp);
  if (start !== null && stop !== null && start - stop < 1) return '关闭温度要低于启动温度1度';
  return null;
}

export class AutoWaterPumpState {
  terminalId = 0;
  btnSeq: number | null = null;
  timeSlices: AutoWaterPumpItem[] = [];
  editIndex = 0;
  loaded = false;
}

/** A wet-pad pump's automatic periods: opened one by one in the editor and saved as one list. */
export class AutoWaterPumpLogic extends ChannelLogic {
  readonly state = new AutoWaterPumpState();
  private saving = false;

  initData(btnSeq: number | null, terminalId: number): void {
    this.state.btnSeq = btnSeq;
    this.state.terminalId = terminalId;
    void this.getWaterCoolingAuto();
  }

  getWaterCoolingAuto(): Promise<void> {
    return this.requestCall(ControlCabinetRequests.waterCoolingAuto(this.state), {
      onSuccess: (bean) => {
        this.state.timeSlices = bean?.data ?? [];
        this.state.loaded = true;
        this.update();
      },
      onError: () => {},
    });
  }

  turnPage(index: number): void {
    const item = this.state.timeSlices[index];
    if (!item) return;
    this.state.editIndex = index;
    preferences().setString(AUTO_WATER_PUMP_EDIT_KEY, JSON.stringify(item.toJson()));
    NavigatorUtils.pushResult<unknown>(this.context, ControlPaths.controlAutoWaterPumpSet, (result) => {
      if (this.released || !(result instanceof AutoWaterPumpItem)) return;
      this.state.timeSlices = this.state.timeSlices.map((s, i) => (i === this.state.editIndex ? result : s));
      this.update();
    });
  }

  saveData(): Promise<void> {
    const { loaded, terminalId, btnSeq, timeSlices } = this.state;
    if (!loaded || this.saving) return Promise.resolve();
    this.saving = true;
    this.showProgressWithTxt('保存中');
    const reload = () => {
      this.saving = false;
      this.closeProgress();
      void this.getWaterCoolingAuto();
    };
    return this.requestCall(ControlCabinetRequests.setWaterCoolingAuto({ terminalId, btnSeq }, timeSlices), {
      onSuccess: () => {
        Toast.show('设置成功');
        reload();
      },
      onError: reload,
    });
  }
}

export class AutoWaterPumpSetState {
  item = AutoWaterPumpItem.fromJson({});
  readonly labels = TEMP_LABELS;
}

/** The editor of one pump period: its window and its start and stop temperatures. */
export class AutoWaterPumpSetLogic extends ChannelLogic {
  readonly state = new AutoWaterPumpSetState();
  private loaded = false;

  initData(): void {
    if (this.loaded) return;
    this.loaded = true;
    try {
      this.state.item = AutoWaterPumpItem.fromJson(
        JSON.parse(preferences().getString(AUTO_WATER_PUMP_EDIT_KEY) ?? '{}'),
      );
    } catch (error) {
      quillLog(error);
    }
    this.update();
  }

  onChangedTime(start: string, end: string): void {
    this.state.item.startTime = start;
    this.state.item.endTime = end;
    this.update();
  }

  /** Applies a typed start (0) or stop (1) temperature; answers whether it was taken. */
  applyTemperature(which: 0 | 1, text: string): boolean {
    const value = parseTemperature(text);
    if (value === null) {
      Toast.show('请输入空气温度');
      return false;
    }
    if (which === 0) this.state.item.startTemp = value;
    else this.state.item.stopTemp = value;
    this.update();
    return true;
  }

  onConfirm(): void {
    const problem = checkPumpTemperatures(this.state.item);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    NavigatorUtils.goBackWithParams(this.context, this.state.item);
  }
}

/** A temperature as the pump's rows write it ("25℃"), or nothing when unset. */
export const degrees = (value: unknown) => {
  const t = temperatureOf(value);
  return t === null ? '' : `${t}℃`;
};
