import { BatchCtrlTypePage } from '@/ui/climate_control/batch/batch_ctrl_type_page';
import styles from '@/ui/climate_control/batch_overview/batch_overview.module.css';

/** The vent controllers' batch page on its own ("/climate/deviceBlowerNew"). */
export function DeviceBlowerNewPage({ showAppbar }: { showAppbar: boolean }) {
  return (
    <div className={styles.routerPage}>
      <BatchCtrlTypePage batchCtrlType={11} showTitle={showAppbar} />
    </div>
  );
}
