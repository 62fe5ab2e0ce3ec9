/*
 * Shows a house's growth-monitoring reports as cards with a stamp, texts and a row of thumbnails.
 * The presenter loads the list at the start and again after a pull; the provider passes it to the
 * page. The pull runs through a timer that is held in a ref and cleared when the page goes. A
 * tapped thumbnail opens the photo viewer with all pictures of its report.
 */
import { useEffect, useRef, useState } from 'react';
import type { AnalyzeGrowMonitorBean } from '@/bean/analyze_grow_monitor_bean';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/plant_assistant/grow_monitor/grow_monitor_list_page.module.css';
import {
  GrowMonitorListPresenter,
  GrowMonitorListProvider,
} from '@/ui/plant_assistant/grow_monitor/grow_monitor_list_presenter';
import { isWebAddress } from '@/util/web_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { useElementSize } from '@/widgets/use_element_size';
import { VHCircleBadgeWidget } from '@/widgets/vh_circle_badge_widget';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * Time between the pull and the new request, in milliseconds.
 */
export const REFRESH_WAIT_MS = 1200;

/** The stamp of a report: "有异常" for problem 1, "正常" for any other value, none without one. */
export function monitorStamp(problem: number | undefined): { text: string; color: number } | null {
  if (problem === undefined) return null;
  return problem === 1 ? { text: '有异常', color: 0xffeb576f } : { text: '正常', color: 0xff00a74f };
}

/**
 * The viewer opens at the first position with the tapped address, so a repeated address leads to
 * its first picture. An address that is not a web address gives an image without a source, but its
 * button stays. A failed push to the viewer is logged.
 */
function GrowMonitorItem({ bean }: { bean: AnalyzeGrowMonitorBean }) {
  const context = usePageContext();
  // Measured because the card's own width is needed for the thumbnails when the column has no
  // finite width.
  const card = useRef<HTMLElement>(null);
  const { width } = useElementSize(card);
  const stamp = monitorStamp(bean.problem);
  const pictures = bean.picFiles;
  // A quarter of the content column less 58 dp, so four fit in a card; where the column is unbounded (an
  // upright tablet) the card's own width stands for it. More than four scroll sideways.
  const column = UiHelper.getWidth();
  // A column of 398 gives (398 - 58) / 4 = 85 for each side. Without a finite column, a card 374
  // wide plus 24 leads to the same 85. A card width of 0 would give (24 - 58) / 4 = -8.5, which is
  // raised to 0 so that the size stays valid.
  const side = Math.max(0, ((Number.isFinite(column) ? column : width + Dimens.dp24) - Dimens.dp58) / 4);
  return (
    <article ref={card} className={styles.card} aria-label={`采集时间${bean.reportTime ?? ''}`}>
      {stamp && (
        <span className={styles.stamp}>
          <VHCircleBadgeWidget text={stamp.text} color={stamp.color} />
        </span>
      )}
      <span className={styles.label}>采集时间</span>
      <span className={styles.value}>{bean.reportTime ?? '-'}</span>
      <span className={styles.label}>监测说明</span>
      <span className={styles.value}>{bean.texts ?? '-'}</span>
      <span className={styles.label}>图像特写</span>
      {pictures.length === 0 ? (
        <span className={styles.value}>无</span>
      ) : (
        <div className={styles.thumbs}>
          {pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an address may appear twice; the position is the picture
              key={i}
              type="button"
              className={styles.thumb}
              style={{ width: side, height: side }}
              aria-label={`图像${i + 1}`}
              onClick={() =>
                pushPhotoViewRoute(context, pictures, pictures.indexOf(url), { needBaseUrl: false }).catch(
                  debugLog,
                )
              }
            >
              <LoadNetImage
                url={isWebAddress(url) ? url : null}
                width={side}
                height={side}
                fit="cover"
                radius={Dimens.dp2}
              />
            </button>
          ))}
        </div>
      )}
    </article>
  );
}

/** A house's growth-monitoring reports, newest as the server sends them. */
export default function GrowMonitorListPage({ houseId }: { houseId?: string }) {
  const [provider] = useState(() => new GrowMonitorListProvider());
  // The whole state object is kept because the timer has to read `mounted` when it fires, not when
  // the pull began.
  const state = usePageState('GrowMonitorListPage', () => new GrowMonitorListPresenter(provider, houseId));
  const model = useNotifier(provider);
  // A ref keeps the timer's id across renders without causing one, and the cleanup reads the
  // latest id from it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The promise resolves as soon as the request has been started, so the refresh indicator does
  // not wait for the answer. The new reports arrive later through the provider.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        if (state.mounted) state.presenter.requestMonitorList();
        resolve();
      }, REFRESH_WAIT_MS);
    });
  // The refresh wrapper is drawn around a filled list only, so a pull needs at least one report.
  // The empty widget also shows until the first answer is in.
  return (
    <div className={styles.root}>
      <AppTitleBar title="种植监测历史" />
      {model.monitorList.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无种植监测历史" />
      ) : (
        <div className={styles.list}>
          <MyRefresh onRefresh={onRefresh} displacement={40}>
            {model.monitorList.map((bean, i) => (
              <GrowMonitorItem key={bean.reportId ?? `r${i}`} bean={bean} />
            ))}
          </MyRefresh>
        </div>
      )}
    </div>
  );
}
