import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import { type HwnAutoBean, hwnAutoSetBody } from '@/bean/hwn_auto_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { isLater } from '@/widgets/device_control/segment_chain';

export const MIN_TEMP = -30;
export const MAX_TEMP = 100;

const range = (from: number, to: number) =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The whole numbers a day stop may take under `start`: below it, from -30. */
export const dayStopChoices = (start: number | undefined) => range(MIN_TEMP, (start ?? MAX_TEMP + 1) - 1);
/** The whole numbers a night stop may take over `start`: above it, up to 100. */
export const nightStopChoices = (start: number | undefined) => range((start ?? MIN_TEMP - 1) + 1, MAX_TEMP);

/** The two schedules of the heat device and the stop choices that follow their start temperatures. */
export class AutoHwnProvider extends BaseChangeNotifier {
  readonly startList = range(MIN_TEMP, MAX_TEMP);
  waterBean: HwnAutoBean | null = null;
  floorBean: HwnAutoBean | null = null;

  setHwnAutoBeans(water: HwnAutoBean | null, floor: HwnAutoBean | null): void {
    this.waterBean = water;
    this.floorBean = floor;
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}

/** Whether a day window keeps its start before its end with the new start or end; says why not. */
export function validHeatTime(
  bean: HwnAutoBean,
  { dayStartTime, dayStopTime }: { dayStartTime?: string; dayStopTime?: string },
): boolean {
  const start = dayStartTime ?? bean.dayStartTime;
  const stop = dayStopTime ?? bean.dayStopTime;
  if (start === undefined || stop === undefined || isLater(stop, start)) return true;
  Toast.show('开始时间必须早于结束时间');
  return false;
}

/** Loads the water pump's and the floor heating's schedules, keeps their thresholds in range, saves both. */
export class AutoHwnPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: AutoHwnProvider,
    readonly terminalId: string,
  ) {
    super();
  }

  override initState(): void {
    this.sendCall(ControlRequests.hwnAuto(this.terminalId), {
      onSuccessList: (list) => this.provider.setHwnAutoBeans(list[0] ?? null, list[1] ?? null),
      onError: () => {},
    });
  }

  /**
   * A new day start: a stop that is not below it moves 2 below it. A start with no whole degree
   * left under it within -30 is refused, so no stop is ever sent below -30.
   */
  setDayStart(bean: HwnAutoBean, start: number): void {
    if (start - 1 < MIN_TEMP) {
      Toast.show(`开始温度须高于${MIN_TEMP}℃`);
      return;
    }
    if (bean.dayStopTemp !== undefined && bean.dayStopTemp >= start)
      bean.dayStopTemp = Math.max(MIN_TEMP, start - 2);
    bean.dayStartTemp = start;
    this.provider.changed();
  }

  /** A new night start: a stop that is not above it moves 1 above it; a start of 100 leaves none and is refused. */
  setNightStart(bean: HwnAutoBean, start: number): void {
    if (start + 1 > MAX_TEMP) {
      Toast.show(`开始温度须低于${MAX_TEMP}℃`);
      return;
    }
    if (bean.nightStopTemp !== undefined && start >= bean.nightStopTemp) bean.nightStopTemp = start + 1;
    bean.nightStartTemp = start;
    this.provider.changed();
  }

  setValue(bean: HwnAutoBean, values: Partial<HwnAutoBean>): void {
    Object.assign(bean, values);
    this.provider.changed();
  }

  setAuto(): void {
    const { waterBean, floorBean } = this.provider;
    if (!waterBean || !floorBean) {
      Toast.show('请设置参数');
      return;
    }
    this.view.showProgressWithTxt('设置中');
    this.sendCall(ControlRequests.setHwnAuto(hwnAutoSetBody(Number(this.terminalId), waterBean, floorBean)), {
      onSuccess: () => {
        this.view.closeProgress();
        Toast.show('设置成功');
        NavigatorUtils.goBack(this.view.context);
      },
      onError: () => this.view.closeProgress(),
    });
  }
}
