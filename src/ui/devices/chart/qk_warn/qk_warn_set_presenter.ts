/*
 * Holds the state and the actions of the reminder form. The presenter turns the warnType key into
 * a name and unit in initState, then passes each choice to the provider, which stores it and
 * notifies its listeners.
 */
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** What each reminder type sets: the value's name and unit. */
const TYPE_VALUES: Readonly<Record<string, readonly [string, string]>> = {
  temper: ['温度', '℃'],
  humi: ['湿度', '%'],
  lux: ['光照', 'Lux'],
  kpa: ['气压', 'Kpa'],
  co2: ['二氧化碳', 'ppm'],
};

/** The reminder form's choices, kept on screen only. */
export class QkWarnSetProvider extends BaseChangeNotifier {
  /** 0 above, 1 below. */
  judgment = 0;
  startTime = '06:00';
  endTime = '18:00';
  typeName = '';
  unitName = '';

  /**
   * The end comes first, and an empty string means no change: setTime('20:00', '') moves the end
   * and leaves the start at 06:00.
   */
  setTime(endTime: string, startTime: string): void {
    if (startTime !== '') this.startTime = startTime;
    if (endTime !== '') this.endTime = endTime;
    this.notifyListeners();
  }

  setTypeValues(typeName: string, unitName: string): void {
    this.typeName = typeName;
    this.unitName = unitName;
    this.notifyListeners();
  }

  setJudgment(value: number): void {
    this.judgment = value;
    this.notifyListeners();
  }
}

export class QkWarnSetPresenter extends BasePagePresenter {
  constructor(
    readonly provider: QkWarnSetProvider,
    readonly warnType: string | undefined,
  ) {
    super();
  }

  override initState(): void {
    this._initType();
  }

  _initType(): void {
    // hasOwn keeps inherited names such as toString from matching; an unknown key gives empty
    // texts.
    const values =
      this.warnType !== undefined && Object.hasOwn(TYPE_VALUES, this.warnType)
        ? TYPE_VALUES[this.warnType]
        : undefined;
    this.provider.setTypeValues(values?.[0] ?? '', values?.[1] ?? '');
  }

  setJudgment(value: number): void {
    this.provider.setJudgment(value);
  }

  /**
   * Swaps to the provider's order, end before start.
   */
  setTime({ startTime = '', endTime = '' }: { startTime?: string; endTime?: string }): void {
    this.provider.setTime(endTime, startTime);
  }
}
