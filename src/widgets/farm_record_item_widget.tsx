import '@/widgets/asset_drawings/farm_record_drawings';
import { type CSSProperties, type Ref, useState } from 'react';
import { openDialog } from '@/base/dialog_util';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import * as HelpPaths from '@/routers/help_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { storedFileUrl } from '@/util/picture_address';
import { UploadUtil } from '@/util/upload_util';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { PlayCircleIcon } from '@/widgets/audio/voice_icons';
import { recordDateLine } from '@/widgets/farm_record_date_line';
import styles from '@/widgets/farm_record_item_widget.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { PopMenu } from '@/widgets/pop_menu';
import '@/widgets/asset_drawings/placeholder_drawings';

/** The step-by-step guide of a record list, as far as a card takes part in it. */
export interface FarmRecordGuide {
  /** The anchor of the guide's step `step`, counted from 1; the guide points at the element it receives. */
  anchorRef(step: number): Ref<HTMLElement>;
}

/** The guide step whose anchor sits in the card's header. */
export const FARM_RECORD_GUIDE_STEP = 4;

export interface FarmRecordItemWidgetProps {
  record: FarmRecordBean;
  /** Where the dotted timeline starts, from the card's top. */
  lineTop: number;
  /** Where it ends, from the card's bottom; a negative value runs on into the next card. */
  lineBottom: number;
  /** Shows the more button with its edit and delete menu. */
  showMore: boolean;
  /** Gets the chosen menu entry's value: 1 edit, 2 delete. */
  onMenuSelected?: (value: number) => void;
  guide?: FarmRecordGuide;
}

/** Menu values of a record card. */
export const FarmRecordMenu = { edit: 1, delete: 2 } as const;

export type MediaCell =
  { readonly kind: 'picture'; readonly key: string } | { readonly kind: 'video'; readonly address: string };

/** The media grid's cells: every picture in order, then every video. */
export function farmRecordMediaCells(record: FarmRecordBean): MediaCell[] {
  return [
    ...record.pictureNames.map((key): MediaCell => ({ kind: 'picture', key })),
    ...record.videoUrls.map((address): MediaCell => ({ kind: 'video', address })),
  ];
}

/** The record's text line: the farm input's name and two spaces before the text, when there is one. */
export function farmRecordText(record: FarmRecordBean): string {
  const pesticide = record.pesticideName ?? '';
  return pesticide === '' ? record.texts : `${pesticide}  ${record.texts}`;
}

/** Opens the picture viewer over all of the record's pictures, at the first position of `key`. */
export function openRecordPicture(context: PageContext, pictures: readonly string[], key: string): void {
  const index = Math.max(0, pictures.indexOf(key));
  pushPhotoViewRoute(context, pictures, index, { loadFile: UploadUtil.isLocalFile(key) }).catch(
    (e: unknown) => debugLog(e),
  );
}

/** Opens the help video page on one of the record's videos (an object key). */
export function openRecordVideo(context: PageContext, address: string): void {
  NavigatorUtils.push(context, HelpPaths.videoLocation(storedFileUrl(address))).catch((e: unknown) =>
    debugLog(e),
  );
}

export function menuEntries(): MoreEditPopMenuBean[] {
  return [
    MoreEditPopMenuBean.fromJson({ icon: 'icon/icon_edit', name: '编辑', value: FarmRecordMenu.edit }),
    MoreEditPopMenuBean.fromJson({ icon: 'icon/icon_delete', name: '删除', value: FarmRecordMenu.delete }),
  ];
}

const MENU_ITEM_HEIGHT = 48;
const MENU_MARGIN = 8;

/**
 * The card's pop-up menu under the more button (`anchor` is the button's icon). A tap on an entry
 * closes the menu and then reports its value; a tap beside it or Back only closes it.
 */
export function showRecordMenu(
  context: PageContext,
  anchor: DOMRect,
  entries: readonly MoreEditPopMenuBean[],
  onSelected: ((value: number) => void) | undefined,
): void {
  const height = entries.length * MENU_ITEM_HEIGHT;
  const top = Math.max(
    MENU_MARGIN,
    Math.min(anchor.top + Dimens.dp16, window.innerHeight - height - MENU_MARGIN),
  );
  const place: CSSProperties = {
    top,
    right: Math.max(MENU_MARGIN, window.innerWidth - anchor.right),
    borderRadius: Dimens.dp5,
  };
  const handle = openDialog<number>(context, true, (_open, close) => (
    <div className={styles.menuRoot}>
      <PopMenu
        label="更多操作"
        style={place}
        className={styles.menu}
        itemClassName={styles.menuItem}
        itemStyle={{ fontSize: Dimens.sp12 }}
        onDismiss={close}
        entries={entries.map((entry) => ({
          key: entry.value ?? 0,
          onChoose: () => {
            const value = entry.value ?? 0;
            void handle.close(value).then(() => onSelected?.(value));
          },
          content: (
            <>
              <span style={{ width: Dimens.dp8, flexShrink: 0 }} />
              <LoadAssetImage name={entry.icon ?? ''} width={Dimens.dp16} height={Dimens.dp16} />
              <span style={{ width: Dimens.dp4, flexShrink: 0 }} />
              {entry.name ?? ''}
            </>
          ),
        }))}
      />
    </div>
  ));
}

/** One farm record as an entry of a dotted timeline: date, text, pictures and videos, voice notes, weather. */
export function FarmRecordItemWidget({
  record,
  lineTop,
  lineBottom,
  showMore,
  onMenuSelected,
  guide,
}: FarmRecordItemWidgetProps) {
  const context = usePageContext();
  const [entries] = useState(menuEntries);
  const { date, weekday } = recordDateLine(record.beginTime);
  const cells = farmRecordMediaCells(record);
  const text = farmRecordText(record);
  const weather = record.weather ?? '';
  const gap = Dimens.dp8;

  return (
    <div className={styles.card} data-testid="farm-record">
      <div
        className={styles.line}
        aria-hidden="true"
        data-testid="farm-record-line"
        style={{
          left: Dimens.dp5_5,
          top: lineTop,
          bottom: lineBottom,
          width: Dimens.dp1,
          backgroundImage: `repeating-linear-gradient(to bottom, #dfdfdf 0 ${Dimens.dp3}px, transparent ${Dimens.dp3}px ${Dimens.dp3 * 2}px)`,
        }}
      />
      <div className={styles.header} style={{ paddingTop: Dimens.dp12, paddingBottom: Dimens.dp12 }}>
        <LoadAssetImage name="icon/icon_time_4" width={Dimens.dp12} height={Dimens.dp12} />
        <span style={{ width: Dimens.dp8, flexShrink: 0 }} />
        <span className={styles.date} style={TextStyles.textGray12} data-testid="farm-record-date">
          {date}
          {weekday}
        </span>
        <span className={styles.spacer} />
        {showMore && (
          <button
            type="button"
            className={styles.more}
            aria-label="更多"
            aria-haspopup="menu"
            onClick={(e) => {
              const icon = e.currentTarget.firstElementChild ?? e.currentTarget;
              showRecordMenu(context, icon.getBoundingClientRect(), entries, onMenuSelected);
            }}
          >
            <LoadAssetImage name="icon/icon_more" width={Dimens.dp16} height={Dimens.dp16} />
          </button>
        )}
        {guide && (
          <span
            ref={guide.anchorRef(FARM_RECORD_GUIDE_STEP)}
            className={styles.anchor}
            data-guide-step={FARM_RECORD_GUIDE_STEP}
          />
        )}
      </div>
      <div
        className={styles.body}
        style={{
          marginLeft: Dimens.dp20,
          padding: Dimens.dp8,
          borderRadius: Dimens.dp8,
          background: '#f8f8f8',
        }}
      >
        <p className={styles.text} style={TextStyles.textBoldDark12}>
          {text}
        </p>
        {cells.length > 0 && (
          <div
            className={styles.grid}
            style={{ marginTop: gap, gap: Dimens.dp4 }}
            data-testid="farm-record-media"
          >
            {cells.map((cell, i) =>
              cell.kind === 'picture' ? (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: two cells may show the same key
                  key={i}
                  type="button"
                  className={styles.cell}
                  aria-label={`查看图片${i + 1}`}
                  data-kind="picture"
                  onClick={() => openRecordPicture(context, record.pictureNames, cell.key)}
                >
                  <LoadNetImage url={storedFileUrl(cell.key)} fit="cover" placeholder="bg_default" />
                </button>
              ) : (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: two cells may show the same video
                  key={i}
                  type="button"
                  className={styles.cell}
                  aria-label={`播放视频${i + 1 - record.pictureNames.length}`}
                  data-kind="video"
                  onClick={() => openRecordVideo(context, cell.address)}
                >
                  <LoadAssetImage name="climateControl/pic_video_cover" fit="cover" />
                  <span className={styles.play}>
                    <PlayCircleIcon size={Dimens.dp28} color="#ffffff" />
                  </span>
                </button>
              ),
            )}
          </div>
        )}
        {record.audioUrls.length > 0 && (
          <div className={styles.voices} style={{ marginTop: gap, gap: Dimens.dp6 }}>
            {record.audioUrls.map((address, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a voice note's place names it
              <PlayVoice key={i} name={`音频${i + 1}`} address={storedFileUrl(address)} bubble />
            ))}
          </div>
        )}
        {weather !== '' && (
          <div className={styles.weather} style={{ ...TextStyles.textGray12, marginTop: gap }}>
            {weather}
          </div>
        )}
      </div>
    </div>
  );
}
