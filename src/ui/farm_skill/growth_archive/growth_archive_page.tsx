/*
 * Draws the archive as a scrolling timeline and builds the routes to the editor and the export
 * form. The page creates a presenter for its greenhouse, draws from the presenter's provider, and
 * sends user actions back to the presenter. Reloads after a pull and after a successful edit share
 * one delayed refresh, while reaching the bottom asks for a further page. The scroll handler also
 * hides the navigation button until the scrolling rests.
 */
import { pause } from '@/base/text_time';
import '@/ui/farm_skill/farm_skill_drawings';
import { useRef } from 'react';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { RecordDateFilterWidget } from '@/ui/farm_skill/farm_record/widgets/farm_list_top_info';
import farmStyles from '@/ui/farm_skill/farm_skill.module.css';
import styles from '@/ui/farm_skill/growth_archive/growth_archive.module.css';
import {
  GrowthArchivePresenter,
  GrowthArchiveProvider,
  isEmptyRecord,
  REFRESH_PAUSE_MS,
} from '@/ui/farm_skill/growth_archive/growth_archive_presenter';
import { MapUtils } from '@/util/map_utils';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { FarmRecordItemWidget } from '@/widgets/farm_record_item_widget';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** The editor's route: a new record (of the greenhouse, when there is one) or the record `record`. */
export function publishLocation(
  house: { houseId?: number; houseName?: string },
  record?: FarmRecordBean,
): string {
  // URLSearchParams does the encoding, so names go in raw; encoding them beforehand would encode
  // them twice.
  const query = new URLSearchParams({ isAdd: record ? 'false' : 'true' });
  // A record wins over `house`: when editing, the greenhouse comes from the record itself, which
  // matters in the archive of all greenhouses. A missing field becomes an empty value and not the
  // text "undefined".
  if (record) {
    query.set('farmingId', String(record.farmingId ?? ''));
    query.set('houseId', String(record.houseId ?? ''));
    query.set('houseName', record.houseName ?? '');
  } else if (house.houseId !== undefined) {
    // Compared with undefined, so a houseId of 0 would still be sent. Without a greenhouse the
    // query is just "isAdd=true".
    query.set('houseId', String(house.houseId));
    query.set('houseName', house.houseName ?? '');
  }
  return `${FarmSkillPaths.farmRecordPublish}?${query}`;
}

/** The export's route, with the greenhouse when the archive has one. */
export function exportLocation(houseId: number | undefined): string {
  // The key is sent even without a greenhouse: undefined gives "houseId=", and 4 gives
  // "houseId=4".
  return `${FarmSkillPaths.growthArchiveExport}?${new URLSearchParams({ houseId: houseId === undefined ? '' : String(houseId) })}`;
}

/** The scroll stops after this long without a scroll event. */
const SCROLL_END_MS = 150;

export interface GrowthArchivePageProps {
  /**
   * Left out for all greenhouses. It decides the query, whether a location is kept, and what the
   * add and export buttons pass on.
   */
  houseId?: number;
  houseName?: string;
}

/** The farm records of a greenhouse (or of all greenhouses) as a timeline, ten a page. */
export function GrowthArchivePage({ houseId, houseName }: GrowthArchivePageProps) {
  const context = usePageContext();
  // The presenter receives houseId when it is created and keeps it readonly. Showing another
  // greenhouse therefore needs a new page, which ArchiveMainPage gets by a key that changes with
  // the tab.
  const { presenter } = usePageState(
    'GrowthArchivePage',
    () => new GrowthArchivePresenter(new GrowthArchiveProvider(), houseId),
  );
  const p = useNotifier(presenter.provider);
  // A ref keeps the timer across renders, so the next scroll event can cancel it, and changing it
  // draws nothing.
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The promise covers both the pause and the load, and it also resolves when the load fails,
  // because getRecordListRefresh does.
  const _onRefresh = () => pause(REFRESH_PAUSE_MS).then(() => presenter.getRecordListRefresh());
  const afterEdit = (result: unknown) => {
    // The editor must return exactly true. Any other result, such as undefined, leaves the filter
    // and the list as they are.
    if (result !== true) return;
    // Goes to the provider and not to presenter.setDateIndex, which would send a request at once
    // in addition to the delayed refresh below. With index 0 the reload has no date limit, so the
    // edited record is not filtered out by its date.
    presenter.provider.setDateIndex(0);
    void _onRefresh();
  };
  const openEditor = (ctx: PageContext, location: string) => {
    NavigatorUtils.pushResult(ctx, location, afterEdit);
  };
  // The menu's value 1 edits and 2 deletes; other values do nothing.
  const onMenu = (record: FarmRecordBean, value: number) => {
    // The empty house is enough here, because publishLocation reads the greenhouse from the
    // record.
    if (value === 1) openEditor(context, publishLocation({}, record));
    if (value === 2)
      showTipsDialog(context, '确认删除此农事记录吗？', {
        // Nothing is sent before the user confirms, nor for a record without an id. The record
        // leaves the list only when the server has answered with success.
        onComfirm: () => record.farmingId !== undefined && presenter.delete(record.farmingId),
      });
  };
  const onScroll = (el: HTMLElement) => {
    // Runs for every scroll event, but setOpacity ignores an unchanged value, so only the first
    // event of a scroll redraws the page.
    presenter.provider.setOpacity(0);
    // Each event restarts the wait. With events at 0 and 100 ms the button returns at about 250
    // ms, not at 150.
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => presenter.provider.setOpacity(1), SCROLL_END_MS);
    // scrollTop may be fractional, so two pixels of slack count as the bottom: with a height of
    // 1000 and a view of 400, it is reached at 598. Repeated events there are harmless, since
    // getRecordListMore sends nothing while a page is on its way or after the last one.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) presenter.getRecordListMore();
  };

  // There is no filter until the date choices arrive, and none if that request fails; the records
  // load independently of it. An empty answer still gives a filter with "全部" alone.
  const filter = p.dateEntries ? (
    <RecordDateFilterWidget
      checkedIndex={p.dateIndex}
      entries={p.dateEntries}
      callback={(i) => presenter.setDateIndex(i)}
    />
  ) : null;
  // The full list, including records that are not drawn. The first and last line insets go by
  // positions in this list, so an empty record at either end takes the inset with it.
  const records = p.recordList;

  return (
    <section className={styles.archive} aria-label={houseName ?? '全部'}>
      <div className={styles.scroll} onScroll={(e) => onScroll(e.currentTarget)} data-testid="archive-scroll">
        <MyRefresh onRefresh={_onRefresh} displacement={Dimens.dp32}>
          {records.length === 0 ? (
            <div className={styles.emptyColumn}>
              {filter}
              {p.loaded && (
                <div className={styles.emptyCard}>
                  <VHEmptyWidget image="icon/icon_data_2" text="未查询到农事记录" scale={0.6} />
                </div>
              )}
            </div>
          ) : (
            <div className={styles.column}>
              {filter}
              <CommontTitleWidget
                icon="icon/icon_climate_config_1"
                title="作物档案"
                rightWidget={
                  <button
                    type="button"
                    className={styles.exportLink}
                    onClick={() => void NavigatorUtils.push(context, exportLocation(houseId))}
                  >
                    <LoadAssetImage name="icon/icon_export" width={Dimens.dp14} height={Dimens.dp14} />
                    数据导出
                  </button>
                }
              >
                <ul className={styles.records}>
                  {records.map((r, i) =>
                    isEmptyRecord(r) ? null : (
                      <li key={r.farmingId ?? `i${i}`}>
                        <FarmRecordItemWidget
                          record={r}
                          lineTop={i === 0 ? Dimens.dp18 : 0}
                          lineBottom={i === records.length - 1 ? Dimens.dp18 : 0}
                          showMore
                          onMenuSelected={(v) => onMenu(r, v)}
                        />
                      </li>
                    ),
                  )}
                </ul>
                {!(p.pageNum === 1 && records.length === 0) && <ListLoadMoreWidget isLoading={p.hasMore} />}
              </CommontTitleWidget>
              <div style={{ height: Dimens.dp16 + Dimens.dp52 }} />
            </div>
          )}
        </MyRefresh>
      </div>
      <button
        type="button"
        className={styles.addButton}
        onClick={() => openEditor(context, publishLocation({ houseId, houseName }))}
      >
        <LoadAssetImage name="icon/icon_add_3" width={Dimens.dp16} height={Dimens.dp16} />
        生长记录
      </button>
      {p.houseAddress && (
        <button
          type="button"
          aria-label="导航到温室"
          className={styles.navButton}
          style={{ opacity: p.opacity }}
          onClick={() => p.houseAddress && void MapUtils.voidjumpMap(context, p.addressName, p.houseAddress)}
        >
          <LoadAssetImage name="icon/icon_navigation" width={Dimens.dp36} height={Dimens.dp36} />
        </button>
      )}
    </section>
  );
}

/** The archive of all greenhouses as a page of its own. */
export default function GrowthArchiveRoutePage() {
  // GrowthArchivePage gets no greenhouse here, so it asks for the records of all of them, and
  // without a location the navigation button stays away.
  return (
    <div className={farmStyles.tabFrame}>
      <AppTitleBar title="作物档案" />
      <div className={farmStyles.fill}>
        <GrowthArchivePage />
      </div>
    </div>
  );
}
