import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A product type with the menus it includes, offered when a park account is opened. */
export class ProductMenuBean extends defineBean<ProductMenuBean>()('ProductMenuBean', {
  productTypeId: field.int(),
  productTypeName: field.text(),
  /** The "menuId"s of the first- and second-level menus that the product type includes. */
  menuIdList: field.list(field.int()),
}) {}
registerBean(ProductMenuBean);
