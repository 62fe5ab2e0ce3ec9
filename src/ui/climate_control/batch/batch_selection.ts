import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { selectionEntry } from '@/ui/climate_control/batch/batch_ctrl_params';
import type { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import { isUnavailable } from '@/ui/climate_control/multi_house/house_selection';
import { DeviceItemUtils } from '@/util/device_item_utils';

/** Fills the captions of a listed terminal from its state. */
export function fillCaptions(device: MasterDeviceBean, houseName: string | undefined): void {
  device.setModeCaption();
  device.onlineTxt = DeviceItemUtils.getOnlineText(device.workStatus, device.lastCmd);
  const colour = DeviceItemUtils.getOnlineTextColor(device.workStatus);
  // The busy colour is the theme's, which is a style variable rather than a number.
  device.onlineColor = /^#[0-9a-f]{6}$/i.test(colour)
    ? 0xff000000 + Number.parseInt(colour.slice(1), 16)
    : undefined;
  device.houseName = houseName;
}

/**
 * Recounts the selection after a change of marks: the houses' counts and marks, the page's count
 * and select-all mark, and a new command list built from the marks.
 */
export function updateCheckedCount(provider: BatchCtrlTypeProvider): void {
  for (const house of provider.houseList) house.recount();
  let selected = 0;
  let unavailable = 0;
  const commands: MasterDeviceBean[] = [];
  for (const d of provider.deviceList) {
    if (isUnavailable(d)) unavailable++;
    if (d.isSelected) {
      selected++;
      commands.push(selectionEntry(d.terminalId, d.btnSeq));
    }
  }
  provider.setDeviceCount(selected, provider.deviceList.length, unavailable);
  provider.setTerminalIdList(commands);
}

/**
 * Takes a new house list: captions filled, each terminal keeping the mark it had (found by id and
 * channel) unless it can no longer be selected, and the command list rebuilt from those marks, so
 * no command names a terminal that is gone, offline or disabled.
 */
export function mapHouseList(provider: BatchCtrlTypeProvider, houses: readonly MasterHouseListBean[]): void {
  const previous = provider.deviceList;
  const flat: MasterDeviceBean[] = [];
  for (const house of houses) {
    for (const d of house.terminalList) {
      fillCaptions(d, house.houseName);
      const before = previous.find((p) => p.isSameDevice(d));
      d.isSelected = before?.isSelected === true && !isUnavailable(d);
      flat.push(d);
    }
  }
  provider.setHouseList(houses);
  provider.setDeviceList(flat);
  updateCheckedCount(provider);
}

/** Flips the mark of the terminal (`terminalId`, `btnSeq`); an unavailable one keeps none. */
export function selectDevice(
  provider: BatchCtrlTypeProvider,
  terminalId: number | undefined,
  btnSeq: number | undefined,
): void {
  if (provider.deviceList.length === 0) return;
  for (const d of provider.deviceList) {
    if (d.terminalId === terminalId && d.btnSeq === btnSeq && !isUnavailable(d)) d.isSelected = !d.isSelected;
  }
  updateCheckedCount(provider);
}

/** Selects every available terminal of a house, or clears them when the house is wholly selected. */
export function selectHouseDeviceAll(provider: BatchCtrlTypeProvider, house: MasterHouseListBean): void {
  const devices = house.terminalList;
  if (devices.length === 0) return;
  if (devices.every(isUnavailable)) {
    house.allSelected = false;
    return;
  }
  const value = !house.allSelected;
  for (const d of devices) if (!isUnavailable(d)) d.isSelected = value;
  updateCheckedCount(provider);
}

/** Sets the mark of every available terminal of the page. */
export function selectAll(provider: BatchCtrlTypeProvider, value: boolean): void {
  if (provider.deviceList.length === 0) return;
  for (const d of provider.deviceList) if (!isUnavailable(d)) d.isSelected = value;
  updateCheckedCount(provider);
}
