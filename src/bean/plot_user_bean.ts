import { defineBean, field, loose } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One person of the farm. */
export class PlotUserBean extends defineBean<PlotUserBean>()('PlotUserBean', {
  userId: field.int(),
  userName: field.text().withDefault(''),
  /** The person's mobile number, used as login name. */
  loginName: field.text(),
  roleName: field.text(),
  /**
   * Ids of the houses the person is responsible for. The server sends a JSON text holding the
   * array; it is written back as the list itself.
   */
  responsible: field
    .list(field.int())
    .withDefault(() => [])
    .readWith(loose.jsonText),
  roleId: field.int(),
  userStatus: field.int(),
}) {
  /** The password typed in the person form, sent when a person is added or edited; never JSON. */
  loginPassword?: string;
  /** The tick of the staff and manager pickers. */
  isSelected = false;
}
registerBean(PlotUserBean);
