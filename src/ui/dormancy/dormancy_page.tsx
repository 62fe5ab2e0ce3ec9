/*
 * Shows a greenhouse's dormancy settings and lets its owner change them. The presenter loads the
 * record into its provider, which holds the dates and counts, and into three text controllers
 * behind the inputs. The page listens to these and redraws, keeping no copy of its own. Edits go
 * straight back to the controllers and the provider, where `setDormancy` reads them when the
 * button is pressed. For a shared greenhouse the inputs are read-only and the date picker stays
 * shut.
 */
import type { ClipboardEvent } from 'react';
import { Toast } from '@/base/toast';
import { padDigits } from '@/common/digits';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/dormancy/dormancy_page.module.css';
import {
  type DormancyArgs,
  DormancyPresenter,
  SHARED_TOAST,
  START_DATE_RANGE_DAYS,
} from '@/ui/dormancy/dormancy_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { ItemCell } from '@/widgets/item_cell';
import type { TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * 24 × 60 × 60 × 1000. With the range of 182 days, the picker reaches 15,724,800,000 ms to either
 * side of now.
 */
const DAY_MS = 86_400_000;
/**
 * `getMonth` counts from 0, hence the + 1. The parts are in local time, like the midnight that
 * `pickDate` parses, so a date keeps its day on the way there and back.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${padDigits(d.getMonth() + 1)}-${padDigits(d.getDate())}`;

/**
 * A text input whose value lives in `controller`: typing writes to it, and its notification draws
 * the input again.
 */
function Input({
  controller,
  label,
  hint,
  maxLength,
  readOnly,
  digitsOnly = false,
  className,
}: {
  controller: TextController;
  label: string;
  hint: string;
  maxLength: number;
  readOnly: boolean;
  digitsOnly?: boolean;
  className: string;
}) {
  const text = useNotifier(controller).text;
  // A read-only input can still take the focus, so this gives it up again and tells the user why
  // nothing can be typed.
  const refuse = (e: { preventDefault: () => void; currentTarget: HTMLInputElement }) => {
    e.preventDefault();
    e.currentTarget.blur();
    Toast.show(SHARED_TOAST);
  };
  return (
    <input
      className={className}
      aria-label={label}
      placeholder={hint}
      maxLength={maxLength}
      inputMode={digitsOnly ? 'numeric' : 'decimal'}
      enterKeyHint="done"
      readOnly={readOnly}
      value={text}
      onFocus={readOnly ? refuse : undefined}
      onPaste={readOnly ? (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault() : undefined}
      onChange={(e) => {
        // `inputMode` only suggests a keyboard, so other characters can still be typed or pasted
        // and are dropped here: "12.5" becomes "125". Temperatures are kept as typed, with any ℃
        // sign; the presenter strips the sign and checks the number on saving.
        controller.text = digitsOnly ? e.target.value.replace(/[^0-9]/g, '') : e.target.value;
      }}
    />
  );
}

/** "/dormancy/set": a greenhouse's dormancy band, start day and hours, with the counts so far. */
export default function DormancyPage(args: DormancyArgs) {
  const state = usePageState('DormancyPage', () => new DormancyPresenter(args));
  const { presenter, context } = state;
  const model = useNotifier(presenter.provider);
  // The input listens to this controller itself; the page does too because the unit after the
  // input shows only while there is text.
  const hours = useNotifier(presenter.hours).text;
  const shared = !args.belongSelf;

  // Has to stay below the hooks, which React needs in the same order on every render. Only
  // undefined counts as missing, so a `houseId` of 0 passes.
  if (args.houseId === undefined) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="累积温度设置" showBack />
        <VHEmptyWidget image="icon/icon_data_3" text="缺少温室信息，无法设置" />
      </div>
    );
  }
  const pickDate = () => {
    hideKeyboard();
    if (shared) {
      Toast.show(SHARED_TOAST);
      return;
    }
    // One reading of the clock serves as the fallback and both limits, so the range is centred on
    // the same instant.
    const now = new Date();
    // With a time but no zone the text is read as local midnight. The bare date would be read as
    // UTC and could open the picker a day early west of Greenwich. Text that does not parse gives
    // NaN as its time and falls back to now below.
    const parsed = model.startDate ? new Date(`${model.startDate}T00:00:00`) : now;
    // Picking a date changes only the provider; nothing is sent until "修改" is pressed.
    showBottomDatePicker(context, (date) => presenter.provider.setStartDate(dayText(date)), {
      title: '开始时间',
      initDateTime: Number.isNaN(parsed.getTime()) ? now : parsed,
      minDateTime: new Date(now.getTime() - START_DATE_RANGE_DAYS * DAY_MS),
      maxDateTime: new Date(now.getTime() + START_DATE_RANGE_DAYS * DAY_MS),
    });
  };
  return (
    <div className={styles.page}>
      <AppTitleBar title="累积温度设置" showBack />
      <div className={styles.body} data-testid="dormancy-body">
        <ItemCell title={`温室名称：${args.houseName}`} hideLine marginHori={Dimens.dp4} />
        <div className={styles.row}>
          <span className={styles.label}>温度起止：</span>
          <Input
            controller={presenter.startTemp}
            label="开始温度"
            hint="--℃"
            maxLength={6}
            readOnly={shared}
            className={styles.temp}
          />
          <span className={styles.to}>至</span>
          <Input
            controller={presenter.stopTemp}
            label="结束温度"
            hint="--℃"
            maxLength={6}
            readOnly={shared}
            className={styles.temp}
          />
        </div>
        <div className={styles.divider} data-testid="dormancy-divider" />
        <ItemCell
          title={`开始时间：${model.startDate}`}
          subTitle={model.startDate === '' ? '请选择日期（当前日期前后30天内）' : ''}
          hideLine
          marginHori={Dimens.dp4}
          onTap={pickDate}
        />
        <div className={styles.row}>
          <span className={styles.label}>休眠时长：</span>
          <Input
            controller={presenter.hours}
            label="休眠时长"
            hint="请输入作物休眠时长（按小时计算）"
            maxLength={11}
            readOnly={shared}
            digitsOnly
            className={styles.hours}
          />
          {hours === '' ? null : <span>小时</span>}
        </div>
        <div className={styles.divider} data-testid="dormancy-divider" />
        <div className={styles.row}>
          <span className={styles.label}>当前累计时长：</span>
          <span className={styles.box} data-testid="dormancy-actual">{`${model.actualHours}小时`}</span>
        </div>
        <div className={styles.divider} data-testid="dormancy-divider" />
        <div className={styles.row}>
          <span className={styles.label}>范围以外时长：</span>
          <span className={styles.box} data-testid="dormancy-outrange">{`${model.outrangeHours}小时`}</span>
        </div>
        <div className={styles.divider} data-testid="dormancy-divider" />
        <div className={styles.row}>
          <span className={styles.label}>预计结束日期：</span>
          <span data-testid="dormancy-stop" className={model.stopDate ? undefined : styles.sub}>
            {model.stopDate || '结束日期计算中...'}
          </span>
        </div>
        <div className={styles.button}>
          <VHButton
            text="修改"
            onPressed={() => {
              // The button needs no disabled state: `setDormancy` itself turns down a shared
              // greenhouse, a load or save still under way, and a form that fails its checks.
              // After a save it loads the record again, which renews the counts and the end date
              // above.
              hideKeyboard();
              presenter.setDormancy();
            }}
          />
        </div>
      </div>
    </div>
  );
}
