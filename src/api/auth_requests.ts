// The farm-account requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import { FARM_ACCOUNT_OPEN_PATH, MENU_ALL_LIST_PATH, PRODUCT_MENU_LIST_PATH } from '@/api/paths/auth';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { ProductMenuBean } from '@/bean/product_menu_bean';

/** A farm account to open: the farm's names, its administrator, its tier and, for a custom tier, its menus. */
export type FarmAccountQuery = {
  farmFullName: string;
  farmShortName: string;
  userName: string;
  userPhone: string;
  productType: number;
  menuIdList?: number[];
};

export const AuthRequests = {
  openFarmAccount: (query: FarmAccountQuery) =>
    oneCall(null, FARM_ACCOUNT_OPEN_PATH, { queryParameters: query }),
  /** Every menu a new farm account can be given. */
  allMenus: () => listCall(FirstMenuNaviBean, MENU_ALL_LIST_PATH),
  /** The menus of each product tier. */
  productMenus: () => listCall(ProductMenuBean, PRODUCT_MENU_LIST_PATH),
};
