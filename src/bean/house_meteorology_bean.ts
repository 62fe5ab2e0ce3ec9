import { ControlDeviceList } from '@/bean/control_device_list';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { HouseAddressModel } from '@/bean/house_address_model';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The climate quantity of a `ClimateList` entry. */
export enum ClimateQuantity {
  airTemperature = 1,
  airHumidity = 2,
  light = 3,
  co2 = 4,
  soilTemperature = 5,
  soilHumidity = 6,
  soilPh = 7,
  soilConductivity = 8,
}

/** One measured climate quantity of a house with its suitable range. */
export class ClimateList extends defineBean<ClimateList>()('ClimateList', {
  climateId: field.int(),
  houseId: field.int(),
  farmId: field.int(),
  /** The current value, a number written as text. */
  realData: field.text(),
  /** The optimum within the suitable range. */
  optimalValue: field.text(),
  climateType: field.int(),
  /** The unit as the server names it. */
  unit: field.text(),
  /** A configured value, passed through unchanged. */
  configValue: field.text(),
  /** When the value was taken. */
  createTime: field.text(),
  /** Lower end of the suitable range, a number written as text. */
  configStart: field.text(),
  /** Upper end of the suitable range, a number written as text. */
  configEnd: field.text(),
  /** Opening of the inner insulation in percent, in whatever form the server sends it. */
  neiPercent: field.any(),
  /** Opening of the outer sunshade in percent, in whatever form the server sends it. */
  zhePercent: field.any(),
}) {
  declare climateType?: ClimateQuantity;
}

/** One alarm message of an alarm kind. */
export class AlertMsgList extends defineBean<AlertMsgList>()('AlertMsgList', {
  context: field.text(),
  /** When the alarm was raised. */
  createDate: field.text(),
}) {}

/** One alarm kind set up for a house, with its latest messages. */
export class AlterDTOS extends defineBean<AlterDTOS>()('AlterDTOS', {
  alterType: field.int(),
  /** The entry's title. */
  alterName: field.text(),
  /** The description shown under the title. */
  context: field.text(),
  /** The notified phone numbers, as one text. */
  phones: field.text(),
  ruleStatus: field.int(),
  alertMsgList: field.list(field.model(AlertMsgList)),
}) {}

/** One farm task of a house. */
export class FarmTaskDTOList extends defineBean<FarmTaskDTOList>()('FarmTaskDTOList', {
  taskId: field.int(),
  taskName: field.text(),
  context: field.text(),
  /** The planned start date. */
  expectBeginDate: field.text(),
  /** File name of the task kind's icon among the farm-work icons. */
  icon: field.text(),
  /** 1 waiting to be taken, 3 finished, any other value in progress. */
  taskStatus: field.int(),
}) {}

/** One linkage strategy that acts on a house. */
export class LinkageList extends defineBean<LinkageList>()('LinkageList', {
  id: field.int(),
  policyName: field.text(),
  /** The strategy's time text, shown as it is. */
  time: field.text(),
  /** 1 enabled, any other value not enabled. */
  status: field.int(),
  type: field.int(),
  /** The strategy's time range code, passed through unchanged. */
  timeRange: field.int(),
}) {}

/**
 * The climate overview of one house (`HOUSE_METEOROLOGY_PATH`). Each list stays absent when its
 * key is missing and is written only when present; "addressName" is always written.
 */
export class HouseMeteorologyBean extends defineBean<HouseMeteorologyBean>()('HouseMeteorologyBean', {
  linkageList: field.list(field.model(LinkageList)),
  climateList: field.list(field.model(ClimateList)),
  controlDeviceList: field.list(field.model(ControlDeviceList)),
  alterDTOS: field.list(field.model(AlterDTOS)),
  farmTaskDTOList: field.list(field.model(FarmTaskDTOList)),
  farmingRecordList: field.list(field.model(FarmRecordBean)),
  houseAddress: field.model(HouseAddressModel),
  /** The place name of the location. */
  addressName: field.text(),
}) {}
registerBean(HouseMeteorologyBean);
