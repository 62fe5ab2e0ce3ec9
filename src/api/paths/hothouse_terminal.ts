// The devices of a house: listing, adding, editing, live values and the channel usages
// ("hothouse/terminal/…").

/** The devices of one house, by family (`DeviceListBean`); answered from demo data in demo mode. */
export const DEVICE_LIST_PATH = 'hothouse/terminal/v1/list';
/** How many devices of each type the farm has, for the home page (`DeviceStaticsBean`). */
export const DEVICE_STATICS_PATH = 'hothouse/terminal/v1/v2/deviceStatics';
/** Adds a device to a house. */
export const DEVICE_ADD_PATH = 'hothouse/terminal/v1/add';
/** Renames a device or changes its settings. */
export const DEVICE_UPDATE_PATH = 'hothouse/terminal/v1/update';
/** Deletes a device (cameras included). */
export const DEVICE_DELETE_PATH = 'hothouse/terminal/v1/delete';
/** Releases a device from whoever it is bound to, by its number. */
export const DEVICE_UNBIND_PATH = 'hothouse/terminal/v1/unbindDevice';
/** The information of one device (`DeviceInfoBean`). */
export const DEVICE_DETAIL_PATH = 'hothouse/terminal/v1/detail';
/** The houses and their devices of one family, for a chart's compare list (`CompareDeviceBean`). */
export const DEVICE_SELECT_LIST_PATH = 'hothouse/terminal/v1/selectList';
/** The latest measured values of one device (`DeviceRealTimeDataBean`). */
export const REALTIME_SENSOR_PATH = 'hothouse/terminal/v1/realtimeSensorData';
/** The live values of a sunshade channel (`OtherRealtimeSensorData`). */
export const OTHER_REALTIME_PATH = 'hothouse/terminal/v1/otherRealtimeSensorData';
/** The live values of a heat collect-and-release device (`HwnRealTimeBean`). */
export const HWN_REAL_TIME = 'hothouse/terminal/v1/hwnRealtimeSensorData';
/** Today's report of one sensor (`DeviceDailyReportBean`). */
export const TODAY_REPORT_PATH = 'hothouse/terminal/v1/todaySensorReport';
/** Adds a multi-channel controller with its outputs. */
export const ZBL_ADD_PATH = 'hothouse/terminal/zbl/add';
/** The relays of a multi-channel controller, by its number (`RelayConfigBean`). */
export const RELAY_CONFIG_PATH = 'hothouse/terminal/zbl/relayConfig';
/** Sends the limit kind of each output of a multi-channel controller, by its number. */
export const ZBL_CONFIG_PATH = 'hothouse/terminal/zbl/zblConfig';
/** The usages a channel can take, or the usage types of the Me tab (`UsageTypeBean`). */
export const USAGE_TYPE_LIST_PATH = 'hothouse/terminal/zbl/usageTypeList';
/** Adds a usage type under a parent usage. */
export const USAGE_TYPE_SAVE_PATH = 'hothouse/terminal/zbl/usageTypeAddOrUpdate';
/** Deletes a usage type. */
export const USAGE_TYPE_DELETE_PATH = 'hothouse/terminal/zbl/usageTypeDelete';
