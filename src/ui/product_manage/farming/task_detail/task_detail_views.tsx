/*
 * Draws the cards of the task detail page: the person, the task's content, its times, its notices
 * and the timeline of reports. The cards hold no state of their own and draw from their props, so
 * those taking an optional detail can render before it has loaded. Stored media arrive as keys,
 * several in one comma-separated string for the notices, and become URLs only where a tile or
 * player is drawn. Reports take one extra step: matchList hands each entry the functions that
 * build its media views, and the timeline later reads the finished views off the entry. It must
 * therefore run on a detail before that detail is shown.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import type { ReactNode } from 'react';
import { dayjs } from '@/base/day';
import type { FeedbackMediaViews, TaskAppendBean, TaskDetailBean } from '@/bean/task_detail_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { SupplyChips } from '@/ui/product_manage/farming/receive_task/task_item_widget';
import styles from '@/ui/product_manage/farming/task_detail/task_detail_page.module.css';
import { storedFileUrl } from '@/util/picture_address';
import { supplyLabel } from '@/util/task_card_rules';
import { Util } from '@/util/util';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { BaseContainer } from '@/widgets/base_container';
import { Img9FlowWidget } from '@/widgets/img9_flow_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/placeholder_drawings';

const address = (key: string) => storedFileUrl(key);
/**
 * Splits a comma-separated key list and drops blanks: "a.jpg,,b.jpg," gives two keys. The filter
 * also matters for missing text, because splitting an empty string yields one empty key, which
 * would otherwise draw a broken tile and hide the empty notice.
 */
const keysOf = (text: string | undefined) => (text ?? '').split(',').filter((k) => k !== '');

/** Prepares each report for the timeline: a lone ".mp4" key plays, any other keys tile as pictures. */
export function matchList(detail: TaskDetailBean): void {
  // Changes the entries in place and returns nothing. An entry without files is still passed
  // through, with an empty key list.
  for (const entry of detail.feedback ?? []) entry.fillMediaViews(feedbackViews(entry.feedbackFile ?? []));
}

/**
 * The common frame of the cards here; without a title no heading row is drawn.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <BaseContainer>
      {title !== undefined && <div className={styles.head}>{title}</div>}
      {children}
    </BaseContainer>
  );
}

/**
 * An empty string means "not there" for the optional parts. Without a phone number both the number
 * and the call row disappear, so the dialler is not started with nothing to dial; without a status
 * text the stamp is left out. One colour serves both stamp borders and the text.
 */
export function TaskUserWidget(props: {
  roleLabel: string;
  taskUserName: string;
  taskUserPhone: string;
  statusColor: string;
  statusText: string;
}) {
  return (
    <Card>
      <div className={styles.userRow}>
        <LoadAssetImage name="mine/icon_avatar" width={40} height={40} />
        <div>
          <div style={TextStyles.textBoldDark16}>{props.taskUserName}</div>
          {props.taskUserPhone !== '' && <div style={TextStyles.textGray12}>{props.taskUserPhone}</div>}
        </div>
        {props.statusText !== '' && (
          <div className={styles.stamp} style={{ borderColor: props.statusColor }} data-testid="status-stamp">
            <div
              className={styles.stampInner}
              style={{ borderColor: props.statusColor, color: props.statusColor }}
            >
              {props.statusText}
            </div>
          </div>
        )}
      </div>
      {props.taskUserPhone !== '' && (
        <button
          type="button"
          className={styles.telRow}
          onClick={() => Util.launchTelURL(props.taskUserPhone)}
        >
          <LoadAssetImage name="icon/icon_tel" width={16} height={16} />
          <span style={TextStyles.textDark14}>电话该{props.roleLabel}</span>
          <span style={{ marginLeft: 'auto' }}>
            <LoadAssetImage name="icon/icon_arrow_right" width={12} height={12} />
          </span>
        </button>
      )}
    </Card>
  );
}

/**
 * Before the detail arrives, this shows the task name label with nothing after it and leaves out
 * the unit and supply rows.
 */
export function TaskContentWidget({ detail }: { detail?: TaskDetailBean }) {
  const units = detail?.prodUnitDetail ?? [];
  // Nameless supplies are removed before the length is tested, so a task whose supplies all lack
  // names shows no supply row instead of a label with no chips.
  const supplies = (detail?.amountDetail ?? []).filter((s) => (s.name ?? '') !== '');
  return (
    <Card title="任务内容">
      <div className={styles.row}>
        <LoadAssetImage name="icon/icon_task" width={14} height={14} />
        <span style={TextStyles.textDark14}>任务名称：{detail?.taskName ?? ''}</span>
      </div>
      {units.length > 0 && (
        <div className={styles.row}>
          <LoadAssetImage name="icon/icon_location" width={14} height={14} />
          <span style={TextStyles.textDark14}>生产单元：</span>
          <span style={{ display: 'flex', flexDirection: 'column', ...TextStyles.textDark14 }}>
            {units.map((u, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <span key={i}>{u.unitName ?? ''}</span>
            ))}
          </span>
        </div>
      )}
      {supplies.length > 0 && (
        <div className={styles.row}>
          <LoadAssetImage name="icon/icon_yy" width={14} height={14} />
          <span style={TextStyles.textDark14}>{supplyLabel(detail?.taskType)}</span>
          <SupplyChips supplies={supplies} />
        </div>
      )}
    </Card>
  );
}

/**
 * Shows two moments side by side, each with a label below it. Values and labels come ready
 * formatted from the caller, so nothing is parsed or defaulted here.
 */
export function TaskProgresssWidget(props: {
  timeTitle: string;
  startValue: string;
  startLabel: string;
  endValue: string;
  endLabel: string;
}) {
  return (
    <Card title={props.timeTitle}>
      <div className={styles.timeline}>
        <span className={styles.row} style={{ marginTop: 0 }}>
          <LoadAssetImage name="icon/icon_time_2" width={14} height={14} />
          <b>{props.startValue}</b>
        </span>
        <span className={styles.dashed}>{props.startLabel}</span>
        <span className={styles.row} style={{ marginTop: 0 }}>
          <LoadAssetImage name="icon/icon_time_2" width={14} height={14} />
          <b>{props.endValue}</b>
        </span>
        <span className={styles.dashed} style={{ borderLeft: 'none' }}>
          {props.endLabel}
        </span>
      </div>
    </Card>
  );
}

/** The side of a report's picture tile on the timeline: the flow's standard tile at 0.8. */
const FEEDBACK_SCALE = 0.8;

/**
 * Takes the whole key list and not just its own key, because a tap opens the viewer on all the
 * pictures, starting at this one. The viewer receives the raw keys; only the thumbnail's address
 * is resolved here. The index must be a valid position in the list.
 */
function PictureTile({ keys, index, size }: { keys: string[]; index: number; size: number }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width: size, height: size }}
      aria-label={`图片${index + 1}`}
      onClick={() => void pushPhotoViewRoute(context, keys, index)}
    >
      <LoadNetImage
        url={address(keys[index])}
        width={size}
        height={size}
        fit="cover"
        placeholder="bg_default"
        radius={Dimens.dp3}
      />
    </button>
  );
}

/**
 * Media of each kind come from their own comma-separated field and are drawn in a fixed order:
 * text, audio, pictures, videos. Kinds with no keys take up no space.
 */
export function TaskNoticeWidget({ detail }: { detail?: TaskDetailBean }) {
  const { width, height } = useScreenSize();
  const pictures = keysOf(detail?.picUrl);
  const audios = keysOf(detail?.audioUrl);
  const videos = keysOf(detail?.videoUrl);
  const text = detail?.warnText ?? '';
  // A square screen counts as landscape. Orientation alone decides the video grid: two columns in
  // portrait, three otherwise.
  const portrait = height > width;
  // Narrow screens get three picture columns in either orientation. From the breakpoint up,
  // orientation decides: where both widths reach it, 800 by 1280 gives four columns and 1280 by
  // 800 gives five. The tiles keep a fixed size, so only their number per row changes.
  const columns = width < MOBILE_BREAKPOINT ? 3 : portrait ? 4 : 5;
  // Also true while the detail is undefined, so the placeholder is shown until a detail with some
  // notice arrives.
  const empty = text === '' && pictures.length === 0 && audios.length === 0 && videos.length === 0;
  return (
    <Card title="注意事项">
      {empty && (
        <VHEmptyWidget image="icon/icon_empty" text="暂无注意事项" scale={0.75} showBottomSpace={false} />
      )}
      {text !== '' && <div style={TextStyles.textDark14}>{text}</div>}
      {audios.map((key, i) => (
        <PlayVoice key={key} name={`音频${i + 1}`} address={address(key)} bubble={false} />
      ))}
      {pictures.length > 0 && (
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, ${Dimens.dp94}px)` }}>
          {pictures.map((key, i) => (
            <PictureTile key={key} keys={pictures} index={i} size={Dimens.dp94} />
          ))}
        </div>
      )}
      {videos.length > 0 && (
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${portrait ? 2 : 3}, 1fr)` }}>
          {videos.map((key) => (
            <ReelixVideo key={key} videoUrl={address(key)} pauseOnUpdate={false} />
          ))}
        </div>
      )}
    </Card>
  );
}

/** The views a report's media become on the timeline. */
export function feedbackViews(keys: readonly string[]): FeedbackMediaViews {
  // Returns builders instead of finished elements; the report entry calls them for its own keys.
  // The picture builder ignores the key it is given and looks it up by index, so the index must
  // count positions in the same list that was passed here. The list is copied because the tile
  // expects a mutable array. The tile size uses the same scale as the flow that lays the tiles out
  // in the timeline; change both together.
  return {
    video: (key) => <ReelixVideo videoUrl={address(key)} pauseOnUpdate={false} />,
    picture: (_key, index) => (
      <PictureTile keys={[...keys]} index={index} size={Dimens.dp94 * FEEDBACK_SCALE} />
    ),
  };
}

/**
 * One report on the timeline. It relies on the media views having been filled in beforehand:
 * picture reports show their tiles, counted up to nine, and the others show the video view. A
 * picture report without tiles draws no flow at all, so a report of text alone leaves no gap. The
 * rejected badge follows the status stored with this report, not the task's present status.
 */
function TimelineEntry({ entry }: { entry: TaskAppendBean }) {
  // Compared with the exact text of the role; another role, or none, gets the green colour.
  const byAssignee = entry.appendUserType === '责任人';
  // A missing time must stay blank: dayjs reads undefined as the present moment, which would date
  // the report to the time of viewing.
  const time = entry.createTime ? dayjs(entry.createTime).format('YYYY-MM-DD HH:mm') : '';
  return (
    <div className={styles.entry} data-testid="feedback-entry">
      <span className={styles.dot} />
      <div className={styles.entryHead}>
        <b style={{ color: byAssignee ? '#0C6CD9' : '#00A74F' }}>
          {entry.appendUserType ?? ''}：{entry.userName ?? ''}
        </b>
        {entry.taskStatus === 6 && <span className={styles.badge}>已驳回</span>}
        <span className={styles.time}>{time}</span>
      </div>
      <div style={{ textAlign: entry.showAsPictures ? 'left' : 'center' }}>
        {(entry.feedbackText ?? '') !== '' && <b style={TextStyles.textDark14}>{entry.feedbackText}</b>}
        {entry.showAsPictures
          ? (entry.pictureViews?.length ?? 0) > 0 && (
              <div className={styles.flow} data-testid="feedback-pictures">
                <Img9FlowWidget
                  count={Math.min(entry.pictureViews?.length ?? 0, 9)}
                  gap={Dimens.dp6}
                  scale={FEEDBACK_SCALE}
                >
                  {entry.pictureViews}
                </Img9FlowWidget>
              </div>
            )
          : entry.videoView}
      </div>
    </div>
  );
}

/**
 * Returns null without reports, so the page shows no titled but empty card. Entries appear in the
 * order given; no sorting is done here.
 */
export function TaskProgressTracking({ feedback }: { feedback: TaskAppendBean[] }) {
  if (feedback.length === 0) return null;
  return (
    <Card title="进度跟踪">
      {feedback.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reports have no id of their own
        <TimelineEntry key={i} entry={entry} />
      ))}
    </Card>
  );
}
