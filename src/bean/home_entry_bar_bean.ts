import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** An entry of the personal home's entry bar. */
export class HomeEntryBarBean extends defineBean<HomeEntryBarBean>()('HomeEntryBarBean', {
  navId: field.int(),
  /** The label. */
  navName: field.text(),
  /** The address opened on tap. */
  navUrl: field.text(),
  iconUrl: field.text(),
}) {}
registerBean(HomeEntryBarBean);
