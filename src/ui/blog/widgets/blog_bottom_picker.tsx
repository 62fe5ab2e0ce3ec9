/*
 * Shows the bottom sheet for starting a community post and carries what the user picked to the
 * publish page. A tap on a tile runs that tile's picker, and its result goes through
 * `publishBeanOf` to become the route's arguments; the text tile has no picker and passes null.
 * Two contexts are in play: the sheet's own serves the pickers and the closing, while the publish
 * page is pushed on the page beneath.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import '@/ui/blog/widgets/blog_drawings';
import { useRef } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { type BlogPublishPageBean, BlogPublishType } from '@/ui/blog/community/blog_publish_page_bean';
import styles from '@/ui/blog/widgets/blog_bottom_picker.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { type PatrolCreateBean, sendPictures, takePhoto, takeVideo } from '@/widgets/patrol_bottom_picker';

/** The refusal of a video over its source's limit. */
export const tooLongText = (max: number) => `只能上传视频长度小于${max}秒的作品`;

/** The publish page's bean for what a tile picked. */
export function publishBeanOf(pick: PatrolCreateBean | null): BlogPublishPageBean {
  // A null pick stands for a text post, so the bean carries neither `filePath` nor `assets`.
  if (!pick) return { type: BlogPublishType.text, pickType: 1, canSelectTopic: true };
  if (pick.pickType === 'video')
    return { type: BlogPublishType.video, pickType: 1, filePath: pick.filePath, canSelectTopic: true };
  // A pick with source 2 brings a list: three assets give pickType 2 and a fresh array of three,
  // so the bean does not share the picker's array. For other sources the single file goes by its
  // path with pickType 1.
  return pick.source === 2
    ? {
        type: BlogPublishType.img,
        pickType: 2,
        assets: pick.assets ? [...pick.assets] : undefined,
        canSelectTopic: true,
      }
    : { type: BlogPublishType.img, pickType: 1, filePath: pick.filePath, canSelectTopic: true };
}

type Run = (sheet: PageContext, pick: (p: PatrolCreateBean) => void) => Promise<void>;

/**
 * The order matters, because the sheet puts the first four entries in its upper row and the rest
 * in the lower one. A null `run` sends the tap straight to `publish(null)`.
 */
const TILES: readonly { label: string; icon: string; run: Run | null }[] = [
  { label: '拍照片', icon: 'blog/icon_camera', run: (s, f) => takePhoto(s, f) },
  { label: '发图片', icon: 'blog/icon_img', run: (s, f) => sendPictures(s, f) },
  { label: '拍小视频', icon: 'blog/icon_video_camera', run: (s, f) => takeVideo(s, 1, f, tooLongText) },
  { label: '发视频', icon: 'blog/icon_video', run: (s, f) => takeVideo(s, 2, f, tooLongText) },
  { label: '发文字', icon: 'blog/icon_text', run: null },
];

/** The sheet of the five ways to start a post; each leads to the publish page. */
function BlogBottomPicker({ page, onCallBack }: { page: PageContext; onCallBack: () => void }) {
  const sheet = usePageContext();
  // Kept in a ref so that it changes at once, without waiting for a render: a second tap or a
  // second pick from the same sheet finds it true and opens no second publish page.
  const done = useRef(false);
  const publish = (pick: PatrolCreateBean | null) => {
    if (done.current) return;
    done.current = true;
    // Pushed on `page` because the sheet is closing or gone by then. With the sheet still mounted,
    // a pick waits one timer turn before the push; the text tile waits for `closeDialog` to
    // finish.
    const open = () =>
      NavigatorUtils.pushResult(page, BlogPaths.blogPublish, () => onCallBack(), {
        arguments: publishBeanOf(pick),
      });
    // The pickers close the sheet themselves once they hand a pick on.
    if (pick && sheet.mounted) setTimeout(open, 0);
    else if (pick) open();
    else void closeDialog(sheet).then(open);
  };
  const tile = (t: (typeof TILES)[number]) => (
    <button
      type="button"
      key={t.label}
      className={styles.tile}
      onClick={() => {
        if (t.run) void t.run(sheet, publish);
        else publish(null);
      }}
    >
      <LoadAssetImage name={t.icon} width={22} height={22} />
      {t.label}
    </button>
  );
  return (
    <div className={styles.panel} role="menu" aria-label="发布圈子">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => void closeDialog(sheet)}
      >
        <IconClose size={Dimens.dp20} />
      </button>
      <div className={styles.row}>{TILES.slice(0, 4).map(tile)}</div>
      <div className={`${styles.row} ${styles.rowLeft}`}>{TILES.slice(4).map(tile)}</div>
      <div className={styles.band} />
      <div className={styles.slogan}>圈子，您身边的农业知识交流平台</div>
    </div>
  );
}

/** Opens the publish sheet over `context`; `onCallBack` runs after a post was published from it. */
export function showImagePicker(context: PageContext, onCallBack: () => void): void {
  DialogUtil.showBottomDialog(<BlogBottomPicker page={context} onCallBack={onCallBack} />, context);
}
