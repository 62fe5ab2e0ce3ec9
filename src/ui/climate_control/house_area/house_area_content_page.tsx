import { type ReactNode, useState } from 'react';
import { TextStyles } from '@/res/text_styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { HouseClimateConfigPage } from '@/ui/climate_control/house_area/climate_config/house_climate_config_page';
import { HouseDataMonitorPage } from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_page';
import styles from '@/ui/climate_control/house_area/house_area_tabs.module.css';
import { HouseManualForcePage } from '@/ui/climate_control/house_area/manual_force/house_manual_force_page';
import { VHButton } from '@/widgets/vh_button';

export const HOUSE_TAB_TITLES = ['数据监测', '手动强制', '适宜气候配置', '设备管理'] as const;
export const DEVICE_LIST_ROUTE = '/device/list';

export interface HouseAreaPageProps {
  houseId: number;
  houseName: string;
}

/**
 * The device tab: the house's device list, embedded (not a full page: no house header, no one-key
 * button), opened by the device list's own route.
 */
export function HouseAreaDevicePage({ houseId, houseName }: HouseAreaPageProps) {
  const context = usePageContext();
  const open = () => {
    if (NavigatorUtils.saysNotBuilt(context, DEVICE_LIST_ROUTE)) return;
    void NavigatorUtils.push(context, DEVICE_LIST_ROUTE, {
      arguments: { houseId: String(houseId), houseName, picUrl: '', belongSelf: true, isFullPage: false },
    });
  };
  return (
    <div className={styles.device}>
      <span style={TextStyles.textGray12}>{houseName}的设备</span>
      <VHButton text="查看设备列表" onPressed={open} />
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
