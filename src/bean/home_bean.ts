import { HouseAddressModel } from '@/bean/house_address_model';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One house of a house list, with its current average readings and device counts. */
export class HomeBean extends defineBean<HomeBean>()('HomeBean', {
  houseId: field.int(),
  houseName: field.text(),
  /** The plot (area) the house belongs to. */
  areaId: field.int(),
  areaName: field.text(),
  /** In metres. */
  houseWidth: field.int(),
  /** In metres. */
  houseLength: field.int(),
  /** True for the user's own house, false for a house shared with the user. */
  belongSelf: field.bool(),
  picUrl: field.text().withDefault(''),
  /** The crop grown. */
  cropId: field.int(),
  /** The current crop cycle. */
  cycleId: field.int(),
  plantTime: field.text(),
  avgAirTemperature: field.text(),
  avgAirHumidity: field.int(),
  avgIllumination: field.int(),
  avgCo2: field.int(),
  /** Average soil temperature; the server spells the key so. */
  avgEarthTemperatur: field.text(),
  avgEarthHumidity: field.int(),
  offlineDeviceCount: field.int().withDefault(0),
  onlineDeviceCount: field.int().withDefault(0),
  /** For a shared house: who shared it. */
  shareUserPhone: field.text(),
  /** For a shared house: that user's alias. */
  shareUserAlias: field.text(),
  /** 1 when the user follows the house. */
  star: field.int().withDefault(0),
  /** Average vent opening in per cent. */
  avgDraughtPercent: field.text(),
  /** The crop variety. */
  variety: field.text(),
  houseType: field.int(),
  latitude: field.text(),
  longitude: field.text(),
  /** The kind of address given. */
  addressType: field.int(),
  addressName: field.text(),
  landmark: field.text(),
  houseAddress: field.model(HouseAddressModel),
}) {}
registerBean(HomeBean);
