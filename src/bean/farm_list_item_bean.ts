import { defineBean, type Field, field, strict } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * A secret of another account that the answer carries but no page needs: its type is checked like
 * any other value, then it is dropped, so the model never holds it and never writes it back.
 */
function droppedSecret(): Field<undefined> {
  return field
    .any()
    .readWith((value) => {
      strict.text(value);
      return undefined;
    })
    .readOnly() as Field<unknown> as Field<undefined>;
}

/** One farm account that the signed-in phone number can use. */
export class FarmListItemBean extends defineBean<FarmListItemBean>()('FarmListItemBean', {
  /** The user's id in that farm. */
  userId: field.int(),
  farmId: field.int(),
  farmName: field.text(),
  /** The user's role in that farm. */
  roleId: field.int(),
  roleName: field.text(),
  loginName: field.text(),
  loginPassword: droppedSecret(),
  loginToken: droppedSecret(),
  deviceId: field.text(),
  userName: field.text(),
  userPhone: field.text(),
  /** The houses the user is responsible for, as the server's JSON text. */
  responsible: field.text(),
  loginDate: field.int(),
  createDate: field.int(),
  userStatus: field.int(),
  /** The account's menu rights, carried as they come. */
  authMenusDTO: field.any(),
  isUpdate: field.any(),
}) {}
registerBean(FarmListItemBean);
