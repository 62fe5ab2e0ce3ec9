import type { ApiCall } from '@/api/api_call';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { OuthouseRequests } from '@/api/outhouse_requests';
import { Toast } from '@/base/toast';
import type { HomeBean } from '@/bean/home_bean';
import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { debugLog, quillLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import * as ScanPaths from '@/routers/scan_paths';
import { deviceModelOf } from '@/util/device_code';
import { DeviceType } from '@/util/device_type_util';
import { Config, EventWfmList } from '@/util/event/app_events';
import {
  type AddDeviceDialogs,
  appAddDeviceDialogs,
  type DeviceEditResult,
} from '@/widgets/add_device/add_device_dialogs';

/** Shown when the caller has no house for a device that must go into one. */
export const NO_HOUSE_TXT = '请在温室的设备列表中添加此设备';
/** Shown when a multi-channel controller reports no outputs. */
export const NO_RELAY_TXT = '未获取到设备的输出配置，请确认设备已通电联网后重试';

/** The family of a model: which dialog opens and which add request follows. */
export type DeviceFamily = 'wfm' | 'waterValve' | 'outArea' | 'zbl' | 'usageDevice' | 'device';

export function deviceFamily(type: DeviceType): DeviceFamily {
  switch (type) {
    case DeviceType.jx774m:
      return 'wfm';
    case DeviceType.yb774m:
      return 'waterValve';
    case DeviceType.kj774m:
    case DeviceType.wq776m:
      return 'outArea';
    case DeviceType.zbl74m:
    case DeviceType.fq774m:
    case DeviceType.xv773m:
      return 'zbl';
    case DeviceType.xv771m:
    case DeviceType.xv771r:
    case DeviceType.xv772m:
      return 'usageDevice';
    default:
      return 'device';
  }
}

/** The product word of each model, for the dialog titles. */
export const PRODUCT_WORDS: readonly [string, readonly DeviceType[]][] = [
  ['交流放风机', [DeviceType.xv779f, DeviceType.xv779w]],
  ['雨雪传感器', [DeviceType.wq774m]],
  [
    '小型气象站',
    [DeviceType.qk774m, DeviceType.qk779m, DeviceType.qk779r, DeviceType.qk776r, DeviceType.qk776f],
  ],
  ['垄星放风机', [DeviceType.xv778m, DeviceType.xv778m_he, DeviceType.xv778r]],
  ['温湿度传感器', [DeviceType.qk771m, DeviceType.qk771w]],
  [
    '380v交流控制器',
    [DeviceType.xv771m, DeviceType.xv771r, DeviceType.xv771f, DeviceType.xv772m, DeviceType.pv774m],
  ],
  ['LED显示屏', [DeviceType.qz774m]],
  ['智能土壤仪', [DeviceType.zq774m, DeviceType.zq774r]],
  ['多层土壤仪', [DeviceType.zq779m]],
  ['集散热', [DeviceType.hwn74m, DeviceType.gz779m]],
  ['多路控制器', [DeviceType.zbl74m, DeviceType.fq774m, DeviceType.xv773m]],
  ['水肥机', [DeviceType.jx774m]],
  ['灌溉阀门', [DeviceType.yb774m]],
  ['设备', [DeviceType.kj774m, DeviceType.wq776m, DeviceType.other]],
  [
    '直流放风机',
    [
      DeviceType.xv779m,
      DeviceType.xv779r,
      DeviceType.xv776m,
      DeviceType.xv776r,
      DeviceType.xv776f,
      DeviceType.xv775m,
    ],
  ],
];

const WORD_OF = new Map<DeviceType, string>(
  PRODUCT_WORDS.flatMap(([word, types]) => types.map((t) => [t, word])),
);

/** What one flow carries from the tap to its end. */
interface Flow {
  context: PageContext;
  houseId: string | undefined;
  onDone: (house?: HomeBean) => void;
  presenter: BasePagePresenter;
  needSelectHouse: boolean;
  code: string;
  type: DeviceType;
}

type Answer<T> = { ok: true; data: T | undefined; list: T[] } | { ok: false };

const isListCall = <T>(call: ApiCall<T>): call is ApiCall<T, true> => call.isList;

/** A house id given as text that reads as a whole number. */
const hasHouse = (houseId: string | undefined) => houseId !== undefined && /^[0-9]+$/.test(houseId.trim());

/**
 * Adds a device by its code: the scan page gives the code, its first two digits the model, and the
 * model's family the dialog and the add request. Every request goes through the caller's presenter,
 * so leaving the calling page ends the flow.
 */
export class AddDeviceUtil {
  private static shared: AddDeviceUtil | null = null;

  static get instance(): AddDeviceUtil {
    AddDeviceUtil.shared ??= new AddDeviceUtil();
    return AddDeviceUtil.shared;
  }

  /** The dialogs the flow opens; tests put their own in. */
  dialogs: AddDeviceDialogs = appAddDeviceDialogs;

  /** "添加" and the product word of the model. */
  static _getTitle(type: DeviceType): string {
    return `添加${WORD_OF.get(type) ?? '设备'}`;
  }

  /**
   * Scans a code and adds the device it names. `houseId` is the house to add to (absent or "" when
   * the caller has none); with `needSelectHouse` the dialog lets the user choose the house.
   * `onDone` hears of a successful add once, with the house the device went to where there is one.
   */
  addDevice(
    context: PageContext,
    houseId: string | undefined,
    onDone: (house?: HomeBean) => void,
    presenter: BasePagePresenter,
    needSelectHouse = false,
  ): void {
    NavigatorUtils.pushResult<unknown>(context, ScanPaths.scanDevice, (text) =>
      this.addScannedCode(context, text, houseId, onDone, presenter, needSelectHouse),
    );
  }

  /** The flow after the scan: `scanned` is whatever the scan page closed with. */
  addScannedCode(
    context: PageContext,
    scanned: unknown,
    houseId: string | undefined,
    onDone: (house?: HomeBean) => void,
    presenter: BasePagePresenter,
    needSelectHouse = false,
  ): void {
    // A scan without a text ends the flow as leaving the scan page does.
    if (!context.mounted || typeof scanned !== 'string' || scanned === '') return;
    // The code goes on as it was read: the dialog shows it as text and the server judges it.
    const model = deviceModelOf(scanned);
    if (!model.ok) {
      debugLog(model.reason);
      Toast.show(model.reason);
      return;
    }
    const flow: Flow = {
      context,
      houseId,
      onDone,
      presenter,
      needSelectHouse,
      code: scanned,
      type: model.type,
    };
    switch (deviceFamily(flow.type)) {
      case 'wfm':
        this.dialogs.wfm(context, flow.code, async (values, close) => {
          // The machine requests load with the machine dialog, not with every page that adds devices.
          const { JxRequests } = await import('@/api/jx_requests');
          return this.submitCall(flow, close, JxRequests.add(values), () => this.wfmAdded());
        });
        return;
      case 'waterValve':
        this.dialogs.waterValve(context, flow.code, (values, close) =>
          this.submitCall(flow, close, OuthouseRequests.addWaterValve(values), () => {
            Toast.show('水阀添加成功');
            flow.onDone();
          }),
        );
        return;
      case 'outArea':
        this.dialogs.outArea(context, flow.code, (name, close) =>
          this.submitCall(flow, close, OuthouseRequests.addStation(flow.code, name), () => {
            Toast.show('户外气象站添加成功');
            flow.onDone();
          }),
        );
        return;
      case 'zbl':
        if (this.refuseWithoutHouse(flow)) return;
        void this._showZblDialog(flow, flow.type);
        return;
      case 'usageDevice':
        if (this.refuseWithoutHouse(flow)) return;
        void this.request(flow, DeviceRequests.usageTypes(2)).then((answer) => {
          if (answer.ok) this._showAddDialog(flow, answer.list);
        });
        return;
      default:
        if (this.refuseWithoutHouse(flow)) return;
        this._showAddDialog(flow, undefined);
    }
  }

  /** A device that goes into a house needs one: chosen in the dialog, or the caller's. */
  private refuseWithoutHouse(flow: Flow): boolean {
    if (flow.needSelectHouse || hasHouse(flow.houseId)) return false;
    Toast.show(NO_HOUSE_TXT);
    return true;
  }

  /** The machine lists hear of the new machine whatever menu is selected; each decides for itself. */
  private wfmAdded(): void {
    Toast.show('水肥机添加成功');
    Config.eventBus.fire(new EventWfmList());
  }

  async _showZblDialog(flow: Flow, type: DeviceType): Promise<void> {
    quillLog(`devicetype: ${type}`);
    quillLog(`deviceType：${type}`);
    const relays = await this.request(flow, DeviceRequests.relayConfig(flow.code));
    if (!relays.ok) return;
    if (relays.list.length === 0) {
      if (type !== DeviceType.xv773m) {
        Toast.show(NO_RELAY_TXT);
        return;
      }
      // A four-output controller is set up first; after that it is added as a multi-channel one.
      const query = new URLSearchParams({ deviceNum: flow.code });
      NavigatorUtils.pushResult<unknown>(flow.context, `${MinePaths.xv773mSetPage}?${query}`, (result) => {
        if (result === true && flow.context.mounted) void this._showZblDialog(flow, DeviceType.zbl74m);
      });
      return;
    }
    const usages = await this.request(flow, DeviceRequests.usageTypes(2));
    if (!usages.ok || !flow.context.mounted) return;
    const zblInfo = new ZblInfoBean({ deviceNum: flow.code });
    zblInfo.adjustStatusTxt = '未校准';
    this.dialogs.zbl(
      flow.context,
      {
        title: AddDeviceUtil._getTitle(type),
        houseId: flow.houseId,
        zblInfo,
        needSelectHouse: flow.needSelectHouse,
        relayConfigs: relays.list,
        usageTypes: usages.list,
      },
      (values, close) => {
        const body = {
          houseId: values.house.houseId,
          terminalName: values.terminalName,
          deviceNum: values.deviceNum,
          zblBtnList: values.zblBtnList,
        };
        quillLog(body);
        return this.submitCall(flow, close, DeviceRequests.addZbl(body), () => {
          Toast.show('设备添加成功');
          flow.onDone(values.house);
        });
      },
    );
  }

  _showAddDialog(flow: Flow, usageList: UsageTypeBean[] | undefined): void {
    if (!flow.context.mounted) return;
    this.dialogs.device(
      flow.context,
      {
        deviceType: flow.type,
        title: AddDeviceUtil._getTitle(flow.type),
        deviceNum: flow.code,
        terminalName: '',
        totalLength: 100,
        depth: 0,
        needSelectHouse: flow.needSelectHouse,
        houseId: flow.houseId,
        houseName: '',
        ledContext: '',
        usageList,
      },
      (values, close) => this._requestAddCommonDevice(flow, values, close),
    );
  }

  _requestAddCommonDevice(flow: Flow, values: DeviceEditResult, close: () => Promise<void>): Promise<void> {
    const houseId = flow.needSelectHouse ? String(values.house.houseId) : (flow.houseId ?? '').trim();
    return this.submitCall(flow, close, DeviceRequests.add(houseId, values), () => {
      Toast.show('设备添加成功');
      flow.onDone(values.house);
    });
  }

  /** Sends an add request; on success the dialog closes first, then `succeeded` runs. */
  private async submitCall(
    flow: Flow,
    close: () => Promise<void>,
    call: ApiCall<unknown, false>,
    succeeded: () => void,
  ): Promise<void> {
    const answer = await this.request(flow, call);
    if (!answer.ok) return;
    await close();
    succeeded();
  }

  /** One request through the caller's presenter; it never settles once the calling page has gone. */
  private request<T, L extends boolean>(flow: Flow, call: ApiCall<T, L>): Promise<Answer<T>> {
    return new Promise((resolve) => {
      // The frame has shown the failure; the dialog keeps its input for another try.
      const onError = () => resolve({ ok: false });
      if (isListCall(call)) {
        flow.presenter.sendCall(call, {
          onSuccessList: (list) => resolve({ ok: true, data: undefined, list }),
          onError,
        });
      } else {
        flow.presenter.sendCall(call as ApiCall<T, false>, {
          onSuccess: (data) => resolve({ ok: true, data, list: [] }),
          onError,
        });
      }
    });
  }
}
