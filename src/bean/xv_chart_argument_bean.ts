/**
 * What the device list hands to the chart pages of vent openers, Xv8m vent controllers, 380 V devices
 * and control-cabinet channels, as the route's argument object. Never read from or written to JSON.
 */
export class XvChartArgumentBean {
  /** The device id, written as text. */
  terminalId: string;
  deviceNum: string;
  /** The name shown for the device. */
  deviceName: string;
  /**
   * The kind caption that begins the chart page's title: "放风机", "垄星放风机", "380v设备", or the
   * channel's name for a control-cabinet channel.
   */
  typeName: string;
  houseName: string;
  readonly houseId: string;
  /** Whether the house belongs to the user, passed on unchanged to the pages opened from the chart. */
  isSelf: unknown;
  /** Usage code of the controller channel the device hangs on; 380 V devices and cabinet channels only. */
  parentUsage?: number;

  constructor(init: {
    terminalId: string;
    deviceNum: string;
    deviceName: string;
    typeName: string;
    houseName: string;
    houseId: string;
    isSelf: unknown;
    parentUsage?: number;
  }) {
    this.terminalId = init.terminalId;
    this.deviceNum = init.deviceNum;
    this.deviceName = init.deviceName;
    this.typeName = init.typeName;
    this.houseName = init.houseName;
    this.houseId = init.houseId;
    this.isSelf = init.isSelf;
    this.parentUsage = init.parentUsage;
  }
}
