import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A house of one share account. */
export class ShareHouseListBean extends defineBean<ShareHouseListBean>()('ShareHouseListBean', {
  houseId: field.int(),
  houseName: field.text(),
  picUrl: field.text().withDefault(''),
  offlineDeviceCount: field.int().withDefault(0),
  onlineDeviceCount: field.int().withDefault(0),
}) {}
registerBean(ShareHouseListBean);
