import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A house the user can share. */
export class ShareHouseBean extends defineBean<ShareHouseBean>()('ShareHouseBean', {
  houseId: field.int(),
  houseName: field.text(),
  picUrl: field.text().withDefault(''),
  deviceCount: field.int().withDefault(0),
  /** The share pages' tick: false after reading whatever the answer holds, but written. */
  isSelected: field.bool().withDefault(false).writeOnly(),
}) {}
registerBean(ShareHouseBean);
