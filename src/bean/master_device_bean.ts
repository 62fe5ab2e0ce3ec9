import { defineBean, field } from '@/net/bean_helper';

/** Colour of the manual-mode caption. */
export const MODE_MANUAL_COLOR = 0xffff4759;
/** Colour of the automatic-mode caption. */
export const MODE_AUTO_COLOR = 0xff00a74f;

/**
 * One actuator of a house in the multi-house lists. A device is identified by `terminalId`, a
 * channel of a multi-channel controller by `terminalId` and `btnSeq`. Opening, modes and state are
 * never absent: a device without a state counts as offline.
 */
export class MasterDeviceBean extends defineBean<MasterDeviceBean>()('MasterDeviceBean', {
  terminalId: field.int(),
  /** Channel number, for channels of multi-channel controllers. */
  btnSeq: field.int(),
  terminalName: field.text(),
  /** Air temperature, ℃. */
  temperature: field.text(),
  /** Current opening, %. */
  draughtPercent: field.int().withDefault(0),
  /** Mode code of the drive: 0 automatic, anything else manual. */
  draughtMode: field.int().withDefault(0),
  workMode: field.int().withDefault(0),
  workStatus: field.int().withDefault(0),
  lastCmd: field.int(),
  /** Air humidity, as the server sends it. */
  humidity: field.any(),
}) {
  /** Selected for the next command. */
  isSelected = false;
  /** "手动" or "自动" (`setModeCaption`). */
  modeTxt = '';
  /** ARGB colour of `modeTxt`. */
  modeColor?: number;
  /** Caption of `workStatus` and `lastCmd`. */
  onlineTxt = '';
  /** ARGB colour of `onlineTxt`. */
  onlineColor?: number;
  /** Name of the house the device was listed under. */
  houseName?: string;

  /** Sets `modeTxt` and `modeColor` from `draughtMode`. */
  setModeCaption(): void {
    const manual = this.draughtMode !== 0;
    this.modeTxt = manual ? '手动' : '自动';
    this.modeColor = manual ? MODE_MANUAL_COLOR : MODE_AUTO_COLOR;
  }

  /** A new device with the same JSON fields and fresh view state. */
  copy(): MasterDeviceBean {
    return MasterDeviceBean.fromJson(this.toJson());
  }

  /**
   * The copy kept in the list of devices whose last command failed: selected, with the captions,
   * their colours and the house name of this device.
   */
  selectedCopy(): MasterDeviceBean {
    const twin = this.copy();
    twin.isSelected = true;
    twin.modeTxt = this.modeTxt;
    twin.modeColor = this.modeColor;
    twin.onlineTxt = this.onlineTxt;
    twin.onlineColor = this.onlineColor;
    twin.houseName = this.houseName;
    return twin;
  }

  /** True for the same device, or the same channel of a multi-channel controller. */
  isSameDevice(other: MasterDeviceBean): boolean {
    return this.terminalId === other.terminalId && this.btnSeq === other.btnSeq;
  }
}
