// The suitable-climate and climate-overview requests, with what each sends and what its answer
// decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  CLIMATE_DELETE_PATH,
  CLIMATE_SAVE_PATH,
  CONFIG_LIST_PATH,
  CONFIG_SAVE_PATH,
  CONFIG_SYNC_PATH,
  CONTROL_DEVICE_LIST_PATH,
  HOUSE_METEOROLOGY_PATH,
} from '@/api/paths/climate';
import { ClimateConfigBean, climateSyncBody } from '@/bean/climate_config_bean';
import { type ClimateDTOList, climateSaveQuery } from '@/bean/climate_dto_list';
import { type ConfigList, climateConfigSaveBody } from '@/bean/config_list';
import { ControlDeviceList } from '@/bean/control_device_list';
import { HouseMeteorologyBean } from '@/bean/house_meteorology_bean';

/** Which controllable devices of a house are asked for. */
export type ControlDeviceQuery = {
  /** The house. */
  unitId: number;
  /** 1: as the forced manual control asks for the devices it commands; left out by the overview. */
  workStatus?: 1;
};

export const ClimateRequests = {
  /** The climate overview of house `unitId`. */
  meteorology: (unitId: number) =>
    oneCall(HouseMeteorologyBean, HOUSE_METEOROLOGY_PATH, { queryParameters: { unitId } }),
  /** The devices and channels of a house that can be controlled. */
  controlDevices: (query: ControlDeviceQuery) =>
    listCall(ControlDeviceList, CONTROL_DEVICE_LIST_PATH, { queryParameters: query }),
  /** The suitable-climate periods of house `unitId`. */
  configs: (unitId: number) => oneCall(ClimateConfigBean, CONFIG_LIST_PATH, { queryParameters: { unitId } }),
  /** Saves one period with its conditions (a new one without id). */
  saveConfig: (period: ConfigList) =>
    oneCall(null, CONFIG_SAVE_PATH, { params: climateConfigSaveBody(period) }),
  /** Copies the periods of house `unitId` to every house of the same crop. */
  syncConfig: (farmId: number, unitId: number, config: ClimateConfigBean) =>
    oneCall(null, CONFIG_SYNC_PATH, { params: climateSyncBody(farmId, unitId, config) }),
  /** Saves one condition of period `climateConfigId` of house `houseId`, for farm `farmId`. */
  saveCondition: (
    houseId: number,
    climateConfigId: number | undefined,
    condition: ClimateDTOList,
    farmId: number | undefined,
  ) =>
    oneCall(null, CLIMATE_SAVE_PATH, {
      queryParameters: { ...climateSaveQuery(houseId, climateConfigId, condition), farmId },
    }),
  /** Deletes one condition of a period, or (`deleteAll`) the whole period. */
  deleteCondition: (climateId: number | undefined, climateConfigId: number | undefined, deleteAll: boolean) =>
    oneCall(null, CLIMATE_DELETE_PATH, { queryParameters: { climateId, climateConfigId, deleteAll } }),
};
