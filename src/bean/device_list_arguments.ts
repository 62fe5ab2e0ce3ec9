/** The argument object of the device list of one house, as a page ("/device/list") or embedded. */
export interface DeviceListArguments {
  /** The house's integer id written out in digits. */
  houseId: string;
  houseName: string;
  /** The house picture for the header; "" when embedded. */
  picUrl: string;
  /** The house belongs to the signed-in user. */
  isSelf: boolean;
  /** A page of its own (true) or the device tab of the house page (false). */
  isFullPage: boolean;
}

/** True when `value` is a usable device-list argument: a house id in digits and the two flags. */
export function isDeviceListArguments(value: unknown): value is DeviceListArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.houseId === 'string' &&
    /^[0-9]+$/.test(v.houseId) &&
    typeof v.houseName === 'string' &&
    typeof v.picUrl === 'string' &&
    typeof v.isSelf === 'boolean' &&
    typeof v.isFullPage === 'boolean'
  );
}
