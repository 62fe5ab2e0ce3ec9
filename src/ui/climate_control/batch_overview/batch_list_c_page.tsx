import { useState } from 'react';
import { BatchCtrlTypePage } from '@/ui/climate_control/batch/batch_ctrl_type_page';
import styles from '@/ui/climate_control/batch_overview/batch_overview.module.css';
import { DriveTabBar } from '@/ui/climate_control/multi_house/multi_house_views';

/** The personal edition's tabs and the batch type each one shows. */
export const BATCH_LIST_C_TABS: readonly { title: string; batchType: number }[] = [
  { title: '放风机', batchType: 11 },
  { title: '垄星放风机', batchType: 12 },
  { title: '卷帘机', batchType: 1 },
  { title: '内保温', batchType: 2 },
  { title: '遮阳帘', batchType: 3 },
  { title: '天窗', batchType: 4 },
  { title: '侧窗', batchType: 5 },
  { title: '湿帘风机', batchType: 7 },
  { title: '湿帘水泵', batchType: 8 },
  { title: '补光灯', batchType: 9 },
  { title: '内循环风机', batchType: 6 },
];

/** The personal edition's "设备总控": eleven tabs, each the batch page of one type; only the shown one lives. */
export default function BatchListCPage() {
  const [index, setIndex] = useState(0);
  const tab = BATCH_LIST_C_TABS[index];
  return (
    <div className={styles.routerPage}>
      <DriveTabBar
        title="设备总控"
        tabs={BATCH_LIST_C_TABS.map((t) => t.title)}
        index={index}
        onTap={setIndex}
      />
      <div className={styles.routerBody} role="tabpanel" aria-label={tab.title}>
        <BatchCtrlTypePage key={tab.batchType} batchCtrlType={tab.batchType} showTitle={false} />
      </div>
    </div>
  );
}
