import { ControlArgumnetBean } from '@/bean/control_argument_bean';
import { wholeNumber } from '@/ui/devices/control/control_cabinet/cabinet_body';
import { type ControlDialogs, ControlPresenter } from '@/ui/devices/control/control_presenter';
import { ControlProvider } from '@/ui/devices/control/control_provider';

/** The cabinet page's model: the mode shown and the channel it runs. */
export class ControlCabinetProvider extends ControlProvider {
  argument = new ControlArgumnetBean();
  terminalId = 0;
  btnSeq: number | null = null;
  usage: number | null = null;

  setTerminalId(btnSeq: number | null | undefined, usage: number | null, terminalId: number): void {
    this.terminalId = terminalId;
    this.usage = usage;
    if (btnSeq !== undefined && btnSeq !== null) this.btnSeq = btnSeq;
    this.notifyListeners();
  }
}

/**
 * The cabinet page's requests: the channel's work mode (only the server's answer changes the
 * body) and the way to the channel's log. The page leaves on Back without asking.
 */
export class ControlCabinetPresenter extends ControlPresenter {
  constructor(
    override readonly provider: ControlCabinetProvider,
    bean: ControlArgumnetBean,
    dialogs: ControlDialogs,
  ) {
    super(provider, bean, dialogs);
    this.initData();
  }

  /** Runs before the first build, so no page of the other mode starts and stops at once. */
  initData(): void {
    const p = this.provider;
    p.argument = this.bean;
    p.isAuto = wholeNumber(this.bean.workMode) === 0;
    p.setTerminalId(
      this.bean.btnSeq,
      wholeNumber(this.bean.parentUsage),
      wholeNumber(this.bean.terminalId) ?? 0,
    );
  }

  modeSetTo(mode: number): void {
    this.modeSet(String(this.provider.terminalId), mode, this.provider.btnSeq ?? undefined);
  }

  override isExit(): boolean {
    return true;
  }
}
