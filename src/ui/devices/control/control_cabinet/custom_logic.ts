import { ControlRequests } from '@/api/control_requests';
import { ChannelLogic, flipped, intOf } from '@/ui/devices/control/control_cabinet/channel_logic';

type OnStatus = (() => void) | undefined;

export class CustomState {
  /** 1 running, any other value stopped. */
  workStatus = 0;
  terminalId = 0;
  btnSeq: number | null = null;
}

/** A custom or plain on/off channel: reads its status, and flips it at a tap before the server answers. */
export class CustomLogic extends ChannelLogic {
  readonly state = new CustomState();

  initData(btnSeq: number | null, onStatus: OnStatus, terminalId: number): void {
    this.state.terminalId = terminalId;
    this.state.btnSeq = btnSeq;
    void this.getDeviceControl(onStatus);
  }

  private get ids() {
    return { terminalId: this.state.terminalId, btnSeq: this.state.btnSeq };
  }

  /** A failed read changes nothing and says nothing. */
  getDeviceControl(onStatus?: OnStatus): Promise<void> {
    return this.requestCall(
      ControlRequests.onSecondClient.startStop(this.state.terminalId, this.state.btnSeq),
      {
        onSuccess: (data) => {
          this.state.workStatus = intOf(data, 'workStatus') ?? 0;
          this.update();
          onStatus?.();
        },
      },
    );
  }

  onSwitchStatus(onStatus?: OnStatus): Promise<void> {
    this.state.workStatus = flipped(this.state.workStatus);
    this.update();
    onStatus?.();
    return this.setLightManual(onStatus);
  }

  setLightManual(onStatus?: OnStatus): Promise<void> {
    return this.sendStartStop({ ...this.ids, command: this.state.workStatus }, () => {
      void this.getDeviceControl(onStatus);
    });
  }
}
