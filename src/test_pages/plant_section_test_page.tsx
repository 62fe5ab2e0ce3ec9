/*
 * Builds a first-level plant entry with six second-level entries, maps it through
 * NaviConfigUtil.mapNavi and shows the page attached to the first-level entry, not that of a
 * single child.
 */
import { useState } from 'react';
import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil } from '@/responsive/navi_config_util';
import * as MenuAddresses from '@/routers/menu_addresses';

/** The plant section as a park menu of the server would give it, with the growth archive fourth. */
export default function PlantSectionTestPage() {
  // The initializer runs once per mount, so later renders reuse the same page element instead of
  // mapping a new menu.
  const [page] = useState(() => {
    const seconds = [
      ['作物模型', MenuAddresses.plantPlantModel],
      ['作物统计', MenuAddresses.plantStatistic],
      ['跟我学种田', MenuAddresses.plantFollowMe],
      ['作物生长档案', MenuAddresses.plantPlantGrowth],
      ['病虫害预测', MenuAddresses.plantPestForecast],
      ['虫情监测', MenuAddresses.plantInsectManage],
    ].map(([menuName, menuUrl]) => new SecondNaviMenuBean({ menuName, menuUrl }));
    const [entry] = NaviConfigUtil.mapNavi([
      new FirstMenuNaviBean({ menuName: '种植', menuUrl: MenuAddresses.plant, secondMenuList: seconds }),
    ]);
    return entry.page;
  });
  return <div style={{ height: '100%' }}>{page}</div>;
}
