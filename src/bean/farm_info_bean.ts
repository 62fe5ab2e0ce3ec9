import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The current farm's profile (park edition). */
export class FarmInfoBean extends defineBean<FarmInfoBean>()('FarmInfoBean', {
  farmId: field.int(),
  /** The farm's full name, the title of the park home. */
  farmFullName: field.text(),
  farmShortName: field.text(),
  /** The farm's logo, shown by the main frame and the home's title bar. */
  logoUrl: field.text(),
  /** The farm's theme colour, "#" and six hexadecimal digits. */
  skinColor: field.text().withDefault('#00a74f'),
  houseCount: field.int(),
  cropCount: field.int(),
  deviceCount: field.int(),
}) {}
registerBean(FarmInfoBean);
