import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { debugLog } from '@/common/log_utils';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The number of selected terminals of the batch page. */
export interface OperateDeviceCountBean {
  checkedCount: number;
}

/** The page model of the batch page of one actuator type. */
export class BatchCtrlTypeProvider extends BaseChangeNotifier {
  /** The areas, "全部地块" first. */
  areaList: readonly PlotListBean[] = [];
  houseList: readonly MasterHouseListBean[] = [];
  /** Every terminal of every house, in house order: the same records as the houses hold. */
  deviceList: readonly MasterDeviceBean[] = [];
  operateDeviceType = 1;
  areaId: number | undefined = undefined;
  areaIndex = 0;
  /** Every selectable terminal is selected, and there is at least one. */
  selectedAll = false;
  /** The operation panel is closed; selection mode is its negation. */
  isPanelHidden = true;
  /** The last value the position sheet reported; written without notifying. */
  currentSliderValue = 0;
  deviceCount: OperateDeviceCountBean = { checkedCount: 0 };
  /** The command list: one entry (`terminalId`, `btnSeq`) per selected terminal. */
  terminalIdList: readonly MasterDeviceBean[] = [];

  setOperateDeviceType(type: number): void {
    debugLog(`34----operateDeviceType:${type}`);
    this.operateDeviceType = type;
    this.notifyListeners();
  }

  setAreaList(list: readonly PlotListBean[]): void {
    this.areaList = list;
    this.notifyListeners();
  }

  setHouseList(list: readonly MasterHouseListBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setDeviceList(list: readonly MasterDeviceBean[]): void {
    this.deviceList = list;
    this.notifyListeners();
  }

  setAreaId(id: number | undefined): void {
    this.areaId = id;
    this.notifyListeners();
  }

  setAreaIndex(index: number): void {
    this.areaIndex = index;
    this.notifyListeners();
  }

  setSelectedAll(value: boolean): void {
    this.selectedAll = value;
    this.notifyListeners();
  }

  setHidePanel(value: boolean): void {
    this.isPanelHidden = value;
    this.notifyListeners();
  }

  setTerminalIdList(list: readonly MasterDeviceBean[]): void {
    this.terminalIdList = list;
    this.notifyListeners();
  }

  /**
   * Stores the selected count; the select-all mark holds when at least one terminal can be
   * selected and every such terminal is.
   */
  setDeviceCount(selected: number, total: number, unavailable: number): void {
    const selectable = total - unavailable;
    this.selectedAll = selectable > 0 && selected === selectable;
    this.deviceCount = { checkedCount: selected };
    this.notifyListeners();
  }
}
