/*
 * Shows a date filter and, below it, the runs found for that range. A picked date goes to the
 * presenter, which checks the range, stores it in the provider and reloads; a refused date changes
 * nothing here. The filter is part of both the empty and the filled layout, so the range can still
 * be changed when nothing was found. Tapping a card adds the machine number to the record and
 * hands it to the detail route in memory.
 */
import { Dimens } from '@/res/dimens';
import '@/widgets/asset_drawings/common_icon_drawings';
import type { FertilizeRecordItemBean } from '@/bean/wfm/fertilize_record_item_bean';
import { queryDay } from '@/bean/wfm/fertilize_record_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import styles from '@/ui/water/wfm_record.module.css';
import { daysBefore, WfmRecordPresenter, WfmRecordProvider } from '@/ui/water/wfm_record_presenter';
import { reloadAfterPause } from '@/util/pull_pause';
import { BaseContainer } from '@/widgets/base_container';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { TopTitle } from '@/widgets/top_title';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const orDash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);

/**
 * The box shows only the day, but the Date behind it keeps its time of day, which counts when the
 * range is measured in whole days.
 */
function DateBox({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <button type="button" className={styles.dateBox} onClick={onTap} aria-label={label}>
      <span>
        <span className={styles.dateLabel}>{label}</span>
        <span className={styles.dateValue}>{queryDay(date)}</span>
      </span>
      <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
    </button>
  );
}

/**
 * The icon is chosen by comparing the label's text, so rewording the run time label means changing
 * the comparison too. The flag `spaced` widens the one label that has five characters where the
 * others have six.
 */
function InfoRow({ label, value, spaced }: { label: string; value: string; spaced?: boolean }) {
  return (
    <div className={styles.info}>
      <LoadAssetImage
        name={label === '总运行时长：' ? 'icon/icon_time_3' : 'icon/icon_yy'}
        width={Dimens.dp12}
        height={Dimens.dp12}
      />
      <span className={styles.infoLabel} style={spaced ? { letterSpacing: Dimens.dp2_5 } : undefined}>
        {label}
      </span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * The date and time texts are filled in by the presenter before the records reach the provider; a
 * run without a start time shows blanks there.
 */
function RecordCard({ record, onTap }: { record: FertilizeRecordItemBean; onTap: () => void }) {
  return (
    <BaseContainer>
      <button
        type="button"
        className={styles.card}
        onClick={onTap}
        aria-label={`施肥记录 ${record.startTime ?? ''}`}
      >
        <p className={styles.planName}>{record.fattenPlanName ?? ''}</p>
        <div className={styles.runBox}>
          <div className={styles.when}>
            <span>{record.startDateText ?? ''}</span>
            <span>{record.startTimeText ?? ''}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.infos}>
            <InfoRow label="总运行时长：" value={orDash(record.duration)} />
            <InfoRow label="总灌溉量：" value={`${orDash(record.outputDosage)}m³`} spaced />
            <InfoRow label="总母液用量：" value={`${orDash(record.inputDosage)}L`} />
          </div>
        </div>
      </button>
    </BaseContainer>
  );
}

/** The records tab of a machine: the runs it finished in a chosen range, newest range only. */
export function WfmRecordPage({ deviceNum }: { deviceNum: string }) {
  const context = usePageContext();
  const state = usePageState(
    'WfmRecordPage',
    () => new WfmRecordPresenter(new WfmRecordProvider(), deviceNum),
  );
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);

  const pick = (start: boolean) => {
    // Read at each tap, so the latest selectable moment moves on while the page stays open. The
    // limits reach back 1095 days for the start and 1825 for the end, and they only bound the
    // picker: the presenter still refuses a wrong order or more than 180 whole days.
    const now = new Date();
    showBottomDatePicker(
      context,
      (date) => (start ? presenter.setStartDate(date) : presenter.setEndDate(date)),
      {
        title: start ? '开始时间' : '结束时间',
        dateMode: 'YMD',
        initDateTime: start ? provider.startDate : provider.endDate,
        maxDateTime: now,
        minDateTime: daysBefore(now, start ? 1095 : 1825),
      },
    );
  };
  // The range is read from the provider when the load starts, after the pause, so a date changed
  // in the meantime is the one queried.
  const onRefresh = () => reloadAfterPause(() => presenter.getFertilizeRecord());
  const open = (record: FertilizeRecordItemBean) => {
    // Must happen before the push: isRecordArgument refuses a record without a machine number, and
    // the route would show its hint page.
    record.deviceNum = deviceNum;
    // The callback is empty because viewing a run changes nothing that this list would have to
    // reload.
    NavigatorUtils.pushResult(context, WaterPaths.wfmRecordDetail, () => {}, { arguments: record });
  };

  const filter = (
    <BaseContainer>
      <TopTitle
        title="筛选时间"
        rightWidget={<span className={styles.note}>注：起止时间不能超过半年</span>}
      />
      <div className={styles.dates}>
        <DateBox label="开始时间" date={provider.startDate} onTap={() => pick(true)} />
        <span className={styles.between}>至</span>
        <DateBox label="结束时间" date={provider.endDate} onTap={() => pick(false)} />
      </div>
    </BaseContainer>
  );

  // The provider starts with an empty array, so this branch also draws before the first answer. It
  // has no pull to refresh; picking a date starts a new query from here.
  if (provider.records.length === 0)
    return (
      <div className={styles.emptyTab}>
        {filter}
        <div style={{ height: Dimens.dp12, flex: 'none' }} />
        <VHEmptyWidget image="icon/icon_empty" text="未查询到符合条件的施肥记录" />
      </div>
    );
  // The "i" before the index in the fallback key keeps it apart from real ids: the fourth record
  // without an id gets "i3", which cannot clash with an id of 3.
  return (
    <div className={styles.tab} data-testid="record-list">
      <MyRefresh onRefresh={onRefresh}>
        {filter}
        {provider.records.map((r, i) => (
          <RecordCard key={r.fertilizerRecordId ?? `i${i}`} record={r} onTap={() => open(r)} />
        ))}
      </MyRefresh>
    </div>
  );
}
