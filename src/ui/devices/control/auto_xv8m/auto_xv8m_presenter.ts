import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { Xv8mSetParamBean, xv8mAutoSetBody } from '@/bean/auto_xv8m_list_bean';
import { SegmentPresenter, SegmentProvider } from '@/ui/devices/control/auto/schedule_presenter';

/** The Xv8m schedule: segments with an opening and a closing temperature, the run cycle and the reserved vent. */
export class AutoXv8mProvider extends SegmentProvider<AutoXv8mItemBean> {
  workTime: number | undefined = undefined;
  intervalTime: number | undefined = undefined;

  setXv8mParam({ intervalTime, workTime }: { intervalTime?: number; workTime?: number }): void {
    if (intervalTime !== undefined) this.intervalTime = intervalTime;
    if (workTime !== undefined) this.workTime = workTime;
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
export class AutoXv8mPresenter extends SegmentPresenter<AutoXv8mItemBean, AutoXv8mProvider> {
  /** The run cycle came with the schedule or was edited here; only then is it sent. */
  private paramKnown = false;

  constructor(
    provider: AutoXv8mProvider,
    terminalId: string,
    btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
  ) {
    super(provider, terminalId, btnSeq, onEdited, spareOf);
  }

  override initState(): void {
    this.getAutoList();
  }

  getAutoList(): void {
    this.sendCall(ControlRequests.xv8mAuto(this.terminalId, this.btnSeq), {
      onSuccess: (answer) => {
        this.loaded = true;
        this.provider.setAutoItems(answer?.timeslice ?? []);
        // A controller output has no run cycle and no reserved vent of its own.
        if (this.btnSeq !== undefined) return;
        const times = workAndPause(answer?.parameter);
        if (times.workTime !== undefined) {
          this.paramKnown = true;
          this.provider.setXv8mParam(times);
        }
        this.takeRetain(answer?.retainDraughtSizeConfig);
      },
      onError: () => {},
    });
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

  /** The run cycle as the server keeps it, when both times are known. */
  private parameter(): Xv8mSetParamBean | undefined {
    const { workTime, intervalTime } = this.provider;
    if (!this.paramKnown || workTime === undefined || intervalTime === undefined) return undefined;
    return new Xv8mSetParamBean({ totalTime: workTime + intervalTime, runningTime: workTime });
  }

  confirm(terminalId: string): void {
    if (!this.loaded || this.refusesZeroLength((k) => `第${k}段自动控制开始时间和结束时间不能相同`)) return;
    const body = xv8mAutoSetBody({
      terminalId: Number(terminalId),
      btnSeq: this.btnSeq,
      timeslice: this.provider.autoItems,
      parameter: this.parameter(),
      retainDraughtSizeConfig: this.retainKnown ? this.provider.retainDraughtSizeConfig : undefined,
    });
    this.save(ControlRequests.setXv8mAuto(body));
  }
}
