import { defineBean, field } from '@/net/bean_helper';

/** A coordinate pair, both as text. */
export class LatLngInfo extends defineBean<LatLngInfo>()('LatLngInfo', {
  longitude: field.text(),
  latitude: field.text(),
}) {}

/** A house's position for two map services; an empty one writes an empty object. */
export class HouseAddressModel extends defineBean<HouseAddressModel>()('HouseAddressModel', {
  /** The position in the Baidu map's coordinates. */
  baidu: field.model(LatLngInfo),
  /** The position in the Gaode (Amap) map's coordinates. */
  gaode: field.model(LatLngInfo),
}) {}
