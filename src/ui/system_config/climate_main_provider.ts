import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import type { PageListInfoBean } from '@/bean/page_list_info_bean';
import { SecondNaviProvider } from '@/provider/second_navi_provider';
import * as MenuAddresses from '@/routers/menu_addresses';

function menu(menuName: string, menuUrl: string): SecondNaviMenuBean {
  const entry = SecondNaviMenuBean.fromJson({});
  entry.menuName = menuName;
  entry.menuUrl = menuUrl;
  return entry;
}

/**
 * The configuration entry's model: two fixed menus, whatever the park's server menus hold, and
 * their tiles. Its own class, sharing nothing with the climate-control home's model.
 */
export class ClimateMainProvider extends SecondNaviProvider {
  pageList: PageListInfoBean[] = [];
  readonly menuList: readonly SecondNaviMenuBean[] = [
    menu('园区开户', MenuAddresses.systemOpenAccount),
    menu('园区系统配置', MenuAddresses.systemFuncConfig),
  ];
}
