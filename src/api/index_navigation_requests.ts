// The requests of the menus the server gives, and what their answers decode to.
import { listCall } from '@/api/api_call';
import { HOME_ENTRY_BAR_PATH, MENU_TREE_PATH } from '@/api/paths/index_navigation';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { HomeEntryBarBean } from '@/bean/home_entry_bar_bean';

export const NavigationRequests = {
  /** The personal home's entry bar. */
  homeEntryBar: () => listCall(HomeEntryBarBean, HOME_ENTRY_BAR_PATH),
  /** The park edition's menu tree, by first-level menu. */
  menuTree: () => listCall(FirstMenuNaviBean, MENU_TREE_PATH),
};
