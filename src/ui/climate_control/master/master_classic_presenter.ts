import { MultiHouseRequests } from '@/api/multi_house_requests';
import { Toast } from '@/base/toast';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { analytics } from '@/platform/analytics';
import { preferences } from '@/platform/preferences';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { LAST_FAIL_TIME_KEY, sendCommand } from '@/ui/climate_control/multi_house/command_sender';
import { HouseSelection } from '@/ui/climate_control/multi_house/house_selection';
import {
  type CommandValues,
  MasterOperation,
  MasterTerminalType,
  masterCommand,
} from '@/ui/climate_control/multi_house/master_commands';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';
import type { ManualDeviceKind } from '@/widgets/device_control/bottom_manual_dialog';

export const MASTER_POLL_MS = 10_000;
export const RETRY_WINDOW_MS = 30 * 60 * 1000;
export const RECONTROL_WAIT_MS = 450;
export const NOTHING_CHOSEN = '请选择要控制的设备';

/** One tab of the master control page: its kind of drive and the fixed values that go with it. */
export interface MasterTab {
  text: string;
  terminalType: MasterTerminalType;
  /** The device-type name of the failure dialog's title. */
  typeName: string;
  family: ManualDeviceKind;
  /** Share of the page body the one-key panel takes. */
  panelShare: number;
}

export const MASTER_TABS: readonly MasterTab[] = [
  {
    text: '放风机',
    terminalType: MasterTerminalType.vent,
    typeName: '放风机',
    family: 'xv',
    panelShare: 0.46,
  },
  {
    text: '垄星放风机',
    terminalType: MasterTerminalType.longxing,
    typeName: '垄星放风机',
    family: 'xv8m',
    panelShare: 0.4,
  },
  {
    text: '卷帘机',
    terminalType: MasterTerminalType.roller,
    typeName: '卷帘机',
    family: 'vq',
    panelShare: 0.4,
  },
  {
    text: '内保温',
    terminalType: MasterTerminalType.innerInsulation,
    typeName: '内保温',
    family: 'vq',
    panelShare: 0.4,
  },
  {
    text: '遮阳帘',
    terminalType: MasterTerminalType.sunshade,
    typeName: '遮阳帘',
    family: 'vq',
    panelShare: 0.4,
  },
];

/** Whether the retry window is open at `now` for a command sent at `lastCommandMs` (0 or less: never sent). */
export function inRetryWindow(lastCommandMs: number, now: number): boolean {
  return lastCommandMs > 0 && lastCommandMs + RETRY_WINDOW_MS > now;
}

/** The tab page's model. */
export class MasterClassicProvider extends BaseChangeNotifier {
  readonly selection = new HouseSelection();
  /** Copies of the devices whose last command failed, all checked. */
  failDeviceList: MasterDeviceBean[] = [];
  isPanelHidden = true;
  showFailRetry = false;
  /** The last position chosen in the manual sheet of this tab page. */
  currentSliderValue = 0;
  /** The first answer has arrived. */
  loaded = false;

  get hasFailDevice(): boolean {
    return this.failDeviceList.length > 0;
  }

  changed(): void {
    this.notifyListeners();
  }
}

/**
 * The master control tab page of one kind of drive: lists the houses with their devices, reloads
 * them every 10 s while the page is in front, keeps the choice of devices and sends commands.
 */
export class MasterClassicPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  private readonly loads = new AnswerOrder();
  private recontrol: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly tab: MasterTab,
    readonly provider: MasterClassicProvider,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  override initState(): void {
    void this.getHouseList();
    this.poll.start(MASTER_POLL_MS, () => this.getHouseList(), { context: this.view.context });
  }

  override dispose(): void {
    this.poll.stop();
    if (this.recontrol) clearTimeout(this.recontrol);
    super.dispose();
  }

  /** Loads the list; an answer to an older load is dropped. Settles with the answer or the failure. */
  getHouseList(): Promise<void> {
    const load = this.loads.begin();
    return new Promise((resolve) => {
      this.sendCall(MultiHouseRequests.terminals(this.tab.terminalType), {
        onSuccessList: (list) => {
          if (this.loads.isLatest(load)) this.mapHouseList(list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  private mapHouseList(list: MasterHouseListBean[]): void {
    const p = this.provider;
    const failed = p.selection.map(list);
    if (failed.length > 0) {
      const last = preferences().getInt(LAST_FAIL_TIME_KEY) ?? 0;
      p.showFailRetry = inRetryWindow(last, this.now());
    }
    p.failDeviceList = failed;
    p.loaded = true;
    p.changed();
  }

  /** Marks change only while the panel is open and its check marks are shown. */
  private choose(change: () => void): void {
    if (this.provider.isPanelHidden) return;
    change();
    this.provider.changed();
  }

  selectDevice(terminalId: number | undefined): void {
    this.choose(() => this.provider.selection.toggleDevice(terminalId));
  }

  selectHouseDeviceAll(houseIndex: number): void {
    this.choose(() => this.provider.selection.selectHouse(houseIndex));
  }

  selectAll(): void {
    const s = this.provider.selection;
    this.choose(() => s.selectAll(!s.isAllChecked));
  }

  setPanelHidden(hidden: boolean): void {
    this.provider.isPanelHidden = hidden;
    this.provider.changed();
  }

  checkIsSelected(): boolean {
    if (this.provider.selection.selected.length > 0) return true;
    Toast.show(NOTHING_CHOSEN);
    return false;
  }

  /** Sends `operation` to the chosen devices; a failure reloads the list to show the real state. */
  masterControl(operation: MasterOperation, values: CommandValues = {}): void {
    const devices = this.provider.selection.selected;
    const request = masterCommand(this.tab.terminalType, operation, devices, values);
    // Every operation a tab offers has a request; one without its values sends nothing.
    if (!request) return;
    if (this.tab.terminalType === MasterTerminalType.sunshade && operation === MasterOperation.manual)
      analytics().onEvent('手动控制', { pageType: 'masterList', deviceType: 'vqout' });
    sendCommand(this, request, {
      onSuccess: () => void this.getHouseList(),
      onError: () => void this.getHouseList(),
    });
  }

  setCurrentSliderValue(value: number): void {
    this.provider.currentSliderValue = value;
  }

  /**
   * The failure dialog's choice: closes the panel, and after 450 ms checks exactly the chosen
   * failed devices and opens the panel for the user to pick an operation.
   */
  onRetry(ids: readonly number[]): void {
    this.setPanelHidden(true);
    if (this.recontrol) clearTimeout(this.recontrol);
    this.recontrol = setTimeout(() => {
      this.recontrol = null;
      if (!this.view.mounted) return;
      this.provider.isPanelHidden = false;
      this.provider.selection.reCheckFailed(ids);
      this.provider.changed();
    }, RECONTROL_WAIT_MS);
  }
}
