import { ControlRequests } from '@/api/control_requests';
import type { AutoItemBean } from '@/bean/auto_item_bean';
import { autoTemperatureSetQuery } from '@/bean/auto_list_bean';
import { SegmentPresenter, SegmentProvider } from '@/ui/devices/control/auto/schedule_presenter';
import { spareItemOf } from '@/widgets/device_control/schedule_sheet_models';

/** The segment schedule of one vent drive and its reserved-vent setting. */
export class AutoProvider extends SegmentProvider<AutoItemBean> {}

/** Loads, edits and saves the segment schedule of a vent drive (or of one channel of a controller). */
export class AutoPresenter extends SegmentPresenter<AutoItemBean, AutoProvider> {
  constructor(
    provider: AutoProvider,
    terminalId: string,
    btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
  ) {
    super(provider, terminalId, btnSeq, onEdited, spareItemOf);
  }

  override initState(): void {
    this.getAutoList();
  }

  getAutoList(): void {
    this.sendCall(ControlRequests.xvAuto(this.terminalId, this.btnSeq), {
      onSuccess: (answer) => {
        this.loaded = true;
        this.provider.setAutoItems(answer?.timeslice ?? []);
        this.takeRetain(answer?.retainDraughtSizeConfig);
      },
      onError: () => {},
    });
  }

  adapterTemper(value: number, index: number): void {
    const list = [...this.provider.autoItems];
    if (index < 0 || index >= list.length) return;
    list[index].temperature = `${value}`;
    this.provider.setAutoItems(list);
    this._hasEdit(true);
  }

  confirm(terminalId: string): void {
    if (!this.loaded || this.refusesZeroLength((k) => `第${k}段温度策略开始时间和结束时间不能相同`)) return;
    const query = autoTemperatureSetQuery({
      draughtId: Number(terminalId),
      timeslice: this.provider.autoItems,
      retainDraughtSizeConfig: this.provider.retainDraughtSizeConfig,
      btnSeq: this.btnSeq,
    });
    // A setting the device never reported and nobody edited is not written over with blanks.
    if (!this.retainKnown) delete query.retainDraughtSizeConfig;
    this.save(ControlRequests.setXvAuto(query));
  }
}
