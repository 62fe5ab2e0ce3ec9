/*
 * Shows the inspection records of a chosen day, week or month as cards under a calendar. Each
 * calendar change goes to the presenter's `change`, and the page renders again when the model
 * notifies. Below the calendar stands one of three things: a retry panel, an empty notice or the
 * cards. Whether a card is expanded is kept on its record, so the card component has no state of
 * its own. The bare imports register drawings under their asset names.
 */
import '@/ui/product_manage/patrol/patrol_drawings';
import type { FindInspectionBean } from '@/bean/find_inspection_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { PatrolListPresenter } from '@/ui/product_manage/patrol/patrol_list/patrol_list_presenter';
import { minuteText } from '@/ui/product_manage/patrol/widgets/minute_text';
import styles from '@/ui/product_manage/patrol/widgets/patrol_pages.module.css';
import { LoadFailedWidget } from '@/ui/product_manage/widgets/load_failed_widget';
import { TopCalendarWidget } from '@/ui/product_manage/widgets/top_calendar_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * A status without an entry here gives an empty label in the card rather than an error.
 */
const STATUS_WORDS: Readonly<Record<number, string>> = { 0: '正常', 1: '异常', 2: '已处理', 3: '已分配' };

/** The cells a record's grid shows: all up to 8 items; from 9 the first 7 and a toggle, or all and a toggle. */
export function visibleCells(
  count: number,
  expanded: boolean,
): { items: number; toggle: '' | 'more' | 'less' } {
  // Eight is the limit because a toggle takes a cell too: hiding a single item behind it would
  // save nothing.
  if (count <= 8) return { items: count, toggle: '' };
  // With 9 items the collapsed card has 7 + 1 = 8 cells, as many as a card with 8 items; expanded
  // it has 9 + 1 = 10.
  return expanded ? { items: count, toggle: 'less' } : { items: 7, toggle: 'more' };
}

export function PatrolListItemWidget({
  record,
  onToggle,
}: {
  record: FindInspectionBean;
  /**
   * Must change `isExpanded` on the record and cause a new render; the card only reports the
   * press. The page passes the model's `showMore` for this.
   */
  onToggle: () => void;
}) {
  // A record without details still gets its card, with the head and an empty grid: a count of 0
  // yields no items and no toggle.
  const details = record.details ?? [];
  const { items, toggle } = visibleCells(details.length, record.isExpanded);
  // Only status 0 is dark; 1, 2 and 3 are all red, so handled and assigned items stand out as
  // well. A missing status is looked up as -1, which has no word. The items are cut from the front
  // of the list, so an expanded card keeps its first seven cells in place.
  return (
    <article className={styles.card} data-testid="patrol-record">
      <div className={styles.head}>
        <LoadAssetImage name="icon/icon_house_b_2" width={18} height={18} />
        <span className={styles.headName}>{record.unitName ?? ''}</span>
        <span className={styles.time}>{minuteText(record.createTime)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {details.slice(0, items).map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items of a record neither move nor change
          <div className={styles.cell} key={i} data-testid="record-item">
            <b style={{ color: d.inspectStatus === 0 ? '#333333' : '#F23D45' }}>
              {STATUS_WORDS[d.inspectStatus ?? -1] ?? ''}
            </b>
            <span className={styles.cellName}>{d.inspectName ?? ''}</span>
          </div>
        ))}
        {toggle ? (
          <button type="button" className={`${styles.cell} ${styles.toggle}`} onClick={onToggle}>
            {toggle === 'more' ? (
              <>
                <b>查看</b>
                <span>更多</span>
              </>
            ) : (
              <b>收起</b>
            )}
          </button>
        ) : null}
      </div>
    </article>
  );
}

/** The inspections recorded on a day, in a week or in a month. */
export default function PatrolListPage({ type }: { type: number }) {
  // `type` sets the period the presenter starts with. The title follows it too, and not the
  // calendar: 1 gives today's title and any other value the week's, even after the user switches
  // tabs.
  const state = usePageState('PatrolListPage', () => new PatrolListPresenter(type));
  const presenter = state.presenter;
  const model = useNotifier(presenter.model);
  // `failed` is tested before the length because a failed load also leaves the list empty; the
  // other way round, the user would see "no data" and have no retry. Records without an id use
  // their index as key, prefixed with "r" to keep it apart from real ids.
  return (
    <div className={styles.page}>
      <AppTitleBar title={type === 1 ? '今日已检' : '近一周已检'} showBack />
      <div className={styles.scroll}>
        <TopCalendarWidget
          tabList={model.tabList}
          calendarType={model.calendarType}
          selectDay={model.selectDay}
          weekDays={model.weekDays}
          selectMonth={model.selectMonth}
          onTabChanged={(calendarType) => presenter.change({ calendarType })}
          onDayChanged={(selectDay) => presenter.change({ selectDay })}
          onWeekChanged={(weekDays) => presenter.change({ weekDays })}
          onMonthChanged={(selectMonth) => presenter.change({ selectMonth })}
        />
        {model.failed ? (
          <LoadFailedWidget onRetry={() => presenter.findByDateInspection()} />
        ) : model.list.length === 0 ? (
          <div className={styles.card}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无数据" />
          </div>
        ) : (
          model.list.map((record, i) => (
            <PatrolListItemWidget
              key={record.inspectionId ?? `r${i}`}
              record={record}
              onToggle={() => model.showMore(record)}
            />
          ))
        )}
      </div>
      <div className={styles.bar}>
        <VHButton
          text="去巡检"
          onPressed={() =>
            NavigatorUtils.pushResult(
              state.context,
              `${ProductManagePaths.protrolCteate}?fromList=true`,
              () => {},
            )
          }
        />
      </div>
    </div>
  );
}
