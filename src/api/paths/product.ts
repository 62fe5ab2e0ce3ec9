// Device service time: the devices it is charged for, and its price packages
// ("product/bill/device/…", "product/charge/…").

/** The user's houses with their devices and service time. */
export const CHARGE_DEVICE_LIST_PATH = 'product/bill/device/v1/list';
/** The service-time packages of a device. */
export const CHARGE_PRICE_LIST_PATH = 'product/charge/v1/serviceTime';
