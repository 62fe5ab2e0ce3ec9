/*
 * Shows a form that collects a sampling interval, a start and an end day and an e-mail address,
 * and hands them to a presenter that sends the export request. The dates and the success flag live
 * in a provider the form subscribes to, while the interval and the address text stay local until
 * the button is pressed. Date picks pass through the presenter, which may refuse them, so a date
 * label changes only when the provider does. Once the provider reports success, a confirmation
 * replaces the form.
 */
import { useEffect, useState } from 'react';
import { dayjs } from '@/base/day';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/devices/chart/device_history_export/device_history_export_page.module.css';
import { DeviceHistoryExportPresenter } from '@/ui/devices/chart/device_history_export/device_history_export_presenter';
import { DeviceHistoryExportProvider } from '@/ui/devices/chart/device_history_export/device_history_export_provider';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { TopTitle } from '@/widgets/top_title';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { VHTextField } from '@/widgets/vh_text_field';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The sampling intervals offered, in minutes; the first is the default. */
export const INTERVALS = [30, 60, 90, 120] as const;
/**
 * Taken from the first entry, so putting another value first changes both the initial selection
 * and what a repeated tap falls back to.
 */
const DEFAULT_INTERVAL = INTERVALS[0];
const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest address mail servers accept. */
const EMAIL_MAX_LENGTH = 254;

/** The interval after a tap on a chip: its value, or the default when it was the selected one. */
export const tappedInterval = (selected: number, chip: number) =>
  chip === selected ? DEFAULT_INTERVAL : chip;

function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ marginTop: Dimens.dp20, marginBottom: Dimens.dp12 }}>
      <TopTitle title={title} />
    </div>
  );
}

/**
 * Takes the place of the whole form, so no control to start a second export remains below the
 * title bar.
 */
function SuccessView() {
  return (
    <div className={styles.success} style={{ paddingTop: Dimens.dp80, gap: Dimens.dp20 }}>
      <div className={styles.check} style={{ width: Dimens.dp64, height: Dimens.dp64 }}>
        <svg width={Dimens.dp36} height={Dimens.dp36} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#ffffff"
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        </svg>
      </div>
      <p style={{ ...TextStyles.textDark14, margin: 0 }}>导出成功！请及时关注电子邮件</p>
    </div>
  );
}

/**
 * Mounted only with a non-empty device number, which the presenter keeps for its request.
 */
function ExportForm({ deviceNum }: { deviceNum: string }) {
  // The lazy initialiser creates one provider per mount. Its dates start as the 30 days up to that
  // moment.
  const [provider] = useState(() => new DeviceHistoryExportProvider());
  const state = usePageState(
    'DeviceHistoryExportPage',
    () => new DeviceHistoryExportPresenter(provider, deviceNum),
  );
  const { presenter, context } = state;
  // Subscribes the form to the provider, so an accepted date or a successful export redraws it.
  const model = useNotifier(provider);
  const [email] = useState(() => new TextController());
  const [focus] = useState(() => new FocusNode());
  // One chip is selected at all times: tapping 90 while 90 is selected gives 30, and tapping the
  // selected 30 leaves 30.
  const [interval, setSelectedInterval] = useState<number>(DEFAULT_INTERVAL);
  // Ties the provider's disposal to the release of the page context, not to a redraw of the form.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  // Both date buttons share this. The limits are worked out at each tap, so on a page left open
  // overnight the latest selectable moment moves along with the clock.
  const pick = (title: string, initial: Date, onPicked: (date: Date) => void) => {
    const now = new Date();
    showBottomDatePicker(context, onPicked, {
      title,
      initDateTime: initial,
      maxDateTime: now,
      minDateTime: new Date(now.getTime() - 365 * DAY_MS),
    });
  };

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and `success` turns true during the form's life.
  if (model.success) return <SuccessView />;
  const dateStyle = { ...TextStyles.textDark14, height: Dimens.dp36, borderRadius: Dimens.dp4 };
  // The address is passed on as typed, because the presenter trims and checks it. The presenter
  // also ignores a press while a request is pending, so the button carries no disabled state here.
  return (
    <div style={{ padding: `0 ${Dimens.dp16}px ${Dimens.dp20}px` }}>
      <SectionTitle title="数据采集间隔" />
      <div className={styles.chips} style={{ gap: Dimens.dp10 }}>
        {INTERVALS.map((value) => (
          <button
            key={value}
            type="button"
            className={styles.chip}
            aria-pressed={value === interval}
            style={{
              fontSize: Dimens.sp14,
              height: Dimens.dp32,
              padding: `0 ${Dimens.dp14}px`,
              borderRadius: Dimens.dp16,
            }}
            onClick={() => setSelectedInterval(tappedInterval(interval, value))}
          >
            {value}分钟
          </button>
        ))}
      </div>
      <SectionTitle title="导出历史时长" />
      <div className={styles.dates} style={{ gap: Dimens.dp10 }}>
        <button
          type="button"
          className={styles.date}
          style={dateStyle}
          aria-label="开始时间"
          onClick={() => pick('开始时间', model.startTime, (d) => presenter.setStartTime(d))}
        >
          {dayjs(model.startTime).format('YYYY-MM-DD')}
        </button>
        <span style={TextStyles.textDark14}>至</span>
        <button
          type="button"
          className={styles.date}
          style={dateStyle}
          aria-label="结束时间"
          onClick={() => pick('结束时间', model.endTime, (d) => presenter.setEndTime(d))}
        >
          {dayjs(model.endTime).format('YYYY-MM-DD')}
        </button>
      </div>
      <SectionTitle title="邮箱地址" />
      <VHTextField
        controller={email}
        focusNode={focus}
        maxLength={EMAIL_MAX_LENGTH}
        hintText="请输入邮箱地址"
        keyboardType="email"
        textInputAction="done"
        label="邮箱地址"
        onSubmitted={() => {}}
      />
      <p style={{ ...TextStyles.textGray12, margin: `${Dimens.dp12}px 0 ${Dimens.dp40}px` }}>
        历史数据excel文件将通过电子邮件发送给您
      </p>
      <div className={styles.button}>
        <VHButton
          text="立即导出"
          width={Dimens.dp264}
          onPressed={() => presenter.exportData(email.text, interval)}
        />
      </div>
    </div>
  );
}

/** Asks the server to mail a device's history as a spreadsheet. */
export default function DeviceHistoryExportPage({ deviceNum }: { deviceNum?: string }) {
  // An empty device number is treated like an absent one. The form is a component of its own so
  // that its provider and presenter are not created in that case.
  return (
    <>
      <AppTitleBar title="数据导出" />
      <main className={styles.body}>
        {deviceNum ? (
          <ExportForm deviceNum={deviceNum} />
        ) : (
          <VHEmptyWidget image="icon/icon_empty" text="缺少设备信息" />
        )}
      </main>
    </>
  );
}
