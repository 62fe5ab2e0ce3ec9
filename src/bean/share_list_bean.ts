import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A user of the share list. */
export class ShareListBean extends defineBean<ShareListBean>()('ShareListBean', {
  userId: field.int(),
  userPhone: field.text(),
  /** Head picture. */
  userPic: field.text().withDefault(''),
  nickName: field.text().withDefault(''),
  /** Houses shared. */
  houseCount: field.int().withDefault(0),
}) {
  /**
   * True for a user the signed-in user shares houses with; the share list clears it on the users
   * who share with the signed-in user.
   */
  sharedByMe = true;
}
registerBean(ShareListBean);
