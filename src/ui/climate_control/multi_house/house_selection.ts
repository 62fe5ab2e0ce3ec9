import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { DeviceItemUtils } from '@/util/device_item_utils';

/** Offline (0) and disabled (4) devices cannot be chosen or operated. */
export function isUnavailable(device: MasterDeviceBean): boolean {
  return device.workStatus === 0 || device.workStatus === 4;
}

export interface DeviceCounts {
  selected: number;
  total: number;
  /** `workStatus` 0. */
  offline: number;
  /** `workStatus` 4. */
  disabled: number;
}

/**
 * The houses and devices of one kind of drive with the user's choice of devices. The choice is
 * kept on the devices (`isSelected`) and carried over reloads by `terminalId`; every count, the
 * ids text and the marks are worked out from the devices now listed, so a command never names a
 * device that is gone, offline or disabled, and the marks always agree with the counts.
 */
export class HouseSelection {
  houses: MasterHouseListBean[] = [];
  devices: MasterDeviceBean[] = [];

  /** Takes a new answer: fills the display fields and carries the choice over. Returns copies of the devices whose last command failed. */
  map(houses: MasterHouseListBean[]): MasterDeviceBean[] {
    const before = new Map<number | undefined, boolean>();
    for (const d of this.devices) if (!before.has(d.terminalId)) before.set(d.terminalId, d.isSelected);
    const flat: MasterDeviceBean[] = [];
    const failed: MasterDeviceBean[] = [];
    for (const house of houses) {
      for (const d of house.terminalList) {
        d.onlineTxt = DeviceItemUtils.getOnlineText(d.workStatus, d.lastCmd);
        d.setModeCaption();
        d.houseName = house.houseName;
        d.isSelected = !isUnavailable(d) && before.get(d.terminalId) === true;
        if (d.workStatus === 5) failed.push(d.selectedCopy());
        flat.push(d);
      }
      house.recount();
    }
    this.houses = houses;
    this.devices = flat;
    return failed;
  }

  get selected(): MasterDeviceBean[] {
    return this.devices.filter((d) => d.isSelected);
  }

  /** The chosen devices' ids in list order, joined by ","; "" when none. */
  get checkedIds(): string {
    return this.selected.map((d) => d.terminalId).join(',');
  }

  counts(): DeviceCounts {
    const ds = this.devices;
    return {
      selected: ds.filter((d) => d.isSelected).length,
      total: ds.length,
      offline: ds.filter((d) => d.workStatus === 0).length,
      disabled: ds.filter((d) => d.workStatus === 4).length,
    };
  }

  /** Every available device is chosen; never ticked when nothing can be chosen. */
  get isAllChecked(): boolean {
    const available = this.devices.filter((d) => !isUnavailable(d));
    return available.length > 0 && available.every((d) => d.isSelected);
  }

  /** Flips one available device; its house's mark follows. */
  toggleDevice(terminalId: number | undefined): void {
    for (const house of this.houses) {
      const d = house.terminalList.find((x) => x.terminalId === terminalId);
      if (!d || isUnavailable(d)) continue;
      d.isSelected = !d.isSelected;
      house.recount();
    }
  }

  /** Flips a house's mark and gives it to its available devices; a house without any does nothing. */
  selectHouse(index: number): void {
    const house = this.houses[index];
    if (!house || house.terminalList.every(isUnavailable)) return;
    const value = !house.allSelected;
    for (const d of house.terminalList) if (!isUnavailable(d)) d.isSelected = value;
    house.recount();
  }

  /** Chooses or clears every available device. */
  selectAll(value: boolean): void {
    for (const house of this.houses) {
      for (const d of house.terminalList) if (!isUnavailable(d)) d.isSelected = value;
      house.recount();
    }
  }

  /** Chooses exactly the failed devices of `ids` among the failed ones; the others keep their marks. */
  reCheckFailed(ids: readonly number[]): void {
    for (const house of this.houses) {
      for (const d of house.terminalList)
        if (d.workStatus === 5) d.isSelected = ids.includes(d.terminalId ?? Number.NaN);
      house.recount();
    }
  }
}
