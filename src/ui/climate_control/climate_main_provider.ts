import type { PageListInfoBean } from '@/bean/page_list_info_bean';
import { SecondNaviProvider } from '@/provider/second_navi_provider';

/** The climate home's model: the selected side-menu entry and the phone tiles. */
export class ClimateMainProvider extends SecondNaviProvider {
  pageList: PageListInfoBean[] = [];
}
