/*
 * Draws the form for one reminder and keeps its choices in a provider. A tap goes to the
 * presenter, which writes to the provider; the provider notifies, and useNotifier renders the form
 * again with the new values. The name and unit come from warnType, set when the presenter starts.
 * The text typed as threshold stays in the input element, outside this cycle.
 */
import { useRef } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/chart/qk_warn/qk_warn.module.css';
import { QkWarnSetPresenter, QkWarnSetProvider } from '@/ui/devices/chart/qk_warn/qk_warn_set_presenter';
import { showBottomTimePicker } from '@/widgets/bottom_picker';
import { PageFrame } from '@/widgets/page_frame';
import { VHButton } from '@/widgets/vh_button';

/** The form for one sensor reminder: its window, above or below, and the threshold. */
export default function QkWarnSetPage({ warnType }: { warnType?: string }) {
  const ref = useRef<QkWarnSetProvider | null>(null);
  // Creates the provider on the first render only. A new one on each render would lose the choices
  // and leave the presenter writing to the old one.
  ref.current ??= new QkWarnSetProvider();
  const provider = useNotifier(ref.current);
  const { presenter } = usePageState('QkWarnSetPage', () => new QkWarnSetPresenter(provider, warnType));
  const context = usePageContext();
  // An unknown or missing warnType leaves the name and unit empty: the title is then just 提醒设置 and
  // no unit is drawn.
  const { typeName, unitName, startTime, endTime, judgment } = provider;
  // Sends only the time that was picked. With which as 'endTime' and 20:00 chosen, the presenter
  // gets { endTime: '20:00' }, fills startTime with an empty string, and the provider keeps the
  // old start.
  const pickTime = (which: 'startTime' | 'endTime', label: string, value: string) =>
    showBottomTimePicker(context, value, (time) => presenter.setTime({ [which]: time }), { title: label });
  // The app keeps no reminders yet: both buttons say so instead of pretending to save.
  // The page keeps its choices on screen only: its two buttons do nothing.
  const noEffect = () => {};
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
        <VHButton text="确认添加" widthDp={256} onPressed={noEffect} />
        <VHButton
          text="取消设置"
          widthDp={256}
          bgColor={0xffffffff}
          textColor={0xff999999}
          onPressed={noEffect}
        />
      </div>
    </PageFrame>
  );
}
