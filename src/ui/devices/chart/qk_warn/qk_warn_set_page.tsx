import { useRef } from 'react';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useNotifier } from '@/provider/use_notifier';
import { NOT_BUILT_TOAST } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/chart/qk_warn/qk_warn.module.css';
import { Toast } from '@/util/toast';
import { showBottomTimePicker } from '@/widgets/bottom_picker';
import { PageFrame } from '@/widgets/page_frame';
import { VHButton } from '@/widgets/vh_button';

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
    const values =
      this.warnType !== undefined && Object.hasOwn(TYPE_VALUES, this.warnType)
        ? TYPE_VALUES[this.warnType]
        : undefined;
    this.provider.setTypeValues(values?.[0] ?? '', values?.[1] ?? '');
  }

  setJudgment(value: number): void {
    this.provider.setJudgment(value);
  }

  setTime({ startTime = '', endTime = '' }: { startTime?: string; endTime?: string }): void {
    this.provider.setTime(endTime, startTime);
  }
}

/** The form for one sensor reminder: its window, above or below, and the threshold. */
export default function QkWarnSetPage({ warnType }: { warnType?: string }) {
  const ref = useRef<QkWarnSetProvider | null>(null);
  ref.current ??= new QkWarnSetProvider();
  const provider = useNotifier(ref.current);
  const { presenter } = usePageState('QkWarnSetPage', () => new QkWarnSetPresenter(provider, warnType));
  const context = usePageContext();
  const { typeName, unitName, startTime, endTime, judgment } = provider;
  const pickTime = (which: 'startTime' | 'endTime', label: string, value: string) =>
    showBottomTimePicker(context, value, (time) => presenter.setTime({ [which]: time }), { title: label });
  // The app keeps no reminders yet: both buttons say so instead of pretending to save.
  const notBuilt = () => Toast.show(NOT_BUILT_TOAST);
  return (
    <PageFrame title={`${typeName}提醒设置`}>
      <div className={styles.form}>
        <section className={styles.card}>
          <span>提醒时段</span>
          <div className={styles.window}>
            <button
              type="button"
              className={styles.timeBox}
              aria-label="开始时间"
              onClick={() => pickTime('startTime', '开始时间', startTime)}
            >
              {startTime}
              <span aria-hidden="true">▾</span>
            </button>
            至
            <button
              type="button"
              className={styles.timeBox}
              aria-label="结束时间"
              onClick={() => pickTime('endTime', '结束时间', endTime)}
            >
              {endTime}
              <span aria-hidden="true">▾</span>
            </button>
          </div>
          <span>判断</span>
          <div className={styles.judge}>
            {['高于', '低于'].map((text, i) => (
              <button
                key={text}
                type="button"
                className={styles.judgeHalf}
                aria-pressed={judgment === i}
                onClick={() => presenter.setJudgment(i)}
              >
                {text}
              </button>
            ))}
          </div>
          <label htmlFor="warn-value">{`${typeName}预警值`}</label>
          <div className={styles.valueBox}>
            <input
              id="warn-value"
              inputMode="decimal"
              enterKeyHint="done"
              placeholder={`请输入${typeName}预警值`}
            />
            {unitName ? <span>{unitName}</span> : null}
          </div>
        </section>
        <VHButton text="确认添加" width={256} onPressed={notBuilt} />
        <VHButton
          text="取消设置"
          width={256}
          bgColor={0xffffffff}
          textColor={0xff999999}
          onPressed={notBuilt}
        />
      </div>
    </PageFrame>
  );
}
