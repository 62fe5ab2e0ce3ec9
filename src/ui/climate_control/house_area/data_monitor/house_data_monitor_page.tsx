/*
 * Shows the monitoring tab of one house and connects its cards to a presenter. The component owns
 * a provider, the presenter loads into it, and the page reads it through useNotifier and hands
 * each card a plain list. Taps come back through callbacks, so navigation, deletion and reloading
 * start here and not in the cards. Until a first overview has been stored, only the refresh area
 * and the navigation button are drawn.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { useEffect, useState } from 'react';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/climate_control/house_area/data_monitor/data_monitor.module.css';
import {
  HouseDataMonitorPresenter,
  HouseDataMonitorProvider,
} from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_presenter';
import { HouseMeteorologyInfo } from '@/ui/climate_control/house_area/data_monitor/house_meteorology_info';
import {
  AreaStrategyWidget,
  FarmPlanWidget,
  FarmRecordWidget,
  HouseAreaDevices,
  HouseDevicesWarn,
} from '@/ui/climate_control/house_area/data_monitor/summary_cards';
import { MapUtils } from '@/util/map_utils';
import { FarmRecordMenu } from '@/widgets/farm_record_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { showTipsDialog } from '@/widgets/tips_dialog';

/** The editor's address for a record of this house. */
export function farmRecordEditRoute(
  farmingId: number | undefined,
  houseId: number,
  houseName: string,
): string {
  // A record without an id gives an empty parameter, "farmingId=", and not the text "undefined".
  const id = encodeURIComponent(String(farmingId ?? ''));
  // The name is encoded because it is free text: "A&B" must travel as "A%26B", or the part after
  // "&" would be read as another parameter.
  return `${FarmSkillPaths.farmRecordPublish}?isAdd=false&farmingId=${id}&houseId=${houseId}&houseName=${encodeURIComponent(houseName)}`;
}

export interface HouseDataMonitorPageProps {
  unitId: number;
  houseName: string;
  /** Leads to the house's suitable-climate configuration. */
  onGoConfig: () => void;
}

/** The data-monitoring tab: strategies, climate values, devices, alarms, plans and records of one house. */
export function HouseDataMonitorPage({ unitId, houseName, onGoConfig }: HouseDataMonitorPageProps) {
  // The initializer keeps one provider across renders, and with it the data already loaded.
  const [provider] = useState(() => new HouseDataMonitorProvider());
  const { presenter, context } = usePageState(
    'HouseDataMonitorPage',
    () => new HouseDataMonitorPresenter(provider, unitId),
  );
  const model = useNotifier(provider);
  // Disposal is tied to the release of the page context; whatever onRelease returns becomes this
  // effect's cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const bean = model.bean;

  const goStrategy = () => {
    // The callback ignores the result and reloads each time it runs, since strategies may have
    // been changed on that page.
    NavigatorUtils.pushResult(
      context,
      `${ClimateControlPaths.climateStrategyList}?showAppbar=true`,
      () => void presenter.getHouseMeteorology(),
    );
  };
  const onRecord = (record: FarmRecordBean, action: number) => {
    // Edit is the one action tested for. Any other action reaches the delete dialog below, so a
    // new menu entry needs its own branch before it.
    if (action === FarmRecordMenu.edit) {
      const route = farmRecordEditRoute(record.farmingId, unitId, houseName);
      NavigatorUtils.pushResult<boolean>(context, route, (saved) => {
        // Strictly `true` is required, so leaving the editor without a saved result costs no
        // request.
        if (saved === true) void presenter.getHouseMeteorology();
      });
      return;
    }
    showTipsDialog(context, '确认删除此农事记录吗？', { onComfirm: () => presenter.delete(record) });
  };
  const navigate = () => {
    // The button is there even before the overview has loaded; with an undefined or empty address
    // or name a tap does nothing.
    if (!bean?.houseAddress || !bean.addressName) return;
    void MapUtils.voidjumpMap(context, bean.addressName, bean.houseAddress);
  };

  return (
    <div className={styles.page}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MyRefresh onRefresh={() => presenter.onRefresh()}>
          {bean && (
            <div style={{ paddingBottom: Dimens.dp12 }}>
              <AreaStrategyWidget list={bean.linkageList ?? []} onTap={goStrategy} />
              <HouseMeteorologyInfo list={bean.climateList ?? []} onSet={onGoConfig} />
              <HouseAreaDevices list={model.devices} />
              <HouseDevicesWarn list={bean.alterDTOS ?? []} />
              <FarmPlanWidget list={bean.farmTaskDTOList ?? []} />
              <FarmRecordWidget list={bean.farmingRecordList ?? []} onAction={onRecord} />
            </div>
          )}
        </MyRefresh>
      </div>
      <button type="button" className={styles.navigation} aria-label="导航到温室" onClick={navigate}>
        <LoadAssetImage name="icon/icon_navigation" width={Dimens.dp44} />
      </button>
    </div>
  );
}
