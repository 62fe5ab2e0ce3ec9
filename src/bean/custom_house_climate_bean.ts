import { FarmRecordBean } from '@/bean/farm_record_bean';
import { HouseAddressModel } from '@/bean/house_address_model';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The average readings of a house, each a text. The two layer lists (one value per 10 cm of depth,
 * the first at 10 cm) are read but never written: the house-climate page tells from the JSON form
 * alone whether any reading is there.
 */
export class SensorData extends defineBean<SensorData>()('SensorData', {
  avgCo2: field.text(),
  avgPhosphorus: field.text(),
  avgPh: field.text(),
  avgEarthTemperatur: field.text(),
  avgPotassium: field.text(),
  avgAirTemperature: field.text(),
  avgAirHumidity: field.text(),
  avgIllumination: field.text(),
  avgNitrogen: field.text(),
  avgEarthHumidity: field.text(),
  /** Soil electrical conductivity. */
  avgEc: field.text(),
  /** Soil water tension. */
  avgTension: field.text(),
  /** Soil humidity per depth layer. */
  avgHumidityLayers: field.list(field.real()).readOnly(),
  /** Soil temperature per depth layer. */
  avgRealTempLayers: field.list(field.real()).readOnly(),
}) {}

/** Device counts of a house. */
export class DeviceStatics extends defineBean<DeviceStatics>()('DeviceStatics', {
  ctrlDeviceNum: field.int(),
  sensorDeviceNum: field.int(),
  otherDeviceNum: field.int(),
}) {}

/** One control strategy of a house. */
export class PolicyList extends defineBean<PolicyList>()('PolicyList', {
  id: field.int(),
  type: field.int(),
  policyName: field.text(),
  status: field.int(),
  startTime: field.text(),
  endTime: field.text(),
}) {}

/** One alarm of a house. */
export class AlertList extends defineBean<AlertList>()('AlertList', {
  recordId: field.int(),
  /** The alarm's kind, as a name. */
  alertTypeName: field.text(),
  alertMsg: field.text(),
  /** When it was raised. */
  alertTime: field.text(),
  /** Whether it was read. */
  read: field.int(),
}) {}

/**
 * The detail of one house for the house-climate page. The device counts come as one object under
 * "deviceStaticsList" and are written under "deviceStatics".
 */
export class CustomHouseClimateBean extends defineBean<CustomHouseClimateBean>()('CustomHouseClimateBean', {
  longitude: field.text(),
  latitude: field.text(),
  houseName: field.text(),
  sensorData: field.model(SensorData),
  deviceStatics: field.model(DeviceStatics).readKey('deviceStaticsList').writeKey('deviceStatics'),
  alertList: field.list(field.model(AlertList)),
  policyList: field.list(field.model(PolicyList)),
  farmingRecordList: field.list(field.model(FarmRecordBean)),
  houseAddress: field.model(HouseAddressModel),
  addressName: field.text(),
}) {}
registerBean(CustomHouseClimateBean);
