import type { ReactNode } from 'react';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A second-level menu entry, read only as an element of its first-level menu's "leafList". */
export class SecondNaviMenuBean extends defineBean<SecondNaviMenuBean>()('SecondNaviMenuBean', {
  menuId: field.int(),
  menuName: field.text(),
  /** The entry's address, such as "router://plant/crop". */
  menuUrl: field.text(),
  selectedIconUrl: field.text(),
  unselectIconUrl: field.text(),
}) {
  /** The page shown for the entry, set by the menu-page map. */
  page: ReactNode = null;
  /** The tick of park account opening. */
  isChecked = false;
}

/**
 * A first-level menu: one tab or side-menu entry of the main frame. Its
 * second-level entries are read from "leafList" and written, as the entries
 * themselves (not their JSON forms), under "secondMenuList"; a copy read back
 * from `toJson` therefore has none.
 */
export class FirstMenuNaviBean extends defineBean<FirstMenuNaviBean>()('FirstMenuNaviBean', {
  menuId: field.int(),
  menuName: field.text(),
  /** The menu address, such as "router://homeB" or "router://park". */
  menuUrl: field.text(),
  selectedIconUrl: field.text(),
  unselectIconUrl: field.text(),
  secondMenuList: field
    .list(field.model(SecondNaviMenuBean))
    .readKey('leafList')
    .writeKey('secondMenuList')
    .whenMissing(() => [])
    .writeWith((list) => list.slice()),
}) {
  /** The count on the menu's red badge, shown when at least 1. */
  msgCount = 0;
  /** The page shown for the menu, set by the menu-page map. */
  page: ReactNode = null;
  /** The tick of park account opening. */
  isChecked = false;
}
registerBean(FirstMenuNaviBean);

/** The park edition's menu tree as the app-wide state keeps it; never read from JSON. */
export class MenuManageBean {
  constructor(public firstMenuList: FirstMenuNaviBean[] = []) {}
}
