/*
 * Draws the devices of one house as a list and turns taps on a row into calls on the presenter.
 * The provider holds the rows and the state of the one-key panels, the presenter changes it and
 * opens pages and dialogs, and the view draws again when the provider notifies. A row's callbacks
 * are built once per row object and cached, so they look up panel state at the moment of the tap.
 * Most manual calibration paths first pass a shared guard on the device's status. Embedded in
 * another page, only the list body is drawn; as a full page it gains the title bar, the floating
 * button and the sliding panel.
 */
import { useEffect, useState } from 'react';
import { pause } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { DeviceItemBean } from '@/bean/device_item_bean';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Responsive } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { adjustDialogViews } from '@/ui/devices/list/adjust/adjust_dialog_views';
import { TipAction } from '@/ui/devices/list/adjust/device_adjust_presenter';
import { rowKey } from '@/ui/devices/list/device_list_mapping';
import styles from '@/ui/devices/list/device_list_page.module.css';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import {
  chartTapTarget,
  DeviceListRoutes,
  farmRecordLocation,
  rowTapTarget,
} from '@/ui/devices/list/device_list_taps';
import type { OneKeyGroup } from '@/ui/devices/list/one_key_rules';
import { useRowWindow } from '@/ui/devices/list/use_row_window';
import { DeviceItemContainer, rowMarks } from '@/ui/devices/list/widgets/device_item_container';
import type { DeviceItemCallbacks } from '@/ui/devices/list/widgets/device_item_menu';
import { BAR_HEIGHT, DeviceListSliverBar } from '@/ui/devices/list/widgets/device_list_sliver_bar';
import type { PanelFlags } from '@/ui/devices/list/widgets/device_row_model';
import { OneFloatBtn } from '@/ui/devices/list/widgets/one_float_btn';
import { OneKeyPanel } from '@/ui/devices/list/widgets/one_key_panel';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { DeviceType, DeviceTypeUtil, isXV773M, isZq779m } from '@/util/device_type_util';
import { AddDeviceUtil } from '@/widgets/add_device/add_device_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showVideoPlayDialog } from '@/widgets/camera/video_play_widget';
import { showDeviceEditDialog } from '@/widgets/device_forms/device_edit_dialog';
import { showDeviceZblEditDialog } from '@/widgets/device_forms/device_zbl_dialog_widget';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { showVideoEditDialog } from '@/widgets/video_edit_dialog';

export interface DeviceListPageProps {
  args: DeviceListArguments;
}

/** The wait before a pulled refresh asks for the list. */
const REFRESH_DELAY_MS = 1500;

/** What a row's controls do; a control whose dialog is not part of the app yet says so. */
function rowCallbacks(
  presenter: DeviceListPresenter,
  provider: DeviceListProvider,
  row: DeviceItemBean,
  isC: boolean,
): DeviceItemCallbacks {
  const { args } = presenter;
  return {
    onTap: () => {
      // While a one-key panel is open, a tap selects instead of navigating, and a row that cannot
      // be selected swallows it. The flag is read from the provider here because these callbacks
      // outlive the render that built them.
      if (provider.anyPanelShown) {
        if (row.canSelect) presenter.setSelectItem(row);
        return;
      }
      const target = rowTapTarget(row, args);
      // Cameras are split off because they may open an inline player instead of a page, depending
      // on the screen.
      if (target.kind === 'camera') {
        openCamera(presenter, row);
        return;
      }
      presenter.open(target, row.workStatus);
    },
    onChartTap: () => presenter.open(chartTapTarget(row, args)),
    // Serves vents and vq rows; on a row of another kind it does nothing.
    onAdjust: () => {
      if (row.itemType === 'xv' && row.xvBean) {
        const bean = row.xvBean;
        // For this model the control does nothing, without a message.
        if (DeviceTypeUtil.getDeviceType(bean.deviceNum ?? '') === DeviceType.xv778m_he) return;
        // Vents of usage 8 may choose between automatic and manual calibration, so they pass the
        // guard before the choice appears. Other vents go straight to `onTapAdjust`, which is
        // given both statuses.
        if (row.usage === 8) {
          guarded(presenter, bean, () =>
            presenter.chooseAdjustType(
              () => presenter.onTapAdjust(bean.workStatus, bean.terminalStatus, bean.terminalId),
              () => presenter.getXv9wAdjustInfo(bean.terminalId, nameOf(bean, row)),
            ),
          );
          return;
        }
        presenter.onTapAdjust(bean.workStatus, bean.terminalStatus, bean.terminalId);
        return;
      }
      const vq = row.vqBean;
      if (row.itemType === 'vq' && vq) presenter.onTapAdjust(vq.workStatus, vq.terminalStatus, vq.terminalId);
    },
    onVqAdjust: () => {
      const vq = row.vqBean;
      if (!vq) return;
      const auto = () => presenter.onTapAdjust(vq.workStatus, vq.terminalStatus, vq.terminalId);
      // This model offers the choice only for parent usage 1. With usage 4, for example, automatic
      // calibration starts at once, and the guard is not run here.
      if (DeviceTypeUtil.getDeviceType(vq.deviceNum ?? '') === DeviceType.xv771m && vq.parentUsage !== 1) {
        auto();
        return;
      }
      // The guard comes before the choice, so a device that is stopped by its status never shows
      // the two options.
      guarded(presenter, vq, () =>
        presenter.chooseAdjustType(auto, () =>
          presenter.getVq657AdjustInfo(vq.terminalId, nameOf(vq, row), vq.parentUsage ?? 0),
        ),
      );
    },
    onXv9rAdjust: () => {
      const bean = row.xvBean;
      // `guarded` returns early on a missing bean, so inside the callbacks the bean is present;
      // the `?.` is there for the type checker, which cannot see that.
      guarded(presenter, bean, () =>
        presenter.chooseAdjustType(
          () => presenter.onTapAdjust(bean?.workStatus, bean?.terminalStatus, bean?.terminalId),
          () =>
            presenter.getXvManualAdjustInfo(bean?.terminalId, nameOf(bean, row), bean?.deviceNum ?? '', 'xv'),
        ),
      );
    },
    onHallAdjust: () => {
      const bean = row.xvBean;
      // No choice between automatic and manual here: once the guard passes, the calibration info
      // is requested directly.
      guarded(presenter, bean, () => presenter.getXv9fAdjustInfo(bean?.terminalId, nameOf(bean, row)));
    },
    onXv8mAdjust: () => {
      const bean = row.xv8mBean;
      guarded(presenter, bean, () => {
        // The model is looked at only after the guard has passed. This one has a single way to
        // calibrate and skips the choice; the others get the automatic and manual options.
        if (DeviceTypeUtil.getDeviceType(bean?.deviceNum ?? '') === DeviceType.xv778m_he) {
          presenter.getXv9fAdjustInfo(bean?.terminalId, nameOf(bean, row), true);
          return;
        }
        presenter.chooseAdjustType(
          () => presenter.onTapAdjust(bean?.workStatus, bean?.terminalStatus, bean?.terminalId),
          () =>
            presenter.getXvManualAdjustInfo(
              bean?.terminalId,
              nameOf(bean, row),
              bean?.deviceNum ?? '',
              'xv8m',
            ),
        );
      });
    },
    onZblAdjust: () => {
      const channel = row.zblInfoBean;
      if (!channel) return;
      // Channels of one controller share the terminal id, so `btnSeq` goes along with it in the
      // guard and in both calibration paths; without it the channel would be unknown.
      const { terminalId, btnSeq } = channel;
      // Unlike the manual paths of the other families, this opens the dialog directly from the
      // values already in the channel.
      const manual = () =>
        presenter.showVq657AdjustDialog(terminalId, nameOf(channel, row), btnSeq, channel.parentUsage ?? 0);
      const auto = () =>
        presenter.onTapAdjust(channel.workStatus, channel.terminalStatus, terminalId, btnSeq);
      guarded(
        presenter,
        channel,
        () => {
          // The model is tested first, so its channels are calibrated by hand even with parent
          // usage 10. On other models usage 10 is automatic only, and the remaining usages offer
          // both.
          if (isXV773M(channel.deviceNum ?? '')) manual();
          else if (channel.parentUsage === 10) auto();
          else presenter.chooseAdjustType(auto, manual);
        },
        btnSeq,
      );
    },
    onLab: () => {
      // Kinds other than the two vents fall through to the vq bean. Where that is absent too, the
      // presenter receives undefined for all three values.
      const bean = row.itemType === 'xv' ? row.xvBean : row.itemType === 'xv8m' ? row.xv8mBean : row.vqBean;
      presenter.onTapLab(bean?.workStatus, bean?.terminalStatus, bean?.terminalId);
    },
    onEdit: () => {
      // Cameras have their own edit dialog and skip the calibration check that the other rows go
      // through.
      if (row.itemType === 'camera') {
        showCameraEditDialog(presenter, row);
        return;
      }
      // A true answer means the presenter has stopped the edit, so no dialog opens. Deleting uses
      // the same check.
      if (presenter.validAdjust(row)) return;
      if (row.itemType === 'zbl') showZbl74MEditDialog(presenter, provider, row);
      else showEditDialog(presenter, provider, row, isC);
    },
    onDelete: () => {
      if (presenter.validAdjust(row)) return;
      // A controller's channels are separate rows on one terminal id, and the delete is sent for
      // the terminal. The zbl text therefore warns that all devices of the cabinet go, not just
      // the tapped channel.
      const message =
        row.itemType === 'zbl'
          ? '确定要删除该设备吗？此操作会删除控制柜下所有关联设备，请确认是否继续删除！'
          : '即将解绑设备，请确认是否要继续此操作？';
      presenter.showTipDialog(TipAction.delete, message, row.terminalId);
    },
    // Only zbl rows carry this bean, so on other rows the control has no effect.
    onLinkFans: () => {
      if (row.zblInfoBean) presenter.getRelevanceFansList(row.zblInfoBean);
    },
    onCloseChargeMask: () => presenter.closeChargeMask(row),
    onCloseUnAdjustMask: () => presenter.closeUnAdjustMask(row),
    onRecharge: () => presenter.open({ kind: 'route', path: DeviceListRoutes.flowCharge }),
  };
}

/** The edit dialog of a device, on its stored values; its confirm saves the edit. */
function showEditDialog(
  presenter: DeviceListPresenter,
  provider: DeviceListProvider,
  row: DeviceItemBean,
  isC: boolean,
): void {
  const { args } = presenter;
  const deviceNum = row.deviceNum ?? '';
  const deviceType = DeviceTypeUtil.getDeviceType(deviceNum);
  // Total length exists only for the two vent families and depth only for zq rows; for the rest
  // the dialog starts with 0.
  const vent = row.itemType === 'xv' ? row.xvBean : row.itemType === 'xv8m' ? row.xv8mBean : undefined;
  const zq = row.itemType === 'zq' ? row.zqBean : undefined;
  const vq = row.vqBean;
  // Limits `autoType` below: it is handed over only for an xv772m whose parent usage is 4 or 5,
  // and is undefined otherwise.
  const vqVent = vq?.parentUsage === 4 || vq?.parentUsage === 5;
  // The stored value may be missing or not a plain number. Missing gives NaN and an empty text
  // gives 0, and both fail the whole-number check from 1 to 100 below; '45' passes as 45, while
  // '45.5' leaves the field unset.
  const humidity = Number(zq?.saturatedHumidity);
  // `close` is passed on to `deviceUpdate` instead of being called here, so confirming does not by
  // itself dismiss the dialog. The house comes from the dialog's values, which is how an edit can
  // move a device to another house.
  showDeviceEditDialog(
    presenter.view.context,
    {
      isEdit: true,
      title: '编辑设备',
      needSelectHouse: true,
      deviceType,
      deviceNum,
      terminalName: row.terminalName ?? '',
      usage: row.usage,
      totalLength: vent?.totalLength ?? 0,
      depth: zq?.depth ?? 0,
      houseId: args.houseId,
      houseName: args.houseName ?? '',
      ledContext: deviceType === DeviceType.qz774m ? (row.qzBean?.ledContext ?? '') : '',
      saturatedHumidity:
        isZq779m(deviceNum) && Number.isInteger(humidity) && humidity >= 1 && humidity <= 100
          ? humidity
          : undefined,
      autoType: deviceType === DeviceType.xv772m && vqVent ? vq?.autoType : undefined,
      usageList: USAGE_MODELS.has(deviceType) ? provider.usageList : undefined,
      personal: isC,
    },
    (values, close) =>
      presenter.deviceUpdate(
        row.terminalId,
        {
          deviceNum: values.deviceNum,
          terminalName: values.terminalName,
          totalLength: values.totalLength,
          depth: values.depth,
          usage: values.usage,
          ledContext: values.ledContext,
          saturatedHumidity: values.saturatedHumidity,
          autoType: values.autoType,
          houseId: values.house.houseId,
        },
        close,
      ),
  );
}

/** The models whose usage the edit dialog offers. */
const USAGE_MODELS: ReadonlySet<DeviceType> = new Set([
  DeviceType.xv771m,
  DeviceType.xv771r,
  DeviceType.xv772m,
  DeviceType.xv773m,
  DeviceType.zbl74m,
  DeviceType.fq774m,
]);

const LINKED_PUMP_TOAST = '该湿帘风机已关联水泵，请先解除关联后再修改设备用途！';

/** The edit dialog of a controller channel; a linked wet-pad fan or pump says so instead. */
function showZbl74MEditDialog(
  presenter: DeviceListPresenter,
  provider: DeviceListProvider,
  row: DeviceItemBean,
): void {
  const channel = row.zblInfoBean;
  if (!channel) return;
  // `Number` lets a link status of 1 match whether it arrives as a number or as text; a missing
  // one becomes NaN and does not match. The check applies to parent usages 7 and 8 only, so other
  // linked channels still open the dialog.
  if ((channel.parentUsage === 7 || channel.parentUsage === 8) && Number(channel.linkageStatus) === 1) {
    Toast.show(LINKED_PUMP_TOAST);
    return;
  }
  const { args } = presenter;
  // The device number and channel are sent from the stored record, as the dialog does not return
  // them. `btnSeq` tells the update which channel of the shared terminal is meant.
  showDeviceZblEditDialog(
    presenter.view.context,
    {
      title: '编辑设备',
      houseId: args.houseId,
      houseName: args.houseName,
      zblInfo: channel,
      needSelectHouse: true,
      usageList: provider.usageList,
    },
    (values, close) =>
      presenter.deviceUpdate(
        row.terminalId,
        {
          deviceNum: channel.deviceNum,
          terminalName: values.terminalName,
          autoType: values.autoType,
          houseId: values.houseId,
          usage: values.usage,
          btnSeq: channel.btnSeq,
        },
        close,
      ),
  );
}

/**
 * Cameras are saved through their own presenter call, which takes the whole record with the chosen
 * house and name, not a set of changed fields.
 */
function showCameraEditDialog(presenter: DeviceListPresenter, row: DeviceItemBean): void {
  const camera = row.cameraBean;
  if (!camera) return;
  const { args } = presenter;
  showVideoEditDialog(
    presenter.view.context,
    {
      deviceNum: camera.deviceNum ?? '',
      terminalName: camera.terminalName ?? '',
      houseId: args.houseId,
      houseName: args.houseName ?? '',
    },
    (values, close) => presenter.cameraDeviceUpdate(camera, values.house.houseId, values.terminalName, close),
  );
}

/**
 * The few fields the guard needs. The vent, vq and channel beans all fit this shape, so one guard
 * serves every family.
 */
interface DriveRecord {
  workStatus?: number;
  terminalStatus?: number;
  terminalId?: number;
}

/** The status check, then the offer to stop a running calibration; true when either stopped the tap. */
function checkThenStop(
  presenter: DeviceListPresenter,
  workStatus: number | undefined,
  terminalId: number | undefined,
  terminalStatus: number | undefined,
  btnSeq?: number,
): boolean {
  // The order matters: the offer to stop a calibration is considered only for a device whose work
  // status passed, so a tap leads to one response at most.
  if (!DeviceItemUtils.checkStatus(workStatus)) return true;
  return presenter.canStopAdjust(terminalId, terminalStatus, btnSeq);
}

/** The name a calibration dialog shows in its header. */
function nameOf(bean: { terminalName?: string } | undefined, row: DeviceItemBean): string {
  // Only a missing name falls through to the next source; an empty one is kept as it is.
  return bean?.terminalName ?? row.terminalName ?? '';
}

/**
 * Runs `then` only if there is a record and neither check stopped the tap; a missing record ends
 * it silently. `btnSeq` is given for controller channels and left out for devices that own their
 * terminal id.
 */
function guarded(
  presenter: DeviceListPresenter,
  bean: DriveRecord | undefined,
  then: () => void,
  btnSeq?: number,
): void {
  if (!bean || checkThenStop(presenter, bean.workStatus, bean.terminalId, bean.terminalStatus, btnSeq))
    return;
  then();
}

/** A camera opens its page on a portrait screen and the inline player otherwise. */
function openCamera(presenter: DeviceListPresenter, row: DeviceItemBean): void {
  const camera = row.cameraBean;
  if (!camera) return;
  // The inline player has no page of its own, so its control commands are routed back through the
  // presenter with the camera's device number.
  if (!Responsive.isPortraitUpMode()) {
    showVideoPlayDialog(presenter.view.context, camera, (command) =>
      presenter.cameraCtrl(camera.deviceNum ?? '', command),
    );
    return;
  }
  presenter.open({ kind: 'route', path: DeviceListRoutes.videoDetail, arguments: row.cameraBean });
}

/**
 * The rows of the list, in windows past a few hundred. A row whose data did not change is the same
 * object in the next answer and keeps its callbacks, so its memoised view is not drawn again.
 */
function DeviceRows({
  rows,
  flags,
  isSelf,
  callbacks,
  isC,
}: {
  /**
   * Rows keep their identity between answers as long as their data is equal; the callback cache
   * below relies on that.
   */
  rows: readonly DeviceItemBean[];
  flags: PanelFlags;
  isSelf: boolean;
  /**
   * A factory, called only for a row not seen before. The parent passes a new function on each
   * render, so whatever it closes over must stay the same for the life of the view or reset the
   * cache, as `isC` does.
   */
  callbacks: (row: DeviceItemBean) => DeviceItemCallbacks;
  isC: boolean;
}) {
  // State is used here as a plain holder that is changed in place and never set, so filling it
  // causes no render. The weak map lets a row's callbacks go once the row itself has been replaced
  // and dropped.
  const [cache] = useState(() => ({ isC, byRow: new WeakMap<DeviceItemBean, DeviceItemCallbacks>() }));
  // `isC` is captured inside the callbacks, where the edit dialog uses it. When it changes, all
  // cached callbacks would carry the old value, so the map is started over.
  if (cache.isC !== isC) {
    cache.isC = isC;
    cache.byRow = new WeakMap();
  }
  const callbacksOf = (row: DeviceItemBean) => {
    // Returning the same callback object for the same row is what lets the memoised row view skip
    // drawing; fresh closures on each render would defeat it.
    let cb = cache.byRow.get(row);
    if (!cb) {
      cb = callbacks(row);
      cache.byRow.set(row, cb);
    }
    return cb;
  };
  const { start, end, above, top, marker } = useRowWindow(rows.length);
  // The spacer takes the height of the rows left out above the window. `marks` travels beside
  // `bean` because a selection is set in place: the row object stays the same, so the row alone
  // would not show the change. Keys come from family, terminal and channel, so a replaced row
  // object updates its existing view instead of mounting a new one.
  return (
    <>
      {top ? <div ref={top} className={styles.above} style={{ height: above }} aria-hidden="true" /> : null}
      {rows.slice(start, end).map((row) => (
        <DeviceItemContainer
          key={rowKey(row)}
          flags={flags}
          isSelf={isSelf}
          bean={row}
          marks={rowMarks(row)}
          skipsOffScreen={!top}
          {...callbacksOf(row)}
        />
      ))}
      {marker ? <div ref={marker} aria-hidden="true" /> : null}
    </>
  );
}

/** The devices of one house as rows, refreshed every 10 s; a page of its own or the house page's device tab. */
export function DeviceListView({ args }: DeviceListPageProps) {
  // The initialiser form creates one provider for the life of the view, so rows and panel state
  // survive its renders.
  const [provider] = useState(() => new DeviceListProvider());
  const state = usePageState(
    'DeviceListPage',
    () => new DeviceListPresenter(provider, args, { dialogs: adjustDialogViews }),
  );
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const appInfo = useAppInfo();
  // The provider is disposed when the page context is released, since the presenter working on it
  // belongs to that same page.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  const goBack = () => {
    // The first back closes an open panel and stays on the page; only the next one leaves,
    // returning `true` to the page before.
    if (provider.anyPanelShown) {
      presenter.showOneKeyPanel();
      return;
    }
    NavigatorUtils.goBackWithParams(context, true);
  };
  // There is no dependency list on purpose: the guard is registered again after each render and so
  // runs the current `goBack`. An embedded list registers none and leaves back handling to its
  // host.
  useEffect(() => {
    if (!args.isFullPage || context.kind !== 'page') return;
    return context.navigator.addPopGuard(context.id, () => {
      // `goBack` does the whole job, closing the panel or leaving, so the guard itself answers
      // false.
      goBack();
      return false;
    });
  });

  // One family has two names here: its rows and panel group say `xv8m`, while the select state and
  // this flag say `xv6m`.
  const flags: PanelFlags = {
    showXvPanel: model.xvSelect.isShow,
    showXv6mPanel: model.xv6mSelect.isShow,
    showVqPanel: model.vqSelect.isShow,
    showVqTopWindowPanel: model.vqTopWindowSelect.isShow,
  };
  const onRefresh = async () => {
    await pause(REFRESH_DELAY_MS);
    // The view may have been closed during the 1.5 s wait, in which case no request is sent.
    if (!state.mounted) return;
    await presenter.reload();
  };
  // Without a window, as when rendering on a server, the height is 0 and the sizes derived from it
  // collapse to 0.
  const screenHeight = typeof window === 'undefined' ? 0 : window.innerHeight;

  // Shared by the embedded and the full-page form. Below the last row it leaves 28% of the screen
  // height free, so 224 px on an 800 px screen. The empty notice is laid beside the refresh area,
  // which therefore stays in place for an empty list.
  const body = (
    <div className={styles.body}>
      <MyRefresh onRefresh={onRefresh} displacement={40}>
        <div className={styles.list} data-testid="device-list">
          <DeviceRows
            rows={model.deviceList}
            flags={flags}
            isSelf={args.isSelf}
            callbacks={(row) => rowCallbacks(presenter, provider, row, appInfo.isC)}
            isC={appInfo.isC}
          />
          <div style={{ height: screenHeight * 0.28 }} />
        </div>
      </MyRefresh>
      {model.deviceList.length === 0 ? (
        <div className={styles.empty}>
          <VHEmptyWidget image="icon/icon_empty" text="暂无设备" />
        </div>
      ) : null}
    </div>
  );

  const group = openGroup(model);
  // The panel that slides out keeps its content until it is off the screen.
  const [leavingGroup, setLeavingGroup] = useState<OneKeyGroup | undefined>();
  // Setting state while rendering makes React render again at once, so the condition must turn
  // false on that second pass. `openGroup` returns a new object each time, and comparing objects
  // would loop forever; the keys are equal after one pass.
  if (group && (!leavingGroup || groupKey(leavingGroup) !== groupKey(group))) setLeavingGroup(group);
  const panelGroup = group ?? leavingGroup;
  // The early return stands below all hooks, so both forms call the same hooks in the same order.
  if (!args.isFullPage) return body;
  const open = (path: string) => presenter.open({ kind: 'route', path });
  // The closed panel is shifted down by its own height and made inert, so its controls cannot take
  // focus while it is hidden. The bar expands to 22% of the screen height only for the user's own
  // house, 176 px of 800, and otherwise keeps its plain height.
  return (
    <div className={styles.page}>
      <DeviceListSliverBar
        expandedHeight={args.isSelf ? screenHeight * 0.22 : BAR_HEIGHT}
        houseName={args.houseName}
        picUrl={args.picUrl}
        isC={appInfo.isC}
        isSelf={args.isSelf}
        onBack={goBack}
        onScan={() =>
          AddDeviceUtil.instance.addDevice(context, args.houseId, () => void presenter.reload(), presenter)
        }
        onSetting={() => open(`${DeviceListRoutes.deviceSet}?houseId=${encodeURIComponent(args.houseId)}`)}
        onNightTemp={() => presenter.onTapPre(Number(args.houseId))}
        onRecord={() => open(farmRecordLocation(args))}
      />
      {body}
      <OneFloatBtn
        onXv={() => presenter.showOneKeyPanel({ showXvPanel: true })}
        onXv8m={() => presenter.showOneKeyPanel({ showXv6mPanel: true })}
        onVq={() => presenter.showOneKeyPanel({ showVqPanel: true })}
        onVqTopWindow={() => presenter.showOneKeyPanel({ showVqTopWindowPanel: true })}
        selects={[model.xvSelect, model.xv6mSelect, model.vqSelect, model.vqTopWindowSelect]}
      />
      <div
        className={styles.panel}
        data-testid="one-key-panel"
        style={{ height: model.panelHeightMax, transform: group ? 'none' : 'translateY(100%)' }}
        inert={!group}
        onTransitionEnd={(e) => {
          // Transitions of elements inside the panel bubble up to this handler and must not count.
          // The content is dropped only when the panel's own slide ends with no group open, so
          // sliding in leaves it mounted.
          if (e.target === e.currentTarget && !group) setLeavingGroup(undefined);
        }}
      >
        {panelGroup ? (
          <OneKeyPanel
            key={groupKey(panelGroup)}
            group={panelGroup}
            isC={appInfo.isC}
            presenter={presenter}
            context={context}
            onClose={() => presenter.showOneKeyPanel()}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Gives 'xv:', 'xv8m:', 'vq:1' and 'vq:4'. The usage keeps roller and roof vent apart, so
 * switching between them mounts a new panel instead of reusing the other's state.
 */
const groupKey = (group: OneKeyGroup) => `${group.type}:${'usage' in group ? group.usage : ''}`;

/** The group whose panel is open, tested in the order vent, second-brand vent, roller, roof vent. */
function openGroup(provider: DeviceListProvider): OneKeyGroup | undefined {
  // Should more than one panel be flagged as shown, the first match wins. Each call builds a new
  // object, so callers compare groups by `groupKey` and not by identity.
  if (provider.xvSelect.isShow) return { type: 'xv' };
  if (provider.xv6mSelect.isShow) return { type: 'xv8m' };
  if (provider.vqSelect.isShow) return { type: 'vq', usage: 1 };
  if (provider.vqTopWindowSelect.isShow) return { type: 'vq', usage: 4 };
  return undefined;
}

/** The route's page: a list argument it cannot use says so instead of asking for nothing. */
export default function DeviceListPage({ args }: { args?: DeviceListArguments }) {
  // Without arguments `DeviceListView` is not mounted, so no provider or presenter is created and
  // no request goes out.
  if (!args) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="设备列表" backgroundColor="#ffffff" />
        <VHEmptyWidget image="icon/icon_empty" text="未找到该温室" />
      </div>
    );
  }
  return <DeviceListView args={args} />;
}
