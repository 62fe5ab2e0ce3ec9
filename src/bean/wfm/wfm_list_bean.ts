import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { copyBean, type MachineKindCode } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The product lines 1 to 5. */
export const WFM_FAMILY_NAMES: readonly string[] = Object.freeze(['禾沐', '禾澈', '禾泓', '禾漪', '禾溪']);

export const WFM_ONLINE_COLOR = 0xff00a74f;
export const WFM_OFFLINE_COLOR = 0xffff4759;

/** One water-and-fertiliser machine of the machine list. */
export class WfmListBean extends defineBean<WfmListBean>()('WfmListBean', {
  /** The machine's terminal record; the key of the delete request. */
  terminalId: field.int(),
  deviceId: field.int(),
  /** Every machine request names the machine by it. */
  deviceNum: field.text(),
  /** 1 online, any other value (a text "1" included) offline. */
  terminalStatus: field.any(),
  /** 1 while the machine is running, any other value stopped. */
  workStatus: field.int(),
  terminalType: field.int(),
  /** 0 automatic (plans), 1 manual. */
  ctrlMode: field.int(),
  installTime: field.any(),
  /** End of the machine's data plan, as the server gives it. */
  serviceExpireDate: field.any(),
  createTime: field.int(),
  /** The machine's name, the title of its card. */
  terminalName: field.text(),
  provide: field.int(),
  /** Number of mother-liquor tanks. */
  inputNum: field.int(),
  /** Number of outputs (valves). */
  outputNum: field.int(),
  /** Number of storage tanks; meaningful for model 2 only. */
  mixedNum: field.int(),
  maxConcurrentOutputNum: field.int(),
  /** Machine model; model 2 has storage tanks. */
  model: field.int(),
  coords: field.text(),
  /** Default pressure, bar, as the server gives it. */
  defaultPressure: field.any(),
  outputList: field.list(field.model(SwitchList)),
  /** The mother-liquor tanks; empty when the key is absent. */
  inputList: field.list(field.model(InputList)).withDefault([]),
  /** The storage tanks. */
  mixedList: field.list(field.model(InputList)),
  outputPh: field.any(),
  outputEc: field.any(),
  pressure: field.any(),
  inputFlowCount: field.any(),
  outputFlowCount: field.any(),
  outputFlowRate: field.any(),
  fertilizerLevel: field.any(),
  fertilizerFlowCount: field.any(),
  valveStatus: field.any(),
  /** The current formula, kept as the JSON value it came as. */
  formulaDTO: field.any(),
  /** Target unit of the outputs: 1 by time, otherwise by volume. */
  unit: field.any(),
  /** True for the user's own machine, false for one another user shares; false when absent. */
  belongSelf: field.bool().withDefault(false),
  shareUserAlias: field.text(),
  shareUserPhone: field.text(),
  /** Product line, 1 to 5. */
  family: field.int(),
}) {
  declare terminalType?: MachineKindCode;

  /** "在线" or "离线", filled after each load. */
  onlineText = '';
  onlineColor?: number;
  onlineIcon?: string;
  /** "已启动" or "已停止", filled after each load. */
  workText = '';
  workColor?: number;
  /** The product line's name; empty for an unknown family. */
  familyName?: string;

  get isOnline(): boolean {
    return this.terminalStatus === 1;
  }

  get isRunning(): boolean {
    return this.workStatus === 1;
  }

  /** Fills the six list captions from the connection state, the work state and the product line. */
  fillListCaptions(): void {
    const online = this.isOnline;
    this.onlineText = online ? '在线' : '离线';
    this.onlineColor = online ? WFM_ONLINE_COLOR : WFM_OFFLINE_COLOR;
    this.onlineIcon = online ? 'climateControl/icon_online' : 'climateControl/icon_offline';
    const running = this.isRunning;
    this.workText = running ? '已启动' : '已停止';
    this.workColor = running ? WFM_ONLINE_COLOR : WFM_OFFLINE_COLOR;
    const family = this.family;
    this.familyName = family !== undefined && family >= 1 && family <= 5 ? WFM_FAMILY_NAMES[family - 1] : '';
  }

  /** A deep copy with the captions and the outputs' and tanks' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(WfmListBean);
