import { lazy, type ReactNode, Suspense, useMemo, useState } from 'react';
import { HouseClimateConfigPage } from '@/ui/climate_control/house_area/climate_config/house_climate_config_page';
import { HouseDataMonitorPage } from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_page';
import styles from '@/ui/climate_control/house_area/house_area_tabs.module.css';
import { HouseManualForcePage } from '@/ui/climate_control/house_area/manual_force/house_manual_force_page';

export const HOUSE_TAB_TITLES = ['数据监测', '手动强制', '适宜气候配置', '设备管理'] as const;
const DeviceListPage = lazy(() => import('@/ui/devices/list/device_list_page'));

export interface HouseAreaPageProps {
  houseId: number;
  houseName: string;
}

/**
 * The device tab: the house's device list, embedded (not a full page: no house header, no one-key
 * button). The list is the device pages' own, loaded with its chunk when the tab first shows.
 */
export function HouseAreaDevicePage({ houseId, houseName }: HouseAreaPageProps) {
  const args = useMemo(
    () => ({ houseId: String(houseId), houseName, picUrl: '', isSelf: true, isFullPage: false }),
    [houseId, houseName],
  );
  return (
    <div className={styles.device}>
      <Suspense fallback={null}>
        <DeviceListPage args={args} />
      </Suspense>
    </div>
  );
}

/** One house: the four sub-tabs as chips over the page of the chosen one. */
export function HouseAreaContentPage({ houseId, houseName }: HouseAreaPageProps) {
  const [tabIndex, setTabIndex] = useState(0);
  let page: ReactNode;
  switch (tabIndex) {
    case 0:
      page = (
        <HouseDataMonitorPage unitId={houseId} houseName={houseName} onGoConfig={() => setTabIndex(2)} />
      );
      break;
    case 1:
      page = <HouseManualForcePage unitId={houseId} />;
      break;
    case 2:
      page = <HouseClimateConfigPage houseId={houseId} />;
      break;
    default:
      page = <HouseAreaDevicePage houseId={houseId} houseName={houseName} />;
  }
  return (
    <div className={styles.content}>
      <div className={styles.chips} role="tablist" aria-label="温室功能">
        {HOUSE_TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className={styles.chip}
            onClick={() => setTabIndex(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {/* A tab's page is built anew each time it is chosen. */}
      <div className={styles.tabBody} key={tabIndex}>
        {page}
      </div>
    </div>
  );
}
