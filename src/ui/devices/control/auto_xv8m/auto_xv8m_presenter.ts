import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { AutoXv8mListBean, Xv8mSetParamBean, xv8mAutoSetBody } from '@/bean/auto_xv8m_list_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { SchedulePresenter, ScheduleProvider } from '@/ui/devices/control/auto/schedule_presenter';
import {
  chainTimes,
  firstZeroLength,
  SpareSegments,
  segmentIndexOf,
} from '@/ui/devices/control/auto/segment_chain';
import { Toast } from '@/util/toast';

export const XV8M_GET = 'control/autotemperature/dwk/v2/get';
export const XV8M_SET = 'control/autotemperature/dwk/v2/set';

/** The Xv8m schedule: segments with an opening and a closing temperature, the run cycle and the reserved vent. */
export class AutoXv8mProvider extends ScheduleProvider {
  workTime: number | undefined = undefined;
  intervalTime: number | undefined = undefined;
  autoItems: AutoXv8mItemBean[] = [];
  retainDraughtSizeConfig = new RetainSizeBean();

  setAutoItems(list: AutoXv8mItemBean[]): void {
    this.autoItems = list;
    this.currentSegment = segmentIndexOf(list.length);
    this.notifyListeners();
  }

  setXv8mParam({ intervalTime, workTime }: { intervalTime?: number; workTime?: number }): void {
    if (intervalTime !== undefined) this.intervalTime = intervalTime;
    if (workTime !== undefined) this.workTime = workTime;
    this.notifyListeners();
  }

  setRetainSizeBean(bean: RetainSizeBean): void {
    this.retainDraughtSizeConfig = bean;
    this.notifyListeners();
  }

  setShowRetainSize(on: boolean): void {
    this.retainDraughtSizeConfig.retainSwitch = on ? 'on' : 'off';
    this.notifyListeners();
  }
}

const spareOf = (last: AutoXv8mItemBean) =>
  new AutoXv8mItemBean({
    startTime: last.endTime,
    endTime: last.endTime,
    openTemperature: last.openTemperature,
    closeTemperature: last.closeTemperature,
  });

/** Work and pause seconds from the server's cycle and run seconds. */
export function workAndPause(parameter: Xv8mSetParamBean | undefined): {
  workTime?: number;
  intervalTime?: number;
} {
  const { totalTime, runningTime } = parameter ?? {};
  if (totalTime === undefined || runningTime === undefined) return {};
  return { workTime: runningTime, intervalTime: totalTime - runningTime };
}

/** Loads, edits and saves the schedule of an Xv8m vent, or of a controller output of automatic type 41. */
export class AutoXv8mPresenter extends SchedulePresenter<AutoXv8mProvider> {
  private readonly spares = new SpareSegments<AutoXv8mItemBean>(spareOf);
  /** The run cycle and the reserved vent came with the schedule or were edited here; only then are they sent. */
  private paramKnown = false;
  private retainKnown = false;

  constructor(
    provider: AutoXv8mProvider,
    readonly terminalId: string,
    readonly btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
  ) {
    super(provider, onEdited);
  }

  override initState(): void {
    this.getAutoList(this.terminalId);
  }

  getAutoList(terminalId: string): void {
    const query: Record<string, unknown> = { terminalId };
    if (this.btnSeq !== undefined) query.btnSeq = this.btnSeq;
    this.asyncRequestNetwork(AutoXv8mListBean, XV8M_GET, {
      queryParameters: query,
      onSuccess: (answer) => {
        this.loaded = true;
        this.provider.setAutoItems(answer?.timeslice ?? []);
        if (this.btnSeq !== undefined) return;
        const times = workAndPause(answer?.parameter);
        if (times.workTime !== undefined) {
          this.paramKnown = true;
          this.provider.setXv8mParam(times);
        }
        if (answer?.retainDraughtSizeConfig) {
          this.retainKnown = true;
          this.provider.setRetainSizeBean(answer.retainDraughtSizeConfig);
        }
      },
      onError: () => {},
    });
  }

  setCurrentSegment(index: number): void {
    if (!this.loaded) return;
    if (index !== this.provider.currentSegment && this.provider.autoItems.length > 0) {
      this.provider.setAutoItems(this.spares.switchCount(this.provider.autoItems, index));
      this._hasEdit(true);
    }
    this.provider.setCurrentSegment(index);
  }

  adapterListAfterEdit(time: string, index: number, which: 0 | 1): void {
    const list = [...this.provider.autoItems];
    if (!chainTimes(list, index, which, time)) return;
    this.provider.setAutoItems(list);
    this._hasEdit(true);
  }

  /** The opening temperature stays at least one degree above the closing one; a value that breaks it is refused. */
  adapterTemper(value: number, index: number, isOpen: boolean): void {
    const item = this.provider.autoItems[index];
    if (!item) return;
    if (isOpen) {
      if (value < (item.closeTemperature ?? Number.NEGATIVE_INFINITY) + 1) {
        Toast.show('开风温度必须大于关风温度');
        return;
      }
      item.openTemperature = value;
    } else {
      if (value > (item.openTemperature ?? Number.POSITIVE_INFINITY) - 1) {
        Toast.show('关风温度必须小于开风温度');
        return;
      }
      item.closeTemperature = value;
    }
    this.provider.setAutoItems([...this.provider.autoItems]);
    this._hasEdit(true);
  }

  setXv8mParam(times: { intervalTime?: number; workTime?: number }): void {
    if (!this.loaded) return;
    this.paramKnown = true;
    this.provider.setXv8mParam(times);
    this._hasEdit(true);
  }

  setShowRetainSize(on: boolean): void {
    if (!this.loaded) return;
    this.retainKnown = true;
    this.provider.setShowRetainSize(on);
    this._hasEdit(true);
  }

  setRetainBean(bean: RetainSizeBean): void {
    if (!this.loaded) return;
    this.retainKnown = true;
    this._hasEdit(true);
    this.provider.setRetainSizeBean(bean);
  }

  /** The run cycle as the server keeps it, when both times are known. */
  private parameter(): Xv8mSetParamBean | undefined {
    const { workTime, intervalTime } = this.provider;
    if (!this.paramKnown || workTime === undefined || intervalTime === undefined) return undefined;
    return new Xv8mSetParamBean({ totalTime: workTime + intervalTime, runningTime: workTime });
  }

  confirm(terminalId: string): void {
    if (!this.loaded) return;
    const zero = firstZeroLength(this.provider.autoItems);
    if (zero >= 0) {
      Toast.show(`第${zero + 1}段自动控制开始时间和结束时间不能相同`);
      return;
    }
    const body = xv8mAutoSetBody({
      terminalId: Number(terminalId),
      btnSeq: this.btnSeq,
      timeslice: this.provider.autoItems,
      parameter: this.parameter(),
      retainDraughtSizeConfig: this.retainKnown ? this.provider.retainDraughtSizeConfig : undefined,
    });
    this.save(XV8M_SET, { params: body });
  }
}
