import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One outdoor weather station of the user's farm. */
export class OutAreaListBean extends defineBean<OutAreaListBean>()('OutAreaListBean', {
  /** The station's name; the station page changes it locally after a rename. */
  terminalName: field.text(),
  terminalId: field.int(),
  /** The device number, the key of the station's history queries. */
  deviceNum: field.text(),
  /** Days left in the station's data plan. */
  serviceRemainDays: field.int(),
  /** The station's work state, passed through (the station page shows the live values' state). */
  workStatus: field.int(),
  /** Address of the station's picture. */
  picUrl: field.text(),
  /** True for the user's own station, false for one shared with the user. */
  belongSelf: field.bool(),
}) {}
registerBean(OutAreaListBean);
