/**
 * What the device list hands to the control pages ("/control/auto" and "/controlCabinetPage") as the
 * route's argument object, for one vent opener, roller, multi-channel output or heat device. Made in
 * code only; it has no JSON form. A new one has `isAdjusted` true and every other field unset.
 */
export class ControlArgumnetBean {
  /** The terminal id, written in digits. */
  terminalId?: string;
  /** The display name (a multi-channel output: the channel's button name); the title when `title` is unset. */
  terminalName?: string;
  deviceNum?: string;
  /** The work mode at opening, in digits: "0" automatic, "1" manual. */
  workMode?: string;
  /** The device-type key: "xv", "xv8m", "vq", "zbl" or "hwn". */
  deviceType?: string;
  /** Vent openers: the device's usage code. */
  usage?: number;
  /** Rollers and multi-channel outputs: the parent usage code, in digits. */
  parentUsage?: string;
  /** Vent openers: the overlap position is set (terminal status 3); heat devices: true; outputs: false. */
  isAdjusted: boolean;
  /** Multi-channel outputs: the channel number. */
  btnSeq?: number;
  /** Rollers and multi-channel outputs: the terminal name, a blank and the usage name. */
  title?: string;
  /** The output's automatic-control type; 41 selects the Xv8m-style automatic page. */
  autoType?: number;

  constructor(init: Partial<ControlArgumnetBean> = {}) {
    this.terminalId = init.terminalId;
    this.terminalName = init.terminalName;
    this.deviceNum = init.deviceNum;
    this.workMode = init.workMode;
    this.deviceType = init.deviceType;
    this.usage = init.usage;
    this.parentUsage = init.parentUsage;
    this.isAdjusted = init.isAdjusted ?? true;
    this.btnSeq = init.btnSeq;
    this.title = init.title;
    this.autoType = init.autoType;
  }
}
