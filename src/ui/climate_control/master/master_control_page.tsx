/*
 * Shows the master control page: a bar of drive tabs above the one tab page that is mounted. The
 * tab page draws from a provider that its presenter fills and changes, and redraws on each
 * notification. Taps go to the presenter; a panel action first needs a chosen device, then a
 * dialog or sheet collects the confirmation or values, and masterControl sends the command. The
 * provider and presenter live as long as the mounted tab, so switching tabs starts afresh.
 */
import { useEffect, useState } from 'react';
import { closeDialog, showModalDialog } from '@/base/dialog_util';
import { pause } from '@/base/text_time';
import { usePageState } from '@/mvp/base_page_state';
import { analytics } from '@/platform/analytics';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { MasterOneFloatBtn } from '@/ui/climate_control/batch/widgets/batch_operate_panel';
import { showAutoVqSheet } from '@/ui/climate_control/bottom_auto_vq_dialog';
import styles from '@/ui/climate_control/master/master.module.css';
import {
  MASTER_TABS,
  MasterClassicPresenter,
  MasterClassicProvider,
  type MasterTab,
} from '@/ui/climate_control/master/master_classic_presenter';
import {
  MasterHouseItem,
  MasterOneKeyPanel,
  type PanelAction,
  showMasterClassicFailDialog,
} from '@/ui/climate_control/master/master_views';
import { MasterOperation } from '@/ui/climate_control/multi_house/master_commands';
import { DriveTabBar } from '@/ui/climate_control/multi_house/multi_house_views';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseDialog, RIGHT_BUTTON } from '@/widgets/base_dialog';
import { showTemperSetDialog } from '@/widgets/device_control/bottom_auto_dialog';
import { showXv8mTemperSetDialog } from '@/widgets/device_control/bottom_auto_xv8m_dialog';
import { showBottomManualDialog } from '@/widgets/device_control/bottom_manual_dialog';
import { MyRefresh } from '@/widgets/my_refresh';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * How long a pull to refresh waits before it asks for the list again.
 */
const REFRESH_WAIT_MS = 1500;

/** The master control tab page of one kind of drive. */
function MasterClassicPage({ tab }: { tab: MasterTab }) {
  const context = usePageContext();
  // The initializer runs once per mount, so marks, panel state and slider position survive redraws
  // but not a change of tab.
  const [provider] = useState(() => new MasterClassicProvider());
  // The presenter keeps the tab it was created with. This holds because the parent mounts a new
  // instance for each tab instead of handing this one another tab.
  const state = usePageState('MasterClassicPage', () => new MasterClassicPresenter(tab, provider));
  const presenter = state.presenter;
  // The provider is changed in place and stays the same object, so without this subscription React
  // would not see that a redraw is due.
  useNotifier(provider);
  const selection = provider.selection;
  const panelOpen = !provider.isPanelHidden;

  // With the panel open, going back closes the panel and the page stays; the next back leaves the
  // page. The guard reads isPanelHidden when it is called, so the effect need not run again when
  // the panel opens. What addPopGuard returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        if (provider.isPanelHidden) return true;
        presenter.setPanelHidden(true);
        return false;
      }),
    [context, presenter, provider],
  );

  // Gate for every panel action: with no device chosen, checkIsSelected shows its toast and the
  // dialog or sheet does not open.
  const checked = (then: () => void) => {
    if (presenter.checkIsSelected()) then();
  };
  // "自动控制" and "批量停止" ask on the plain frame; a tap beside it closes it.
  const confirm = (message: string, operation: MasterOperation) =>
    checked(() =>
      showModalDialog(context, (dialog) => (
        <BaseDialog
          title="友情提示"
          rightTxt="确认"
          onTapOutside={() => void closeDialog(dialog)}
          onPressed={(button) =>
            void closeDialog(dialog).then(() => {
              // The command goes out after the dialog has closed, and just for the confirm button;
              // other buttons merely close it. masterControl reads the selection at this moment,
              // so a reload that removed a device while the dialog was open is respected.
              if (button === RIGHT_BUTTON) presenter.masterControl(operation);
            })
          }
        >
          <div
            data-testid="master-confirm-text"
            style={{
              ...TextStyles.textGray14,
              padding: `${Dimens.dp6}px ${Dimens.dp12}px`,
            }}
          >
            {message}
          </div>
        </BaseDialog>
      )),
    );
  // Maps a panel button to its dialog or sheet. No case sends directly: each passes the selection
  // check first and sends from the dialog's callback.
  const onAction = (action: PanelAction) => {
    switch (action) {
      case 'manual':
        // The sheet opens at the position last chosen on this tab page. Slider changes are written
        // to the provider without a notification, so moving the slider does not redraw the page
        // behind it.
        checked(() =>
          showBottomManualDialog(
            context,
            provider.currentSliderValue,
            tab.family,
            (percent) => presenter.masterControl(MasterOperation.manual, { percent }),
            (v) => presenter.setCurrentSliderValue(v),
            { title: '批量设置' },
          ),
        );
        return;
      case 'auto':
        confirm('请确认是否切换到自动模式？', MasterOperation.auto);
        return;
      case 'stop':
        confirm('请确认是否批量停止？', MasterOperation.stop);
        return;
      case 'dry':
        checked(() =>
          showTipsDialog(context, '请确认是否一键除湿？', {
            rightTxt: '确认',
            onComfirm: () => presenter.masterControl(MasterOperation.dry),
          }),
        );
        return;
      case 'temper':
        // The schedule case and the xv8m one below differ in their dialog alone; both send the
        // same operation with the autoList they receive.
        checked(() =>
          showTemperSetDialog(context, (autoList) =>
            presenter.masterControl(MasterOperation.schedule, { autoList }),
          ),
        );
        return;
      case 'xv8mTemper':
        checked(() =>
          showXv8mTemperSetDialog(context, (autoList) =>
            presenter.masterControl(MasterOperation.schedule, { autoList }),
          ),
        );
        return;
      default:
        // The remaining action is the roller schedule. It has an operation of its own because its
        // sheet yields an autoVqBean instead of an autoList.
        checked(() =>
          showAutoVqSheet(context, (autoVqBean) =>
            presenter.masterControl(MasterOperation.rollerSchedule, { autoVqBean }),
          ),
        );
    }
  };

  // The returned promise settles once the reload has been started, not when it is answered; the
  // list redraws later through the provider. A failed load therefore cannot keep the refresh
  // indicator waiting.
  const refresh = () =>
    pause(REFRESH_WAIT_MS).then(() => {
      void presenter.getHouseList();
    });
  const counts = selection.counts();
  // The panel shows two groups, so offline and disabled devices are added together and the rest
  // counts as online: of 10 devices with 2 offline and 1 disabled, 3 are unavailable and 7 online.
  const unavailable = counts.offline + counts.disabled;
  // Chooses wording alone: within the retry window the banner and dialog offer a retry, after it
  // they speak of the last attempt. Both open the same dialog and end in onRetry.
  const retry = provider.showFailRetry;

  return (
    <div className={styles.tabPage} role="tabpanel" aria-label={tab.text}>
      {selection.devices.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text={provider.loaded ? '暂无设备' : '数据获取中'} />
      ) : (
        <div className={styles.scroll}>
          <MyRefresh onRefresh={refresh}>
            {provider.hasFailDevice && (
              <div className={styles.banner} style={{ fontSize: Dimens.sp14 }}>
                <span>{`${retry ? '控制' : '上次'}未成功（${provider.failDeviceList.length}个）`}</span>
                <button
                  type="button"
                  onClick={() =>
                    showMasterClassicFailDialog(
                      context,
                      provider.failDeviceList,
                      tab.typeName,
                      retry ? '重试' : '重新控制',
                      (ids) => presenter.onRetry(ids),
                    )
                  }
                >
                  {retry ? '点击重试' : '查看'}
                </button>
              </div>
            )}
            <div style={{ height: Dimens.dp5 }} />
            {selection.houses.map((h, i) => (
              <MasterHouseItem
                key={h.itemKey}
                allChecked={h.allSelected}
                selectMode={panelOpen}
                houseName={h.houseName ?? ''}
                devices={h.terminalList}
                onSelectHouse={() => presenter.selectHouseDeviceAll(i)}
                onSelectDevice={(d) => presenter.selectDevice(d.terminalId)}
              />
            ))}
            <div style={{ height: Dimens.dp5 + Dimens.dp180 }} />
          </MyRefresh>
        </div>
      )}
      {!panelOpen && (
        <MasterOneFloatBtn bottom={Dimens.dp24} zIndex={3} onTap={() => presenter.setPanelHidden(false)} />
      )}
      <div
        className={styles.panelSlot}
        data-open={panelOpen}
        style={{ height: `${tab.panelShare * 100}%` }}
        inert={!panelOpen}
        aria-hidden={!panelOpen}
      >
        <MasterOneKeyPanel
          isAllChecked={selection.isAllChecked}
          terminalType={tab.terminalType}
          checkedCount={counts.selected}
          onlineCount={counts.total - unavailable}
          offlineCount={unavailable}
          onClose={() => presenter.setPanelHidden(true)}
          onSelectAll={() => presenter.selectAll()}
          onAction={onAction}
        />
      </div>
    </div>
  );
}

/** The master control page: one tab page per kind of drive; only the shown one lives. */
export default function MasterControlPage() {
  const [index, setIndex] = useState(0);
  // The empty dependency list reports one page start and one page end for the whole visit;
  // switching tabs reports nothing here.
  useEffect(() => {
    analytics().onPageStart('MasterControlPage');
    return () => analytics().onPageEnd('MasterControlPage');
  }, []);
  // The index comes from a tab bar built from the same array, so it stays in range. The tab's
  // terminalType serves as the key below: a change unmounts the old tab page, which stops its
  // polling, and mounts a fresh one.
  const tab = MASTER_TABS[index];
  return (
    <div className={styles.page}>
      <AppTitleBar title="设备总控" />
      <DriveTabBar tabs={MASTER_TABS.map((t) => t.text)} index={index} onTap={setIndex} />
      <MasterClassicPage key={tab.terminalType} tab={tab} />
    </div>
  );
}
