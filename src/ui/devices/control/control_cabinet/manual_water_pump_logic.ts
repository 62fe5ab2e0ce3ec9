import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { Toast } from '@/base/toast';
import type { FanItemInfo } from '@/bean/fan_item_info';
import { ManualWaterPumpInfo } from '@/bean/manual_water_pump_info';
import { ChannelLogic, flipped } from '@/ui/devices/control/control_cabinet/channel_logic';

export class ManualWaterPumpState {
  terminalId = 0;
  btnSeq: number | null = null;
  info = ManualWaterPumpInfo.fromJson({ workStatus: 0, temperature: '', humidity: '', fanList: [] });
}

/** A wet-pad pump: switched by hand, with the wet-curtain fans that start together with it. */
export class ManualWaterPumpLogic extends ChannelLogic {
  readonly state = new ManualWaterPumpState();
  private linking = false;

  initData(btnSeq: number | null, terminalId: number): void {
    this.state.btnSeq = btnSeq;
    this.state.terminalId = terminalId;
    void this.getWaterCoolingManual();
  }

  private get ids() {
    return { terminalId: this.state.terminalId, btnSeq: this.state.btnSeq };
  }

  getWaterCoolingManual(): Promise<void> {
    return this.requestCall(ControlCabinetRequests.waterCoolingStatus(this.ids), {
      onSuccess: (info) => {
        if (info) this.state.info = info;
        this.update();
      },
      onError: () => {},
    });
  }

  onSwitch(): Promise<void> {
    const command = flipped(this.state.info.workStatus);
    this.state.info.workStatus = command;
    this.update();
    return this.sendStartStop({ ...this.ids, command }, () => void this.getWaterCoolingManual());
  }

  /** Asks for the fans that can be linked and hands them to `choose`; says so when there are none. */
  addFan(choose: (candidates: FanItemInfo[]) => void): Promise<void> {
    return this.requestCall(ControlCabinetRequests.fanChoicesOfPump(this.ids), {
      onSuccess: (pump) => {
        const candidates = pump ? pump.fanList : [];
        if (candidates.length === 0) {
          Toast.show('没有可关联的风机');
          return;
        }
        choose(candidates);
      },
      onError: () => {},
    });
  }

  /** Stores `fans` as the pump's whole linkage; the state is read again either way. */
  onRelevance(fans: readonly FanItemInfo[], tip = '风机关联成功'): Promise<void> {
    if (this.linking) return Promise.resolve();
    this.linking = true;
    return this.requestCall(
      ControlCabinetRequests.linkFansOfPump(this.state.terminalId, this.state.btnSeq, fans),
      {
        onSuccess: () => {
          this.linking = false;
          void this.getWaterCoolingManual();
          Toast.show(tip);
        },
        onError: () => {
          this.linking = false;
          void this.getWaterCoolingManual();
        },
      },
    );
  }

  /** Removes the fan (found by its channel, not its row) at once and sends the rest. */
  deleteFan(fan: FanItemInfo): Promise<void> {
    const rest = this.state.info.fanList.filter(
      (f) => !(f.terminalId === fan.terminalId && f.btnSeq === fan.btnSeq),
    );
    this.state.info.fanList = rest;
    this.update();
    return this.onRelevance(rest, '关联风机删除成功');
  }
}
