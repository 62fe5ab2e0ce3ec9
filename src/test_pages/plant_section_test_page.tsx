import { useState } from 'react';
import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil } from '@/responsive/navi_config_util';

/** The plant section as a park menu of the server would give it, with the growth archive fourth. */
export default function PlantSectionTestPage() {
  const [page] = useState(() => {
    const seconds = [
      ['作物模型', 'router://plant/plantModel'],
      ['作物统计', 'router://plant/statistic'],
      ['跟我学种田', 'router://plant/followMe'],
      ['作物生长档案', 'router://plant/plantGrowth'],
      ['病虫害预测', 'router://plant/pestForecast'],
      ['虫情监测', 'router://plant/insectManage'],
    ].map(([menuName, menuUrl]) => new SecondNaviMenuBean({ menuName, menuUrl }));
    const [entry] = NaviConfigUtil.mapNavi([
      new FirstMenuNaviBean({ menuName: '种植', menuUrl: 'router://plant', secondMenuList: seconds }),
    ]);
    return entry.page;
  });
  return <div style={{ height: '100%' }}>{page}</div>;
}
