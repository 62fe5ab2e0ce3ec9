/*
 * Draws the farm work of one schedule as cards joined by line segments, and holds no state of its
 * own. Each card reads its texts, status, pictures and video from one bean, treating missing
 * values as empty. A click on a card goes up as a position, and the caller looks the item up and
 * opens the editor. Pictures and the video sit inside the clickable card, so they stop their own
 * clicks from reaching it.
 */
import type { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { debugLog } from '@/common/log_utils';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/plant_assistant/model/model_farm_guide.module.css';
import { storedFileUrlOf } from '@/util/picture_address';
import { isWebAddress } from '@/util/web_address';
import { IconAdd } from '@/widgets/bar_icons';
import { Img9FlowWidget } from '@/widgets/img9_flow_widget';
import { LoadNetImage } from '@/widgets/load_net_image';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { VHCircleBadgeWidget } from '@/widgets/vh_circle_badge_widget';

/**
 * Keyed by the numeric status, each entry holding the word first and the colour second.
 * `statusStamp` reads them by index, so the order inside a pair matters.
 */
const STAMPS: Readonly<Record<number, [string, number]>> = {
  1: ['待分配', 0xffff4759],
  2: ['待领取', 0xffff4759],
  3: ['进行中', 0xff00a74f],
  4: ['已完成', 0xff4688fa],
};

/** The word and colour of a farm-work status; any other status is an empty, transparent stamp. */
export function statusStamp(status: number | undefined): { word: string; colour: string } {
  // An undefined status skips the lookup, and an unlisted one such as 5 finds no entry, so both
  // end in the empty stamp.
  const entry = status !== undefined ? STAMPS[status] : undefined;
  return entry ? { word: entry[0], colour: Colours.toCss(entry[1]) } : { word: '', colour: 'transparent' };
}

export interface ModelFarmGuideProps {
  farmList: readonly PlantModelFarmDetailBean[];
  /**
   * Gets the zero-based index in `farmList`, not an id, because items may not have an id yet. The
   * caller must resolve it against the same list it passed in.
   */
  onItemTap: (position: number) => void;
  onAdd: () => void;
  /** Whether the add button shows (a schedule is selected). */
  canAdd: boolean;
}

function Stamp({ status }: { status: number | undefined }) {
  const { word, colour } = statusStamp(status);
  return <VHCircleBadgeWidget text={word} color={colour} />;
}

function Pictures({ pictures }: { pictures: readonly string[] }) {
  const context = usePageContext();
  // Resolved once here for both the thumbnails and the viewer, so index `i` means the same picture
  // in each. The grid's `count` is capped at 9, but this list is not: with 12 pictures the viewer
  // still receives 12 URLs.
  const urls = pictures.map((p) => storedFileUrlOf(p));
  // The 0.9 matches the `scale` given to the grid below; change both together or the tiles no
  // longer fit its cells.
  const side = Dimens.dp94 * 0.9;
  return (
    <Img9FlowWidget count={Math.min(urls.length, 9)} gap={6} scale={0.9}>
      {urls.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture may appear twice; the position is the picture
          key={i}
          type="button"
          className={styles.picture}
          style={{ width: side, height: side }}
          aria-label={`图片${i + 1}`}
          onClick={(e) => {
            // Without this the click would bubble to the card and open the editor as well as the
            // viewer.
            e.stopPropagation();
            // The URLs already went through `storedFileUrlOf`, so the viewer is told not to add
            // the base again. A rejected push is logged instead of surfacing as an unhandled
            // rejection.
            pushPhotoViewRoute(context, urls, i, { needBaseUrl: false }).catch(debugLog);
          }}
        >
          <LoadNetImage url={url} width={side} height={side} fit="cover" radius={4} />
        </button>
      ))}
    </Img9FlowWidget>
  );
}

/** The farm-work items of the selected schedule as cards on a timeline, with the add button under them. */
export function ModelFarmGuide({ farmList, onItemTap, onAdd, canAdd }: ModelFarmGuideProps) {
  // Decides where the line segments go. With three items, cards 0 and 1 draw a segment below
  // themselves and card 2 does not; the add row, when shown, draws the one that links it to the
  // last card.
  const n = farmList.length;
  return (
    <div className={styles.guide}>
      {farmList.map((item, k) => {
        const pictures = item.picFiles ?? [];
        // The player is mounted for a web address and nothing else. It is keyed by that address,
        // so a changed video gets a fresh player instead of reusing the old one's state.
        const video = item.vedioFile;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: items added in the editor may carry no id yet
          <div key={`${item.farmingId ?? 'new'}-${k}`} className={styles.entry}>
            {k === 0 && <span className={styles.line} />}
            <span className={styles.line} />
            <section
              className={styles.card}
              aria-label={item.farmingTypeName ?? '农事'}
              onClick={() => onItemTap(k)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') onItemTap(k);
              }}
            >
              <div className={styles.titleRow}>
                <span className={styles.typeName}>{item.farmingTypeName ?? ''}</span>
                <span className={styles.time}>{item.beginTime ?? ''}</span>
                <span className={styles.chevron} aria-hidden="true" />
                <span className={styles.grow} />
                <Stamp status={item.status} />
              </div>
              <div className={styles.divider} />
              <p className={styles.texts}>{item.texts ?? ''}</p>
              {pictures.length > 0 && <Pictures pictures={pictures} />}
              {isWebAddress(video) && (
                <div className={styles.video} onClick={(e) => e.stopPropagation()}>
                  <ReelixVideo key={video} videoUrl={video} pauseOnUpdate />
                </div>
              )}
            </section>
            {k < n - 1 && <span className={styles.line} />}
          </div>
        );
      })}
      {canAdd && (
        <div className={styles.addRow}>
          {n > 0 && <span className={styles.line} />}
          <button type="button" className={styles.add} onClick={onAdd}>
            <IconAdd size={Dimens.sp12} />
            添加农事
          </button>
        </div>
      )}
    </div>
  );
}
