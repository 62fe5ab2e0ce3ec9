import type { ApiCall } from '@/api/api_call';
import { HouseSettingRequests } from '@/api/hothouse_setting_requests';
import { Toast } from '@/base/toast';
import { DeviceSetBean } from '@/bean/device_set_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { DeviceSetProvider } from '@/ui/devices/devices_set/device_set_provider';
import { pairRefusal, type SetKey } from '@/ui/devices/devices_set/device_set_rules';
import { AnswerOrder } from '@/util/answer_order';

export const NOT_LOADED = '设置尚未加载，请稍后重试';

type Change = Partial<Record<SetKey, unknown>>;

/** Loads and saves the alarm settings of one house, tab by tab; every change is sent at once. */
export class DeviceSetPresenter extends BasePagePresenter<IMvpView> {
  /** Each tab's loads; one begun before a change of that tab is stale when it lands. */
  private readonly loads = [new AnswerOrder(), new AnswerOrder()];

  constructor(
    readonly provider: DeviceSetProvider,
    houseId: string,
  ) {
    super();
    provider.houseId = houseId;
  }

  override initState(): void {
    this.getDeviceSet();
  }

  onChageTab(index: number): void {
    this.provider.setTabIndex(index);
    if (index === 0) this.getDeviceSet();
    else this.getQkDeviceSet();
  }

  getDeviceSet(): void {
    this.load(0, HouseSettingRequests.settings);
  }

  getQkDeviceSet(): void {
    this.load(1, HouseSettingRequests.sensorAlarms);
  }

  /** A tab's load; only its newest answer fills its record, and never over a change sent since. */
  private load(tab: number, request: (houseId: number) => ApiCall<DeviceSetBean, false>): void {
    const order = this.loads[tab];
    const seq = order.begin();
    this.sendCall(request(Number(this.provider.houseId)), {
      onSuccess: (bean) => {
        if (order.end(seq, true)) this.provider.setBean(tab, bean ?? new DeviceSetBean());
      },
      onError: () => void order.end(seq, false),
    });
  }

  /** One change of the basic tab: checked, shown, then sent. */
  setDeviceParams(change: Change): void {
    if (!this.editable(0, change)) return;
    const bean = this.provider.beans[0] as DeviceSetBean;
    this.sendCall(HouseSettingRequests.saveSettings(this.provider.houseId, bean), {
      onSuccess: () => Toast.show('设置成功'),
      onError: () => {},
    });
  }

  /** One change of the sensor tab; a refused save brings back the server's values. */
  setQkDeviceParams(change: Change): void {
    if (!this.editable(1, change)) return;
    const bean = this.provider.beans[1] as DeviceSetBean;
    this.sendCall(HouseSettingRequests.saveSensorAlarms(Number(this.provider.houseId), bean), {
      onSuccess: () => Toast.show('设置成功'),
      onError: () => this.getQkDeviceSet(),
    });
  }

  private editable(tab: number, change: Change): boolean {
    if (!this.provider.beans[tab]) {
      Toast.show(NOT_LOADED);
      return false;
    }
    const refusal = pairRefusal(change);
    if (refusal) {
      Toast.show(refusal);
      return false;
    }
    this.provider.setParams(tab, change);
    this.loads[tab].commandSent();
    return true;
  }
}
