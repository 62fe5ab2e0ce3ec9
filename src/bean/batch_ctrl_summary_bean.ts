import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The kind of actuator a batch-control page, tab or summary is about ("terminalType" of the
 * batch-control lists and summary). Up to 9 and for 99 it equals the channel usage code; 11 to 13
 * mean other things than the usage codes 11 to 13. Other codes may arrive and have no name.
 */
export enum BatchCtrlType {
  roller = 1,
  innerInsulation = 2,
  sunshade = 3,
  roofVent = 4,
  sideVent = 5,
  circulationFan = 6,
  wetPadFan = 7,
  wetPadPump = 8,
  growLight = 9,
  unnamed = 10,
  ventController = 11,
  longxingVentController = 12,
  heatCollectRelease = 13,
  custom = 99,
}

/** How many devices of one batch type the user has, and how many are online. */
export class BatchCtrlSummaryBean extends defineBean<BatchCtrlSummaryBean>()('BatchCtrlSummaryBean', {
  onlineCount: field.int(),
  totalCount: field.int(),
  offlineCount: field.int(),
  terminalType: field.int(),
  /** Address of the type's picture. */
  picUrl: field.text(),
}) {
  declare terminalType?: BatchCtrlType;
}
registerBean(BatchCtrlSummaryBean);
