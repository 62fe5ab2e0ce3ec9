import type { ApiCall } from '@/api/api_call';
import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { ControlRequests } from '@/api/control_requests';
import { CameraRequests } from '@/api/hothouse_camera_requests';
import { DeviceRequests, type DeviceUpdateValues } from '@/api/hothouse_terminal_requests';
import {
  MultiHouseRequests,
  type RollerCommandBody,
  type VentCommandQuery,
} from '@/api/multi_house_requests';
import { Toast } from '@/base/toast';
import type { CameraBean } from '@/bean/camera_bean';
import type { DeviceItemBean } from '@/bean/device_item_bean';
import type { DeviceListArguments } from '@/bean/device_list_arguments';
import type { DeviceListBean } from '@/bean/device_list_bean';
import type { FanItemInfo } from '@/bean/fan_item_info';
import type { VqBean } from '@/bean/vq_bean';
import type { ZblInfoBean } from '@/bean/zbl_info_bean';
import { debugLog } from '@/common/log_utils';
import { afterDeviceEdit } from '@/mvp/device_edit';
import { analytics } from '@/platform/analytics';
import { preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type AdjustDialogViews, NO_ADJUST_DIALOGS } from '@/ui/devices/list/adjust/adjust_dialog_port';
import { DeviceAdjustPresenter } from '@/ui/devices/list/adjust/device_adjust_presenter';
import { chargeMaskKey, mapDeviceList, todayText, unAdjustKey } from '@/ui/devices/list/device_list_mapping';
import type { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import { type TapTarget, vqTarget } from '@/ui/devices/list/device_list_taps';
import {
  inGroup,
  type OneKeyGroup,
  terminalIdList,
  terminalIds,
  VENT_COMMANDS,
  VQ_COMMANDS,
} from '@/ui/devices/list/one_key_rules';
import { showRelevanceFansDialog } from '@/ui/devices/select_fans_widget';
import { AnswerOrder } from '@/util/answer_order';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { PeriodicPoll } from '@/util/periodic_poll';
import { runNightTempCheck } from '@/widgets/night_temp_check';

export const POLL_INTERVAL_MS = 10_000;
/** The wait after a one-key command before its tip shows. */
export const ONE_KEY_TIP_DELAY_MS = 3_000;
export const NOTHING_SELECTED = '请选择要控制的设备';

/** The extra values of a vent command: the schedule, the opening and the dehumidifying minutes. */
export interface VentCommandOptions {
  autoList?: readonly { toJson(): unknown }[];
  percent?: number;
  minute?: number;
}

/**
 * The device list of one house: loads the rows and the channel usages, refreshes the rows every
 * 10 s while the app is in the foreground (also under a covering page), opens what a row's taps
 * lead to, sends the one-key commands and saves edits; calibration comes from its base.
 */
export class DeviceListPresenter extends DeviceAdjustPresenter {
  /** Keeps polling under a covering page; pauses only while the app is in the background. */
  readonly timer = new PeriodicPoll();
  /** The list request in flight, which a timer tick waits for instead of sending another. */
  private pending: Promise<void> | null = null;
  private readonly order = new AnswerOrder();
  private readonly screenHeight: () => number;

  constructor(
    readonly provider: DeviceListProvider,
    readonly args: DeviceListArguments,
    options: { screenHeight?: () => number; dialogs?: AdjustDialogViews } = {},
  ) {
    super(options.dialogs ?? NO_ADJUST_DIALOGS);
    this.screenHeight =
      options.screenHeight ?? (() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  }

  override initState(): void {
    this.provider.setPanelHeightMax(this.screenHeight() * 0.3);
    void this.getDeviceList();
    this.getUsageList();
    this.startTimer();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  /**
   * Asks for the rows. An answer older than one already shown is dropped. The promise settles on
   * the answer or the failure; a timer tick reuses the request in flight.
   */
  getDeviceList(
    houseId: string = this.args.houseId,
    options: { join?: boolean } = { join: true },
  ): Promise<void> {
    if (options.join !== false && this.pending) return this.pending;
    const seq = this.order.begin();
    const request = new Promise<void>((resolve) => {
      this.sendCall(DeviceRequests.list(houseId), {
        // The list opens no dialog, so its failure never closes a command's.
        poll: true,
        onSuccess: (data) => {
          if (this.order.end(seq, true)) this._mapData(data);
          resolve();
        },
        onError: () => {
          this.order.end(seq, false);
          resolve();
        },
      });
    }).finally(() => {
      if (this.pending === request) this.pending = null;
    });
    this.pending = request;
    return request;
  }

  /** A fresh request that does not join one in flight (pull-to-refresh, after an edit). */
  override reload(): Promise<void> {
    return this.getDeviceList(this.args.houseId, { join: false });
  }

  getUsageList(): void {
    this.sendCall(DeviceRequests.usageTypes(2), {
      onSuccessList: (list) => {
        this.provider.usageList = list;
      },
      onError: () => {},
    });
  }

  startTimer(): void {
    this.timer.start(POLL_INTERVAL_MS, () => this.getDeviceList(), { restartOnReturn: true });
  }

  stopTimer(): void {
    this.timer.stop();
  }

  _mapData(data: DeviceListBean | undefined): void {
    const { rows, counts } = mapDeviceList(data, this.provider.deviceList, this.args.isSelf);
    this.provider.setXvCount(...counts.xv);
    this.provider.setXv6mCount(...counts.xv8m);
    this.provider.setVqCount(...counts.roller);
    this.provider.setVqTopWindowCount(...counts.roofVent);
    this.provider.setDeviceList(rows);
  }

  /** Hides a row's un-calibrated mask for the rest of today. */
  closeUnAdjustMask(row: DeviceItemBean): void {
    if (!this.provider.deviceList.includes(row)) return;
    const btnSeq = row.itemType === 'zbl' ? row.zblInfoBean?.btnSeq : undefined;
    preferences().setString(unAdjustKey(row.terminalId, btnSeq), todayText());
    row.showUnAdjustMask = false;
    this.provider.changed();
  }

  /** Hides a row's data-plan tip for the rest of today. */
  closeChargeMask(row: DeviceItemBean): void {
    if (!this.provider.deviceList.includes(row)) return;
    preferences().setString(chargeMaskKey(row.terminalId), todayText());
    row.showChargeMask = false;
    this.provider.changed();
  }

  /** Opens what a tap leads to. */
  open(target: TapTarget, workStatus?: number): void {
    const { context } = this.view;
    switch (target.kind) {
      case 'toast':
        Toast.show(target.text);
        return;
      case 'route':
        if (target.check && !DeviceItemUtils.checkStatus(workStatus)) return;
        NavigatorUtils.push(context, target.path, { arguments: target.arguments }).catch((e: unknown) =>
          debugLog(e),
        );
        return;
      default:
        return;
    }
  }

  handleVqClick(vqBean: VqBean): void {
    this.open(vqTarget(vqBean));
  }

  cameraCtrl(deviceNum: string, command: number): void {
    this.sendCall(ControlRequests.cameraTurnFromList(deviceNum, command), {
      onError: () => {},
    });
  }

  /** The night-temperature check before the forecast page opens; the entry holds only the house id. */
  onTapPre(houseId: number): void {
    runNightTempCheck(this, houseId, { houseId });
  }

  showOneKeyPanel(flags: Parameters<DeviceListProvider['setShowOneKeyPanel']>[0] = {}): void {
    this.provider.setShowOneKeyPanel(flags);
  }

  setSelectItem(row: DeviceItemBean): void {
    this.provider.setSelectItem(row);
  }

  selectAll(group: OneKeyGroup, value: boolean): void {
    this.provider.setSelectAll(group, value);
  }

  getSelectAllStatus(group: OneKeyGroup): boolean {
    return this.provider.selectOf(group).isSelectAll;
  }

  /** True when a row of the group is marked; otherwise says so. */
  checkIsSelected(group: OneKeyGroup): boolean {
    if (this.provider.deviceList.some((r) => inGroup(r, group) && r.isSelected)) return true;
    Toast.show(NOTHING_SELECTED);
    return false;
  }

  setCurrentSliderValue(value: number): void {
    this.provider.manualPercent = value;
  }

  /** A command to the marked vent controllers ("xv") or second-brand ones ("xv8m"). */
  ventOneKeyControl(type: 'xv' | 'xv8m', command: number, options: VentCommandOptions = {}): void {
    const ids = terminalIds(this.provider.deviceList, { type });
    if (ids === '') {
      Toast.show(NOTHING_SELECTED);
      return;
    }
    const query: VentCommandQuery = { terminalIds: ids, command };
    if (command === 1 && options.autoList)
      query.timeslice = JSON.stringify(options.autoList.map((a) => a.toJson()));
    if ((command === 3 || command === 5) && options.percent !== undefined)
      query.percent = Math.trunc(options.percent);
    if (type === 'xv' && command === 5 && options.minute !== undefined) query.minute = options.minute;
    const labels = VENT_COMMANDS[command];
    if (labels) analytics().onEvent(labels.analytics, { pageType: 'deviceList', deviceType: 'xv' });
    this.sendOneKey(MultiHouseRequests.vent(type === 'xv8m', query), () => this.showOneKeyTips(command));
  }

  xvOneKeyControl(command: number, options: VentCommandOptions = {}): void {
    this.ventOneKeyControl('xv', command, options);
  }

  xv8mOneKeyControl(command: number, options: VentCommandOptions = {}): void {
    this.ventOneKeyControl('xv8m', command, options);
  }

  /** A command to the marked rollers (usage 1) or roof vents (usage 4). */
  vqOneKeyControl(cmd: number, usage: 1 | 4, options: { percent?: number } = {}): void {
    const list = terminalIdList(this.provider.deviceList, usage);
    if (list.length === 0) {
      Toast.show(NOTHING_SELECTED);
      return;
    }
    const body: RollerCommandBody = { terminalIdList: list, cmd };
    if (cmd === 1 && options.percent !== undefined) body.percent = Math.trunc(options.percent);
    const label = VQ_COMMANDS[cmd];
    if (label)
      analytics().onEvent(label, { name: 'onekey_control', pageType: 'deviceList', deviceType: 'vq' });
    this.sendOneKey(MultiHouseRequests.roller(body), () => Toast.show('控制指令已发送，请关注设备状态'));
  }

  showOneKeyTips(command: number): void {
    const tip = VENT_COMMANDS[command]?.tip ?? '';
    Toast.show(`${tip}指令已发送，请关注设备状态`);
  }

  /** Sends a one-key command under the loading dialog; the tip follows 3 s after the answer. */
  private sendOneKey(call: ApiCall<unknown, false>, tip: () => void): void {
    this.view.showProgressWithTxt('设置中...');
    // A list already on its way shows the rows from before the command: it is dropped.
    this.order.commandSent();
    this.sendCall(call, {
      onSuccess: () => {
        const timer = setTimeout(() => {
          this.tipTimers.delete(timer);
          if (!this.view.mounted) return;
          this.view.closeProgress();
          tip();
        }, ONE_KEY_TIP_DELAY_MS);
        this.tipTimers.add(timer);
      },
      onError: () => this.view.closeProgress(),
    });
  }

  /**
   * Saves a device's edit. Empty values are left out, so a value the dialog did not show stays as
   * stored. The dialog closes on success (it keeps its input on a failure); the list reloads after.
   */
  deviceUpdate(
    terminalId: number | undefined,
    values: DeviceUpdateValues,
    close: () => Promise<void> = async () => {},
  ): Promise<void> {
    const update = DeviceRequests.update(terminalId, values);
    debugLog(`设备修改参数：${JSON.stringify(update.queryParameters)}`);
    return this.saveThenReload(update, close);
  }

  /** Renames a camera or moves it to another house. */
  cameraDeviceUpdate(
    camera: CameraBean,
    houseId: number | null,
    name: string,
    close: () => Promise<void> = async () => {},
  ): Promise<void> {
    return this.saveThenReload(CameraRequests.updateInDeviceList(camera, houseId, name), close);
  }

  private saveThenReload(call: ApiCall<unknown, false>, close: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.sendCall(call, {
        onSuccess: () => void afterDeviceEdit(close, () => this.reload()).then(resolve),
        onError: () => resolve(),
      });
    });
  }

  /** The fans a wet-pad pump channel can be linked to; then the choice and the link. */
  getRelevanceFansList(channel: ZblInfoBean): void {
    this.sendCall(ControlCabinetRequests.fanChoices(channel.terminalId, channel.btnSeq), {
      onSuccessList: (fans) => {
        if (fans.length === 0) {
          Toast.show('没有可关联的风机');
          return;
        }
        showRelevanceFansDialog(this.view.context, fans, (chosen) => {
          if (chosen.length > 0) this.onRelevance(chosen, channel.terminalId, channel.btnSeq);
        });
      },
      onError: () => {},
    });
  }

  onRelevance(
    fans: readonly FanItemInfo[],
    terminalId: number | undefined,
    btnSeq: number | undefined,
  ): void {
    this.sendCall(ControlCabinetRequests.linkFans(terminalId, btnSeq, fans), {
      onSuccess: () => Toast.show('风机关联成功'),
      onError: () => {},
    });
  }
}
