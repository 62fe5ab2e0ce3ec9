/*
 * Shows the form for writing a feed post and hands each user action to BlogPublishPresenter, which
 * does the uploads and the request. Two notifiers of the presenter redraw the page: the provider
 * with the post's kind and files, and the controller with the text. The kind decides the layout: a
 * text alone gets a taller box, pictures add a grid, and a video adds a player and moves the
 * publish button to the bottom. With a bean present, leaving first asks through the cancel dialog.
 */
import '@/ui/blog/widgets/blog_drawings';
import { useEffect } from 'react';
import type { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/blog/community/blog_publish_page.module.css';
import { type BlogPublishPageBean, BlogPublishType } from '@/ui/blog/community/blog_publish_page_bean';
import { BlogPublishPresenter, MAX_PICTURES } from '@/ui/blog/community/blog_publish_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showCancelPublishDialog } from '@/widgets/cancel_publish_dialog';
import { ImgDraggableWidget } from '@/widgets/img_draggable_widget';
import { VHButton } from '@/widgets/vh_button';
import { VideoPlayerWidget } from '@/widgets/video_player/video_player_widget';

export interface BlogPublishPageProps {
  /** The opener's object; the page writes a chosen topic and a compressed video into it. */
  bean: BlogPublishPageBean | undefined;
}

/** "/blog/publish": a text, up to nine pictures or one video for the feed. */
export default function BlogPublishPage({ bean }: BlogPublishPageProps) {
  // The presenter holds the same bean object the opener passed in, so a topic or a compressed file
  // it stores there is visible to the opener as well.
  const { presenter, context } = usePageState('BlogPublishPage', () => new BlogPublishPresenter(bean));
  const model = useNotifier(presenter.provider);
  const text = useNotifier(presenter.text);
  // Undefined until the presenter's initFilePaths has stored the bean, hence the `?.` on the reads
  // below.
  const publishBean = model.publishBean;

  // The effect returns what addPopGuard gives back, so React runs it as the cleanup when the page
  // unmounts or `context` or `bean` changes.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        // Without a bean there is nothing to lose, so the pop goes ahead with no dialog.
        if (!bean) return true;
        hideKeyboard();
        showCancelPublishDialog(context);
        return false;
      }),
    [context, bean],
  );

  // This return stays below all the hooks, so React meets the same hooks in the same order on each
  // render.
  if (!bean) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="发布圈子" backgroundColor={0xffffffff} />
        <div className={styles.empty}>没有要发布的内容</div>
      </div>
    );
  }

  // The provider's type starts as `img` and takes the bean's type in setPublishBean.
  const isVideo = model.type === BlogPublishType.video;
  const isImg = model.type === BlogPublishType.img;
  const chooseTopic = () => {
    // When the opener fixed the topic, the chip still shows its name but a tap does nothing.
    if (!publishBean?.canSelectTopic) return;
    NavigatorUtils.pushResult<BlogTopicListBean>(context, BlogPaths.topicSelectLocation(), (topic) =>
      presenter.setTopicInfo(topic),
    );
  };

  return (
    <div className={styles.page}>
      <AppTitleBar
        title="发布圈子"
        backgroundColor={0xffffffff}
        customBack
        onBack={() => {
          // The same two steps as in the pop guard, so both ways out ask first.
          hideKeyboard();
          showCancelPublishDialog(context);
        }}
        actionText={isVideo ? undefined : '发布'}
        onActionTap={isVideo ? undefined : () => presenter.publish()}
      />
      <div className={styles.body}>
        {isVideo && publishBean?.filePath && (
          <>
            <VideoPlayerWidget file={publishBean.filePath} aspectRatio={16 / 9} />
            <div className={styles.label}>视频简介</div>
          </>
        )}
        <div
          className={styles.textBox}
          style={{ height: model.type === BlogPublishType.text ? Dimens.dp160 : Dimens.dp100 }}
        >
          <textarea
            className={styles.text}
            aria-label="正文"
            placeholder="填写正文（内容越丰富可能越受欢迎~）"
            enterKeyHint="done"
            value={text.text}
            onChange={(e) => {
              // The textarea is controlled: this write returns through useNotifier as `value`, and
              // publish() reads the same controller.
              presenter.text.text = e.target.value;
            }}
          />
        </div>
        <button type="button" className={styles.chip} onClick={chooseTopic} data-testid="topic-chip">
          <span className={styles.badge}>#</span>
          {publishBean?.topicName ? publishBean.topicName : '点击选择一个话题！'}
        </button>
        {isImg && (
          <>
            <div className={styles.divider}>{Gaps.line}</div>
            <ImgDraggableWidget
              pictures={model.fileList}
              columnCount={4}
              multiCount={MAX_PICTURES}
              itemHorizontalPadding={Dimens.dp8}
              addAsset="blog/icon_img_add"
              onRemove={(i) => presenter.removeImg(i)}
              onCamera={(path) => presenter.insertImg(model.fileList.length, path)}
              onGallery={(assets) => void presenter.insertImgs(model.fileList.length, assets)}
            />
          </>
        )}
      </div>
      {isVideo && (
        <div className={styles.bottom}>
          <VHButton text="发布" onPressed={() => void presenter.checkVideoAndPublish()} />
        </div>
      )}
    </div>
  );
}
