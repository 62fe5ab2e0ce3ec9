import { MultiHouseRequests } from '@/api/multi_house_requests';
import { Toast } from '@/base/toast';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { sendCommand } from '@/ui/climate_control/multi_house/command_sender';
import { HouseSelection } from '@/ui/climate_control/multi_house/house_selection';
import { type CommandValues, masterCommand } from '@/ui/climate_control/multi_house/master_commands';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';
import type { MasterControlTypeBean } from '@/widgets/chart/device_chart_util';

export const OPERATE_POLL_MS = 10_000;
/** The page type of the curtains. */
const CURTAIN_PAGE = 4;
/** A confirmation poll gives up after this many ticks (five minutes). */
export const OPERATE_POLL_MAX_TICKS = 30;
export const POLL_GAVE_UP = '设备仍在执行指令，请稍后下拉刷新查看';
export const NOTHING_CHOSEN = '请选择要控制的设备';

export type { MasterControlTypeBean };

const op = (name: string, icon: string, code: number): MasterControlTypeBean => ({
  name,
  icon: `devicelist/${icon}`,
  code,
});

export const xvControls: readonly MasterControlTypeBean[] = [
  op('手动控制', 'icon_batch_manual', 3),
  op('自动控制', 'icon_batch_auto', 2),
  op('批量停止', 'icon_batch_stop', 4),
  op('温度设置', 'icon_batch_temper', 1),
  op('一键除湿', 'icon_batch_humi', 5),
];
export const vqControls: readonly MasterControlTypeBean[] = [
  op('手动控制', 'icon_batch_manual', 3),
  op('自动控制', 'icon_batch_auto', 2),
  op('批量停止', 'icon_batch_stop', 4),
  op('一键设置', 'icon_batch_temper', 6),
];
export const vqOutControls: readonly MasterControlTypeBean[] = [
  op('手动控制', 'icon_batch_manual', 3),
  op('批量停止', 'icon_batch_stop', 4),
];

/** The operate page's counts. */
export class OperateDeviceCountBean {
  checkedCount = 0;
  totalCount = 0;
  onlineCount = 0;
  offlineCount = 0;
  disabledCount = 0;
}

/** The device operate page's model. */
export class DeviceOperateProvider extends BaseChangeNotifier {
  readonly selection = new HouseSelection();
  isHidePanel = true;
  currentSliderValue = 0;

  get deviceCount(): OperateDeviceCountBean {
    const c = this.selection.counts();
    const bean = new OperateDeviceCountBean();
    bean.checkedCount = c.selected;
    bean.totalCount = c.total;
    bean.offlineCount = c.offline;
    bean.disabledCount = c.disabled;
    bean.onlineCount = c.total - c.offline - c.disabled;
    return bean;
  }

  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The second-generation operate page of one kind of drive (1 vents, 2 rollers, 4 curtains):
 * loads the houses, keeps the choice and sends commands; after an accepted command it reloads every
 * 10 s while a device is still carrying one out.
 */
export class DeviceOperatePresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  private readonly loads = new AnswerOrder();
  private ticks = 0;

  constructor(
    readonly deviceType: number,
    readonly provider: DeviceOperateProvider,
  ) {
    super();
  }

  override initState(): void {
    void this.requestHouseList();
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  /** Loads the list; an older answer never replaces a newer one. With `turning` a loaded list starts the poll. */
  requestHouseList({ turning = false }: { turning?: boolean } = {}): Promise<void> {
    const load = this.loads.begin();
    return new Promise((resolve) => {
      this.sendCall(MultiHouseRequests.terminals(this.deviceType), {
        onSuccessList: (list) => {
          if (this.loads.isLatest(load)) {
            this.provider.selection.map(list);
            this.provider.changed();
            if (turning) this.startTimer();
          }
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  startTimer(): void {
    if (this.poll.running) return;
    this.ticks = 0;
    this.poll.start(OPERATE_POLL_MS, () => this.tick(), { context: this.view.context });
  }

  stopTimer(): void {
    this.poll.stop();
  }

  private tick(): Promise<void> | undefined {
    if (!this.provider.selection.devices.some((d) => d.workStatus === 3)) {
      this.stopTimer();
      return undefined;
    }
    if (++this.ticks > OPERATE_POLL_MAX_TICKS) {
      this.stopTimer();
      Toast.show(POLL_GAVE_UP);
      return undefined;
    }
    return this.requestHouseList();
  }

  selectDevice(terminalId: number | undefined): void {
    this.provider.selection.toggleDevice(terminalId);
    this.provider.changed();
  }

  /** A house header marks its devices only while the panel is open and the marks are shown. */
  selectHouseDeviceAll(houseIndex: number): void {
    if (this.provider.isHidePanel) return;
    this.provider.selection.selectHouse(houseIndex);
    this.provider.changed();
  }

  selectAll(value: boolean): void {
    this.provider.selection.selectAll(value);
    this.provider.changed();
  }

  hidePanel(hidden: boolean): void {
    if (this.provider.isHidePanel === hidden) return;
    this.provider.isHidePanel = hidden;
    this.provider.changed();
  }

  setCurrentSliderValue(value: number): void {
    this.provider.currentSliderValue = value;
  }

  checkIsSelected(): boolean {
    if (this.provider.selection.selected.length > 0) return true;
    Toast.show(NOTHING_CHOSEN);
    return false;
  }

  /** Whether this page type has a request for `code`. */
  hasCommand(code: number): boolean {
    return this.command(code, [], { percent: 0, autoList: [] }) !== null;
  }

  /** The request of `code` on this page type: the curtain page sends a position and nothing else. */
  private command(code: number, devices: readonly MasterDeviceBean[], values: CommandValues) {
    if (this.deviceType === CURTAIN_PAGE && code !== 3) return null;
    return masterCommand(this.deviceType, code, devices, values);
  }

  /** Sends `code` to `devices` (the chosen ones when absent). */
  requestDeviceOperate(
    code: number,
    values: CommandValues = {},
    devices?: readonly MasterDeviceBean[],
  ): void {
    const request = this.command(code, devices ?? this.provider.selection.selected, values);
    if (!request) return;
    sendCommand(this, request, {
      onSuccess: () => void this.requestHouseList({ turning: true }),
      onError: () => void this.requestHouseList(),
    });
  }
}
