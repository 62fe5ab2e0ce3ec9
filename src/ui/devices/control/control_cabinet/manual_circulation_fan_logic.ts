import { ControlRequests } from '@/api/control_requests';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import type { ManualCirculationFanBean } from '@/bean/manual_circulation_fan_bean';
import { ChannelLogic, flipped, intOf } from '@/ui/devices/control/control_cabinet/channel_logic';

type OnStatus = (() => void) | undefined;

export class MaunalCirculationFanState {
  terminalId: number | null = null;
  btnSeq: number | null = null;
  /** Absent until the first answer; 1 running. */
  workStatus: number | null = null;
  sensor: ManualCirculationFanBean | null = null;
}

/** A circulation fan by hand: the air readings, and an on/off switch that flips at once. */
export class MaunalCirculationFanLogic extends ChannelLogic {
  readonly state = new MaunalCirculationFanState();

  initData(btnSeq: number | null, onStatus: OnStatus, terminalId: number | null): void {
    if (terminalId !== null) {
      this.state.terminalId = terminalId;
      this.state.btnSeq = btnSeq;
    }
    void this.getDeviceRealTimeData();
    void this.getWorkStatus(onStatus);
  }

  private get ids() {
    return { terminalId: this.state.terminalId, btnSeq: this.state.btnSeq };
  }

  getDeviceRealTimeData(): Promise<void> {
    return this.requestCall(DeviceRequests.fanRealtime(this.ids), {
      onSuccess: (sensor) => {
        if (!sensor) return;
        this.state.sensor = sensor;
        this.update();
      },
      onError: () => {},
    });
  }

  getWorkStatus(onStatus?: OnStatus): Promise<void> {
    return this.requestCall(
      ControlRequests.onSecondClient.startStop(this.state.terminalId, this.state.btnSeq),
      {
        onSuccess: (data) => {
          this.state.workStatus = intOf(data, 'workStatus');
          onStatus?.();
          this.update();
        },
        onError: () => {},
      },
    );
  }

  onSwitch(onStatus?: OnStatus): Promise<void> {
    const command = flipped(this.state.workStatus);
    this.state.workStatus = command;
    onStatus?.();
    this.update();
    return this.sendStartStop({ ...this.ids, command }, () => void this.getWorkStatus(onStatus));
  }
}
