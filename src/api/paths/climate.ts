// A house's suitable climate and its climate overview ("climate/…").

/** The climate overview of one house (`HouseMeteorologyBean`). */
export const HOUSE_METEOROLOGY_PATH = 'climate/v1/houseMeteorology';
/** The devices and channels of a house that can be controlled (`ControlDeviceList`). */
export const CONTROL_DEVICE_LIST_PATH = 'climate/v1/controlDeviceList';
/** The suitable-climate periods of a house for its crop (`ClimateConfigBean`). */
export const CONFIG_LIST_PATH = 'climate/config/v1/list';
/** Saves one period with its conditions (a new one without id); its body is `climateConfigSaveBody`. */
export const CONFIG_SAVE_PATH = 'climate/config/v1/saveOrUpdate';
/** Copies a house's periods to every house of the same crop; its body is `climateSyncBody`. */
export const CONFIG_SYNC_PATH = 'climate/config/v1/syncProdUnit';
/** Saves one condition of a period; its query is `climateSaveQuery`. */
export const CLIMATE_SAVE_PATH = 'climate/v1/saveOrUpdate';
/** Deletes one condition, or the whole period. */
export const CLIMATE_DELETE_PATH = 'climate/v1/delete';
