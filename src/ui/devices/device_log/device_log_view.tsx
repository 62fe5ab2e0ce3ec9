/*
 * Shows the device log with two filter buttons, one for the day and one for the kind, above a
 * refreshable list. The page holds no data itself: it renders the state of a DeviceLogLogic, and
 * taps call that logic, which changes the state and notifies. The first load starts in an effect
 * after mounting. The reset action and the pull to refresh both call reset, so refreshing also
 * puts the filters back to today and all kinds.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { DeviceLogLogic } from '@/ui/devices/device_log/device_log_logic';
import styles from '@/ui/devices/device_log/device_log_view.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefreshNew } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

function ArrowDown() {
  return <LoadAssetImage name="icon/icon_arrow_bottom" width={Dimens.dp16} fit="fitWidth" />;
}

/** The log of one device (or channel) for one day, filtered by kind. */
export default function DeviceLogPage() {
  const context = usePageContext();
  const logic = useLogic('DeviceLogLogic', () => new DeviceLogLogic());
  // Subscribes to the state object; the logic changes it in place, so a redraw depends on its
  // notifyListeners calls.
  const state = useNotifier(logic.state);
  useEffect(() => {
    // initData sets logDate, so an undefined date marks a logic that has not started. If the
    // effect runs again with the same logic, the chosen filters and the loaded list are kept.
    if (logic.state.logDate === undefined) logic.initData();
  }, [logic]);
  // An empty list has two meanings, told apart by hasDevice: the device has no entries for this
  // filter, or no usable device was handed over.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title="设备日志"
        actionText="重置"
        actionTextSp={12}
        onActionTap={() => void logic.reset()}
      />
      <div className={styles.filters}>
        <button type="button" className={styles.tab} onClick={() => logic.onChangeDate(context)}>
          {state.logDate ?? '筛选日期'}
          <ArrowDown />
        </button>
        <span className={styles.divider} data-testid="filter-divider" />
        <button type="button" className={styles.tab} onClick={() => logic.onChangeLogType(context)}>
          {state.typeList[state.type]}
          <ArrowDown />
        </button>
      </div>
      <MyRefreshNew onRefresh={() => void logic.reset()}>
        {state.logList.length > 0 ? (
          <div className={styles.list} data-testid="device-log-list">
            {state.logList.map((item, i) => (
              <BaseContainer
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
                key={i}
                padding={{ left: Dimens.dp12, right: Dimens.dp12, top: Dimens.dp15, bottom: Dimens.dp15 }}
              >
                <p className={styles.msg}>{item.alertMsg ?? ''}</p>
                <p className={styles.date}>{item.date ?? ''}</p>
              </BaseContainer>
            ))}
          </div>
        ) : (
          <VHEmptyWidget
            image="icon/icon_empty"
            text={state.hasDevice ? '暂未查询到设备日志' : '未找到要查看的设备'}
          />
        )}
      </MyRefreshNew>
    </div>
  );
}
