import { useState } from 'react';
import { pause } from '@/base/text_time';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { Responsive, useScreenSize } from '@/responsive/responsive';
import { batchSheets } from '@/ui/climate_control/batch/batch_commands';
import styles from '@/ui/climate_control/batch/batch_ctrl_type_page.module.css';
import { BatchCtrlTypePresenter } from '@/ui/climate_control/batch/batch_ctrl_type_presenter';
import { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import { BatchOperateUtils, batchTitle } from '@/ui/climate_control/batch/batch_operate_utils';
import { AreaNavPage } from '@/ui/climate_control/batch/widgets/area_nav_page';
import { BatchCtrlListWidget, TopInfoTitle } from '@/ui/climate_control/batch/widgets/batch_ctrl_list_widget';
import {
  BatchCtrlFloatBtn,
  DeviceOperateMobileWidget,
} from '@/ui/climate_control/batch/widgets/batch_operate_panel';
import { AppTitleBar } from '@/widgets/app_title_bar';
import frame from '@/widgets/page_frame.module.css';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

export const PULL_WAIT_MS = 1200;

export interface BatchCtrlTypePageProps {
  showTitle: boolean;
  batchCtrlType: number;
}

/** Every house with its terminals of one batch type: selection, the operation panel and direct switches. */
export function BatchCtrlTypePage({ showTitle, batchCtrlType }: BatchCtrlTypePageProps) {
  const [provider] = useState(() => new BatchCtrlTypeProvider());
  const { presenter } = usePageState(
    'BatchCtrlTypePage',
    () => new BatchCtrlTypePresenter(provider, batchCtrlType, batchSheets),
  );
  const model = useNotifier(provider);
  const screen = useScreenSize();
  const portrait = screen.width / screen.height < 1;
  const operateList = BatchOperateUtils.getOperateList(model.operateDeviceType);
  const selectMode = !model.isPanelHidden;
  const toggleAll = () => presenter.selectAll(!model.selectedAll);

  const onRefresh = async () => {
    await pause(PULL_WAIT_MS);
    void presenter.requestHouseList();
  };

  const nav =
    model.areaList.length === 0 ? null : (
      <div
        className={styles.nav}
        style={{ height: Dimens.dp50, padding: `0 ${portrait ? Dimens.dp12 : 0}px` }}
      >
        <AreaNavPage
          areaIndex={model.areaIndex}
          areaList={model.areaList}
          onChange={(i) => presenter.onChangeNav(i)}
        />
      </div>
    );

  const list = (
    <BatchCtrlListWidget
      houseList={model.houseList}
      isSelectMode={selectMode}
      batchCtrlType={batchCtrlType}
      onRefresh={onRefresh}
      onSwitch={(_house, device, on) => presenter.onChanged(device, on)}
      onCheckHouse={(house) => presenter.selectHouseDeviceAll(house)}
      onCheckDevice={(_house, device) => presenter.selectDevice(device.terminalId, device.btnSeq)}
      onTapDevice={(_house, device) => presenter.operateDeviceManualNew(device)}
    />
  );

  const mobile = (
    <div className={styles.page}>
      {nav && <div style={{ paddingTop: Dimens.dp6, background: '#fff' }}>{nav}</div>}
      {list}
      <div className={styles.anchor}>
        <BatchCtrlFloatBtn
          screenWidth={screen.width}
          screenHeight={screen.height}
          checkedCount={model.deviceCount.checkedCount}
          isAllChecked={model.selectedAll}
          operateList={operateList}
          portrait={portrait}
          onShow={() => provider.setHidePanel(false)}
          onHide={() => provider.setHidePanel(true)}
          onOperate={(code) => presenter.operateDevice(code, () => provider.setHidePanel(false))}
          onSelectAll={toggleAll}
        />
      </div>
    </div>
  );

  const panelHeight = screen.height * 0.25;
  const tablet = (
    <div className={styles.page}>
      <div className={styles.card} style={{ margin: Dimens.dp12, borderRadius: Dimens.dp8 }}>
        <div style={{ height: Dimens.dp12 }} />
        <TopInfoTitle
          isSelectMode={selectMode}
          checkedCount={model.deviceCount.checkedCount}
          totalCount={model.deviceList.length}
          batchCtrlType={batchCtrlType}
          onSelect={() => presenter.hidePanel(!model.isPanelHidden)}
          onCancel={() => presenter.hidePanel(!model.isPanelHidden)}
          onSelectAll={toggleAll}
        />
        <div style={{ height: Dimens.dp12 }} />
        {nav}
        {list}
      </div>
      <div className={styles.anchor}>
        {/* The panel hides by its full height. */}
        <div className={styles.tabletBox} style={{ height: panelHeight }}>
          <div
            className={styles.tabletPanel}
            data-testid="tablet-panel"
            data-open={selectMode}
            inert={!selectMode}
            aria-hidden={!selectMode}
            style={{ transform: `translateY(${selectMode ? 0 : panelHeight}px)` }}
          >
            <DeviceOperateMobileWidget
              width={screen.width}
              height={panelHeight}
              checkedCount={model.deviceCount.checkedCount}
              isAllChecked={model.selectedAll}
              operateList={operateList}
              portrait={portrait}
              onClose={() => presenter.hidePanel(true)}
              onOperate={(code) => presenter.operateDevice(code)}
              onSelectAll={toggleAll}
            />
          </div>
        </div>
      </div>
    </div>
  );

  return (
    <>
      {showTitle && (
        <AppTitleBar className={frame.bar} backgroundColor="#ffffff" title={batchTitle(batchCtrlType)} />
      )}
      <main className={frame.body}>
        <Responsive mobile={mobile} tablet={tablet} className={styles.page} />
      </main>
    </>
  );
}

/** What the route shows when its query names no batch type. */
export function BatchCtrlTypeMissingPage() {
  return (
    <>
      <AppTitleBar className={frame.bar} backgroundColor="#ffffff" title="批量控制" />
      <main className={frame.body}>
        <VHEmptyWidget image="icon/icon_empty" text="缺少设备类型，无法打开批量控制" />
      </main>
    </>
  );
}

/** The route's page: the batch page of the query's type, or a short message when it names none. */
export default function BatchCtrlTypeRoutePage({ batchCtrlType }: { batchCtrlType: number | undefined }) {
  if (batchCtrlType === undefined) return <BatchCtrlTypeMissingPage />;
  return <BatchCtrlTypePage showTitle batchCtrlType={batchCtrlType} />;
}
