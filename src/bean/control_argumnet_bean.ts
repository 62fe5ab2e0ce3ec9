/**
 * The argument object of the control page ("/control/auto") and of the control-cabinet page
 * ("/controlCabinetPage"). A plain record without a JSON form; a new one is adjusted and all else
 * empty.
 */
export class ControlArgumnetBean {
  /** The terminal id in digits. */
  terminalId?: string;
  /** The display name; for a channel of a multi-channel controller, the channel's name. */
  terminalName?: string;
  deviceNum?: string;
  /** The work mode in digits: "0" automatic, "1" manual. */
  workMode?: string;
  /** The device-type key: "xv", "xv8m", "vq", "zbl" or "hwn". */
  deviceType?: string;
  /** Channel usage code (vent openers). */
  usage?: number;
  /** The parent usage code in digits. */
  parentUsage?: string;
  /** The overlap position of the drive has been set. */
  isAdjusted = true;
  /** Channel number of a multi-channel controller. */
  btnSeq?: number;
  /** Terminal name, a blank and the usage name; the control page shows `terminalName` without it. */
  title?: string;
  /** Automatic-control type of a roof or side vent channel. */
  autoType?: number;

  constructor(init: Partial<ControlArgumnetBean> = {}) {
    Object.assign(this, init);
  }
}
