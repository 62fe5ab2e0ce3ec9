import { useState } from 'react';
import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { SecondPageWidget } from '@/widgets/second_page_widget';

/** The park's water section: its menu pages under the title "水资源". */
export default function WaterMainPage({ menuList }: { menuList: readonly SecondNaviMenuBean[] }) {
  const [checked, setChecked] = useState(0);
  return <SecondPageWidget title="水资源" checkedIndex={checked} menuList={menuList} onTap={setChecked} />;
}
