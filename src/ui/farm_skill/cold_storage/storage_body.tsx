/*
 * Draws one page body for both accumulated cold and accumulated light: the texts argument supplies
 * wording, unit and icons, the presenter supplies data and rules. The body subscribes to the
 * presenter's provider, so a notification redraws it from the current greenhouse, record and start
 * date. Taps open a dialog or picker whose result goes through a presenter setter into the local
 * record; nothing is saved until the confirm button calls requestSetDormancy. The import right
 * below runs for its side effect, registering card icons that the texts refer to by name.
 */
import '@/ui/farm_skill/cold_storage/storage_drawings';
import { AppState } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import type { PageContext } from '@/routers/page_context';
import { ChangeHouseWidget } from '@/ui/farm_skill/change_house_widget';
import { type HourKind, showSetHourDialog } from '@/ui/farm_skill/cold_storage/set_hour_dialog';
import styles from '@/ui/farm_skill/cold_storage/storage_body.module.css';
import type { StoragePresenter } from '@/ui/farm_skill/cold_storage/storage_presenter';
import { dayText } from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_rules';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

/** What one accumulation page calls its values. */
export interface StorageTexts {
  title: string;
  countsTitle: string;
  /**
   * The first name is used when appInfoProvider.isC is true, the second otherwise.
   */
  countsIcon: [personal: string, park: string];
  doneLabel: string;
  bandLabel: string;
  unit: string;
  /**
   * Passed to showSetHourDialog as its kind for both limits of the band; the dialog for the hours
   * passes 0 instead.
   */
  bandKind: HourKind;
  lowTitle: string;
  highTitle: string;
  hoursLabel: string;
  hoursTitle: string;
  hoursHint: string;
}

export const COLD_TEXTS: StorageTexts = {
  title: '积温统计',
  countsTitle: '积温时长',
  countsIcon: ['icon/icon_temperature_2', 'icon/icon_temperature_3'],
  doneLabel: '已积温',
  bandLabel: '温度区间',
  unit: '℃',
  bandKind: 1,
  lowTitle: '最小温度',
  highTitle: '最大温度',
  hoursLabel: '需积温时长',
  hoursTitle: '积温时长',
  hoursHint: '请输入需积温时长',
};

export const LIGHT_TEXTS: StorageTexts = {
  title: '积光统计',
  countsTitle: '光照时长',
  countsIcon: ['icon/icon_light_c', 'icon/icon_light_b'],
  doneLabel: '已积光时长',
  bandLabel: '光照区间',
  unit: 'klux',
  bandKind: 2,
  lowTitle: '最小光照',
  highTitle: '最大光照',
  hoursLabel: '需积光时长',
  hoursTitle: '积光时长',
  hoursHint: '请输入需积光时长',
};

/**
 * Only undefined, null and the empty string become dashes; a truthiness test would also hide a
 * real 0, which shows here as 0小时.
 */
const hours = (value: unknown) =>
  `${value === undefined || value === null || value === '' ? '--' : String(value)}小时`;

function Value({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.value}>
      <span className={styles.valueText}>{value}</span>
      <span className={styles.valueLabel}>{label}</span>
    </div>
  );
}

/** The body of the accumulated-cold and accumulated-light pages over one presenter. */
export function StorageBody<T>({
  presenter,
  context,
  texts,
  showTitle,
  showChangeHouse,
}: {
  presenter: StoragePresenter<T>;
  context: PageContext;
  texts: StorageTexts;
  showTitle: boolean;
  showChangeHouse: boolean;
}) {
  const model = useNotifier(presenter.provider);
  const isC = useNotifier(AppState.appInfoProvider).isC;
  // Undefined while loading and after a failure, but also once loaded if the answer was empty. The
  // handlers below therefore need their fallbacks even after canEdit has passed.
  const record = model.record;
  const [icon, set, house] = isC
    ? [texts.countsIcon[0], 'icon/icon_set_c_2', 'icon/icon_house_c_2']
    : [texts.countsIcon[1], 'icon/icon_set_b_2', 'icon/icon_house_b_2'];

  // Opens the dialog for one limit, prefilled with its current text. With an upper limit of 7, a
  // confirmed lower limit of 8 is refused by the presenter with a toast and the record keeps its
  // old value; an empty text passes that check and clears the limit.
  const band = (which: 'low' | 'high') => {
    // canEdit itself shows the toast that explains a refusal, so a bare return is enough here and
    // in the two handlers below.
    if (!presenter.canEdit()) return;
    const low = which === 'low';
    showSetHourDialog(context, {
      title: low ? texts.lowTitle : texts.highTitle,
      value: (low ? record?.start : record?.end) ?? '',
      kind: texts.bandKind,
      hint: `请输入${low ? texts.lowTitle : texts.highTitle}`,
      unit: texts.unit,
      onConfirm: (text) => (low ? presenter.setStartTemper(text) : presenter.setEndTemper(text)),
    });
  };
  const pickDate = () => {
    if (!presenter.canEdit()) return;
    const now = new Date();
    // The T00:00:00 suffix makes the stored yyyy-MM-dd parse as local midnight; a bare date string
    // is read as UTC and would give the previous day west of Greenwich. Without a start date the
    // picker gets the current day, which is also its maximum.
    showBottomDatePicker(context, (date) => presenter.setStartDate(dayText(date)), {
      title: '开始日期',
      initDateTime: model.startDate ? new Date(`${model.startDate}T00:00:00`) : now,
      maxDateTime: now,
    });
  };
  const pickHours = () => {
    if (!presenter.canEdit()) return;
    // The dialog works on text while expectHours is a number, so undefined must become an empty
    // field. On the way back setExceptHour uses parseInt, which cuts fractions: 12.5 is stored as
    // 12.
    showSetHourDialog(context, {
      title: texts.hoursTitle,
      value: record?.expectHours === undefined ? '' : String(record.expectHours),
      kind: 0,
      hint: texts.hoursHint,
      unit: '小时',
      onConfirm: (text) => presenter.setExceptHour(text),
    });
  };
  // A missing record and a cleared limit look alike, as --℃ on the cold page. Limits are texts, so
  // the string 0 is truthy and still shows as a value.
  const limit = (text: string | undefined) => `${text || '--'}${texts.unit}`;

  // The empty note needs both conditions: a page started on its host's greenhouse has a houseId
  // before any list arrives and must show its body at once. The save button depends on isSelf
  // alone, yet requestSetDormancy asks canEdit again, so a tap during loading gives a toast and no
  // request.
  return (
    <div className={styles.page}>
      {showTitle ? <AppTitleBar title={texts.title} showBack /> : null}
      {model.houseList.length === 0 && model.houseId === undefined ? (
        <div className={styles.none}>暂无温室信息</div>
      ) : (
        <div className={styles.body}>
          <ChangeHouseWidget
            visible={showChangeHouse}
            icon={house}
            houseId={model.houseId}
            houseName={model.houseName}
            picUrl={model.picUrl}
            titleSize={16}
            houseList={model.houseList}
            onChange={(id, name, belongSelf, picUrl) => presenter.switchHouse(id, name, belongSelf, picUrl)}
          />
          {model.recordState === 'failed' ? (
            <div className={styles.failed} role="alert">
              <span>数据加载失败</span>
              <button type="button" className={styles.retry} onClick={() => presenter.getRecord()}>
                重新加载
              </button>
            </div>
          ) : null}
          <CommontTitleWidget icon={icon} title={texts.countsTitle}>
            <div className={styles.values} data-testid="storage-counts">
              <Value value={hours(record?.actualHours)} label={texts.doneLabel} />
              <Value value={hours(record?.outrangeHours)} label="区间外时长" />
            </div>
          </CommontTitleWidget>
          <CommontTitleWidget icon={set} title="设置">
            <div className={styles.row}>
              <span className={styles.label}>{texts.bandLabel}</span>
              <button
                type="button"
                className={styles.half}
                aria-label={texts.lowTitle}
                onClick={() => band('low')}
              >
                {limit(record?.start)}
                <LoadAssetImage name="icon/icon_arrow_right" width={14} height={14} />
              </button>
              <span className={styles.to}>至</span>
              <button
                type="button"
                className={styles.half}
                aria-label={texts.highTitle}
                onClick={() => band('high')}
              >
                {limit(record?.end)}
                <LoadAssetImage name="icon/icon_arrow_right" width={14} height={14} />
              </button>
            </div>
            <button type="button" className={styles.row} onClick={pickDate}>
              <span className={styles.label}>开始日期</span>
              <span className={styles.rowValue}>{model.startDate || '选择开始日期'}</span>
              <LoadAssetImage name="icon/icon_arrow_right" width={14} height={14} />
            </button>
            <button type="button" className={styles.row} onClick={pickHours}>
              <span className={styles.label}>{texts.hoursLabel}</span>
              <span className={styles.rowValue}>{`${record?.expectHours ?? '请输入'}小时`}</span>
              <LoadAssetImage name="icon/icon_arrow_right" width={14} height={14} />
            </button>
          </CommontTitleWidget>
          <div className={styles.gap} />
          {model.isSelf ? (
            <div className={styles.save}>
              <VHButton text="确认设置" widthDp={264} onPressed={() => presenter.requestSetDormancy()} />
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
