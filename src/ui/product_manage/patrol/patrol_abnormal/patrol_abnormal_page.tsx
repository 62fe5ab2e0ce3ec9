/*
 * Shows the abnormal inspection records as cards under two filters, houses and handling status.
 * The presenter owns the requests and its model holds the filters and the list; the page redraws
 * from the model and sends user choices back through the presenter. Each filter button opens a
 * dialog whose confirmed choice goes to setUnits or setStatus. Assigning a task likewise goes
 * through the presenter, with the record of the tapped card.
 */
import '@/ui/product_manage/patrol/patrol_drawings';
import type { FindInspectionBean } from '@/bean/find_inspection_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { showBottomProcessStatusDialog } from '@/ui/product_manage/patrol/patrol_abnormal/bottom_process_status_widget';
import { PatrolAbnormalPresenter } from '@/ui/product_manage/patrol/patrol_abnormal/patrol_abnormal_presenter';
import { minuteText } from '@/ui/product_manage/patrol/widgets/minute_text';
import styles from '@/ui/product_manage/patrol/widgets/patrol_pages.module.css';
import { LoadFailedWidget } from '@/ui/product_manage/widgets/load_failed_widget';
import { storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showSelectHousesDialog } from '@/widgets/select_house/select_houses_widget';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * The tag relies on statusLabel and statusColor having been filled in beforehand; a record without
 * a label simply has no tag.
 */
export function PatrolAbnormalItemWidget({
  record,
  onAssign,
}: {
  record: FindInspectionBean;
  /**
   * The card only reports the tap; the page ties it to the record.
   */
  onAssign: () => void;
}) {
  // Missing names and texts become empty strings, so 1号棚 and 叶片病斑 give 1号棚——叶片病斑 and a gap never
  // prints as undefined. The assign button is there only at status 1, so it goes away once the
  // item has been handed over. Just the first picture and the first recording are shown, each with
  // its stored address turned into a full one by storedFileUrl.
  return (
    <article className={styles.card} data-testid="abnormal-item">
      <div className={styles.head}>
        <LoadAssetImage name="icon/icon_house_b_2" width={18} height={18} />
        <span className={styles.headName}>{`${record.unitName ?? ''}——${record.inspectName ?? ''}`}</span>
      </div>
      <div className={styles.panel}>
        <div>巡检时间：{minuteText(record.createTime)}</div>
        <div className={styles.line}>
          <span className={styles.note}>巡检情况：{record.text ?? ''}</span>
          {record.inspectStatus === 1 ? (
            <button type="button" className={styles.assign} onClick={onAssign}>
              任务分配 ›
            </button>
          ) : null}
        </div>
        {record.firstPictureUrl ? (
          <LoadNetImage
            url={storedFileUrl(record.firstPictureUrl)}
            height={160}
            fit="cover"
            className={styles.picture}
          />
        ) : null}
        {record.firstVoiceUrl ? (
          <PlayVoice name="音频" address={storedFileUrl(record.firstVoiceUrl)} bubble={false} />
        ) : null}
      </div>
      {record.statusLabel ? (
        <span className={styles.tag} style={{ background: record.statusColor }} data-testid="abnormal-tag">
          {record.statusLabel}
        </span>
      ) : null}
    </article>
  );
}

/** The abnormal inspection items, filtered by houses and handling status. */
export default function PatrolAbnormalPage({ isError, type }: { isError: boolean; type?: number }) {
  const state = usePageState('PatrolAbnormalPage', () => new PatrolAbnormalPresenter(isError, type));
  const presenter = state.presenter;
  // The presenter changes this model in place of passing props, so the page must listen to it to
  // be redrawn.
  const model = useNotifier(presenter.model);
  // One house shows just its name; from two on a badge adds the number, because the names may not
  // fit.
  const houses = model.unitIds.length;
  // A position in statusList, where 0 means that no status is chosen: the button then shows its
  // general label and stays inactive.
  const status = model.statusIndex;
  // A failure is tested before emptiness, so a failed load with no rows offers a retry instead of
  // claiming that nothing matched. Card keys join both ids, such as 7001-31; a record without an
  // inspectionId falls back to its place in the list, and the leading 'r' keeps that key apart
  // from the numeric ones.
  return (
    <div className={styles.page}>
      <AppTitleBar title="异常项目" showBack />
      <div className={styles.filters}>
        <button
          type="button"
          className={styles.filter}
          data-active={houses > 0}
          onClick={() =>
            showSelectHousesDialog(state.context, model.unitIds, (ids, names) =>
              presenter.setUnits(ids, names),
            )
          }
        >
          <span className={styles.filterText}>{houses > 0 ? model.unitNames : '温室选择'}</span>
          {houses >= 2 ? <span className={styles.badge}>{houses}</span> : null}
          <LoadAssetImage
            name="icon/icon_down"
            width={12}
            height={12}
            color={houses > 0 ? '#0C6CD9' : undefined}
          />
        </button>
        <button
          type="button"
          className={styles.filter}
          data-active={status !== 0}
          onClick={() =>
            showBottomProcessStatusDialog(state.context, status, model.statusList, (i) =>
              presenter.setStatus(i),
            )
          }
        >
          <span className={styles.filterText}>
            {status === 0 ? '处理状态' : model.statusList[status]?.name}
          </span>
          <LoadAssetImage
            name="icon/icon_down"
            width={12}
            height={12}
            color={status !== 0 ? '#0C6CD9' : undefined}
          />
        </button>
      </div>
      <div className={styles.scroll}>
        {model.failed ? (
          <LoadFailedWidget onRetry={() => presenter.getInspectionList()} />
        ) : model.list.length === 0 ? (
          <VHEmptyWidget image="icon/icon_empty" text="暂未搜索到符合条件的数据" />
        ) : (
          model.list.map((record, i) => (
            <PatrolAbnormalItemWidget
              key={record.inspectionId === undefined ? `r${i}` : `${record.inspectionId}-${record.patrolId}`}
              record={record}
              onAssign={() => presenter.assignTask(record)}
            />
          ))
        )}
      </div>
    </div>
  );
}
