/*
 * Keeps the state of one fan channel in step with the server. setIds must come before initData or
 * onSwitch, because both build their requests from the stored ids. A switch shows the flipped
 * status at once, sends the command and hands over a re-read as the callback, so that the reported
 * status can replace the assumed one.
 */
import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { WetCurtainFanBean } from '@/bean/wet_curtain_fan_bean';
import { ChannelLogic, flipped, RUNNING } from '@/ui/devices/control/control_cabinet/channel_logic';

type OnStatus = (() => void) | undefined;

export class WetCurtainFanState {
  terminalId = 0;
  btnSeq: number | null = null;
  fan = WetCurtainFanBean.fromJson({ workStatus: 0, waterList: [] });
  showPumpTip = false;
}

/** A wet-curtain fan: switched by hand, with the pumps linked to it and a warning when its pump is off. */
export class WetCurtainFanLogic extends ChannelLogic {
  readonly state = new WetCurtainFanState();

  setIds(terminalId: number, btnSeq: number | null): void {
    this.state.terminalId = terminalId;
    this.state.btnSeq = btnSeq;
  }

  private get ids() {
    return { terminalId: this.state.terminalId, btnSeq: this.state.btnSeq };
  }

  initData(onStatus?: OnStatus): Promise<void> {
    return this.requestCall(ControlCabinetRequests.fanCoolingStatus(this.ids), {
      onSuccess: (fan) => {
        // An answer without a fan leaves the last known state on screen.
        if (!fan) return;
        this.state.fan = fan;
        const first = fan.waterList[0];
        // Only the first linked pump is looked at.
        if (first) this.state.showPumpTip = first.workStatus === 0 && fan.workStatus === RUNNING;
        onStatus?.();
        this.update();
      },
      onError: () => {},
    });
  }

  onSwitch(onStatus?: OnStatus): Promise<void> {
    const command = flipped(this.state.fan.workStatus);
    // Changed before the request, so the page reacts to the tap at once; showPumpTip keeps its
    // value until the next read.
    this.state.fan.workStatus = command;
    onStatus?.();
    this.update();
    return this.sendStartStop({ ...this.ids, command }, () => void this.initData(onStatus));
  }
}
