import { AreaRequests } from '@/api/area_requests';
import { MultiHouseRequests } from '@/api/multi_house_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import type { AutoItemBean } from '@/bean/auto_item_bean';
import type { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { PageContext } from '@/routers/page_context';
import { type BatchCommandOptions, batchCommand } from '@/ui/climate_control/batch/batch_ctrl_params';
import type { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import { batchGroup, Operate, takesCommands } from '@/ui/climate_control/batch/batch_operate_utils';
import {
  mapHouseList,
  selectAll,
  selectDevice,
  selectHouseDeviceAll,
} from '@/ui/climate_control/batch/batch_selection';
import { sendCommand } from '@/ui/climate_control/multi_house/command_sender';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const REFRESH_MS = 10_000;
/** Written with the time of every batch command, just before it is sent. */
export const NOTHING_SELECTED = '请选择要控制的设备';
export { SENT_TXT as SENT_TOAST } from '@/ui/climate_control/multi_house/command_sender';

export const OPEN_TIP = '是否批量开启已选设备？';
export const CLOSE_TIP = '是否批量关闭已选设备？';
export const AUTO_TIP = '是否切换到自动模式？';
export const DRY_TIP = '是否一键除湿？';

/** The sheets a batch operation asks through; each calls back only on confirmation. */
export interface BatchSheets {
  confirm(context: PageContext, message: string, onConfirm: () => void): void;
  manual(
    context: PageContext,
    startPercent: number,
    onConfirm: (percent: number) => void,
    onChanged: ((percent: number) => void) | undefined,
    batchType: number,
  ): void;
  temperAuto(context: PageContext, onSave: (list: AutoItemBean[]) => void): void;
  xv8mAuto(context: PageContext, onSave: (list: AutoXv8mItemBean[]) => void): void;
  dryContent(context: PageContext, onConfirm: (minute: number, percent: number) => void): void;
}

export interface DeviceOperateOptions extends BatchCommandOptions {
  /** Runs after the command was accepted. */
  callback?: () => void;
  /** Runs after the command failed, before the reload. */
  onFail?: () => void;
}

/**
 * The batch page of one actuator type: loads the houses with terminals of the type (within the
 * chosen area), keeps the selection across reloads, reloads every 10 s, and sends one command at a
 * time to the selected terminals.
 */
export class BatchCtrlTypePresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  private readonly listSeq = new AnswerOrder();
  private inFlight: { areaId: number | undefined; promise: Promise<void> } | null = null;
  private commandPending = false;

  constructor(
    readonly provider: BatchCtrlTypeProvider,
    readonly batchType: number,
    readonly sheets: BatchSheets,
  ) {
    super();
  }

  override initState(): void {
    debugLog(`operateDeviceType:${this.batchType}`);
    this.provider.setOperateDeviceType(this.batchType);
    if (!AppInfoUtil.isC()) this.requestAreas();
    void this.requestHouseList();
    this.startTimer();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  /**
   * Loads the houses of the page's type and area. A load of the same area still under way is
   * joined rather than sent again; only the newest load's answer is taken.
   */
  requestHouseList(poll = false): Promise<void> {
    const areaId = this.provider.areaId;
    if (this.inFlight && this.inFlight.areaId === areaId) return this.inFlight.promise;
    const mine = this.listSeq.begin();
    const promise = new Promise<void>((resolve) => {
      const done = () => {
        if (this.inFlight?.promise === promise) this.inFlight = null;
        resolve();
      };
      this.sendCall(MultiHouseRequests.listByType(this.batchType, areaId), {
        poll,
        onSuccessList: (list) => {
          const latest = this.listSeq.isLatest(mine);
          if (this.listSeq.end(mine, true) && latest) mapHouseList(this.provider, list);
          done();
        },
        onError: () => {
          this.listSeq.end(mine, false);
          done();
        },
      });
    });
    this.inFlight = { areaId, promise };
    return promise;
  }

  requestAreas(): void {
    this.sendCall(AreaRequests.list(this.provider.areaId), {
      onSuccessList: (list) => {
        this.provider.setAreaList([new PlotListBean({ areaName: '全部地块' }), ...list]);
      },
      onError: () => {},
    });
  }

  /** The 10 s reload runs from the start to the disposal, also while the page is covered or hidden. */
  startTimer(): void {
    this.poll.start(REFRESH_MS, () => this.requestHouseList(true), {
      context: this.view.context,
      keepRunningHidden: true,
    });
  }

  stopTimer(): void {
    this.poll.stop();
  }

  onChangeNav(index: number): void {
    const area = this.provider.areaList[index];
    if (!area) return;
    this.provider.setAreaIndex(index);
    this.provider.setAreaId(index === 0 ? undefined : area.areaId);
    void this.requestHouseList();
  }

  selectDevice(terminalId: number | undefined, btnSeq: number | undefined): void {
    selectDevice(this.provider, terminalId, btnSeq);
  }

  selectHouseDeviceAll(house: MasterHouseListBean): void {
    selectHouseDeviceAll(this.provider, house);
  }

  selectAll(value: boolean): void {
    selectAll(this.provider, value);
  }

  setCurrentSliderValue(value: number): void {
    this.provider.currentSliderValue = value;
  }

  hidePanel(value: boolean): void {
    this.provider.setHidePanel(value);
  }

  checkIsSelected(list: readonly MasterDeviceBean[]): boolean {
    if (list.length > 0) return true;
    Toast.show(NOTHING_SELECTED);
    return false;
  }

  /** An operation of the panel: checks the selection, asks through its sheet, then sends. */
  operateDevice(operate: number, callback?: () => void): void {
    if (this.commandPending) return;
    const devices = this.provider.terminalIdList;
    if (!this.checkIsSelected(devices)) return;
    const context = this.view.context;
    const send = (options: DeviceOperateOptions = {}) => this.requestDeviceOperate(operate, devices, options);
    const confirmThen = (message: string, withCallback: boolean) =>
      this.sheets.confirm(context, message, () => send(withCallback ? { callback } : {}));
    const manual = () =>
      this.sheets.manual(
        context,
        this.provider.currentSliderValue,
        () => send({ callback, percent: this.provider.currentSliderValue }),
        (v) => this.setCurrentSliderValue(v),
        this.batchType,
      );
    switch (batchGroup(this.batchType)) {
      case 'travel':
        if (operate === Operate.auto) confirmThen(AUTO_TIP, true);
        else if (operate === Operate.manual) manual();
        else if (operate === Operate.off) confirmThen(CLOSE_TIP, true);
        break;
      case 'switch':
        if (operate === Operate.on) confirmThen(OPEN_TIP, true);
        else if (operate === Operate.auto) confirmThen(AUTO_TIP, false);
        else if (operate === Operate.off) confirmThen(CLOSE_TIP, false);
        break;
      case 'vent':
        if (operate === Operate.on) {
          if (this.batchType === 11) this.sheets.temperAuto(context, (autoList) => send({ autoList }));
          else this.sheets.xv8mAuto(context, (autoList) => send({ autoList }));
        } else if (operate === Operate.auto) confirmThen(AUTO_TIP, false);
        else if (operate === Operate.manual) manual();
        else if (operate === Operate.off) confirmThen(CLOSE_TIP, false);
        else if (operate === Operate.dehumidify && this.batchType === 11) {
          this.sheets.confirm(context, DRY_TIP, () =>
            this.sheets.dryContent(context, (minute, percent) => send({ minute, percent })),
          );
        }
        break;
      default:
        break;
    }
  }

  /**
   * The switch of one tile: shows the new state at once and sends on or off for that terminal
   * alone; a refused command puts the switch back.
   */
  onChanged(device: MasterDeviceBean, value: boolean): void {
    if (this.commandPending || !takesCommands(this.batchType)) return;
    const before = device.workStatus;
    device.workStatus = value ? 3 : 1;
    this.provider.setHouseList(this.provider.houseList);
    this.requestDeviceOperate(value ? Operate.on : Operate.off, [device], {
      callback: () => {},
      onFail: () => {
        device.workStatus = before;
        this.provider.setHouseList(this.provider.houseList);
      },
    });
  }

  /** A tile tapped outside selection mode: the position sheet for that terminal. */
  operateDeviceManualNew(device: MasterDeviceBean): void {
    const group = batchGroup(this.batchType);
    if (group !== 'travel' && group !== 'vent') return;
    this.sheets.manual(
      this.view.context,
      device.draughtPercent,
      (percent) => this.requestDeviceOperate(Operate.manual, [device], { percent }),
      undefined,
      this.batchType,
    );
  }

  /** Sends one batch command; nothing for types without a command path or while one is under way. */
  requestDeviceOperate(
    operate: number,
    devices: readonly MasterDeviceBean[],
    options: DeviceOperateOptions = {},
  ): void {
    if (this.commandPending) return;
    const command = batchCommand(this.batchType, operate, devices, options);
    if (!command) return;
    this.commandPending = true;
    // A list already on its way shows the devices from before the command: it is dropped.
    this.listSeq.commandSent();
    sendCommand(this, command, {
      onSuccess: () => {
        this.commandPending = false;
        options.callback?.();
      },
      onError: () => {
        this.commandPending = false;
        options.onFail?.();
        void this.requestHouseList();
      },
    });
  }
}
