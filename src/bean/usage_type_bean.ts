import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One channel usage that a channel of a multi-channel controller can take. */
export class UsageTypeBean extends defineBean<UsageTypeBean>()('UsageTypeBean', {
  /** Usage group (channel usage code table). */
  parentUsage: field.int(),
  /** Channel usage code. */
  usage: field.int(),
  /** Name of the usage, shown in pickers and lists. */
  name: field.text(),
  /** Address of its picture. */
  pic: field.text(),
  /** Validity flag as the server keeps it. */
  valid: field.int(),
}) {
  /** The "请选择" entry that usage pickers put before the received usages. */
  static placeholder(): UsageTypeBean {
    return new UsageTypeBean({ parentUsage: 0, usage: 0, name: '请选择' });
  }
}
registerBean(UsageTypeBean);
