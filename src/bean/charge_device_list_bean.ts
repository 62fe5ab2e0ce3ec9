import { ChargeDeviceBean } from '@/bean/charge_device_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * One house with its devices, for buying service time. Some answers name the house "unit": those
 * keys are read when the house keys are missing, and the house keys are the ones written.
 */
export class ChargeDeviceListBean extends defineBean<ChargeDeviceListBean>()('ChargeDeviceListBean', {
  houseId: field.int().readKey('houseId', 'unitId'),
  houseName: field.text().readKey('houseName', 'unitName'),
  terminalList: field.list(field.model(ChargeDeviceBean)),
}) {
  /** Every device of the house is ticked (the recharge page's select-all). */
  isSelected = false;
}
registerBean(ChargeDeviceListBean);
