import { Settings } from '@/common/settings';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/**
 * The built-in product-introduction page: "/h5/device" on the product-pages host
 * (VITE_PRODUCT_PAGES_HOST), or on the personal edition's server when that is not set.
 */
export const DEFAULT_PROD_INTRO_URL: string = (() => {
  const host: string | undefined = import.meta.env.VITE_PRODUCT_PAGES_HOST;
  try {
    return new URL('/h5/device', host || Settings.cProdUrl).href;
  } catch {
    return '/h5/device';
  }
})();

/** The signed-in user's profile. */
export class UserInfoBean extends defineBean<UserInfoBean>()('UserInfoBean', {
  /** Path of the head picture. */
  headpic: field.text().withDefault(''),
  nickname: field.text().withDefault(''),
  userPhone: field.text().withDefault(''),
  /** 1 male, 2 female, -1 not given. */
  gender: field.int().withDefault(-1),
  birthday: field.text().withDefault(''),
  prodIntroUrl: field.text().withDefault(DEFAULT_PROD_INTRO_URL),
  /** The emergency contact's phone number. */
  urgentPersonPhone: field.text().withDefault(''),
  urgentPersonName: field.text().withDefault(''),
  /** "on" or "off": whether alarm notices are on. */
  alertSwitch: field.text().withDefault('on'),
  /** The user's role in the farm. */
  roleName: field.text(),
}) {}
registerBean(UserInfoBean);
