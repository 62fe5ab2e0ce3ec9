/*
 * Edits one farm-work item of a schedule: its type, its text, and either pictures or a video. The
 * edited values live in the provider, inputs change them directly or through the presenter, and
 * the provider's notifications redraw the page. The presenter first fills the provider from the
 * page's arguments, and later loads the types, deletes and uploads. Two flags shape the page: edit
 * mode offers deletion and changes the save button's text, while a history item has neither
 * button.
 */
import { useState } from 'react';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import type { ModelEditArgumnets } from '@/ui/plant_assistant/model/model_edit_arguments';
import styles from '@/ui/plant_assistant/model_farm_edit/model_farm_edit_page.module.css';
import {
  ModelFarmEditPresenter,
  ModelFarmEditProvider,
} from '@/ui/plant_assistant/model_farm_edit/model_farm_edit_presenter';
import { ImageUtils } from '@/util/image_utils';
import { pickGalleryVideo } from '@/util/video_length';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconAdd, IconClose } from '@/widgets/bar_icons';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showSelectFarmTypeDialog } from '@/widgets/farm_sheets';
import { ImgDraggableWidget } from '@/widgets/img_draggable_widget';
import { ItemCell } from '@/widgets/item_cell';
import { ReelixVideo } from '@/widgets/reelix_video/reelix_video';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';
import { VideoPlayerWidget } from '@/widgets/video_player/video_player_widget';

/** One farm-work guide item of a schedule: its type, text and pictures or video. */
export default function ModelFarmEditPage({ args }: { args: ModelEditArgumnets }) {
  // Kept in state so that one provider lasts as long as the page; the presenter below is built
  // around this same object, and edits would be lost if a redraw replaced it.
  const [provider] = useState(() => new ModelFarmEditProvider());
  const state = usePageState('ModelFarmEditPage', () => new ModelFarmEditPresenter(provider, args));
  const { presenter, context } = state;
  // The item is set up before the first drawing.
  useState(() => presenter._initDetailBean());
  // Subscribing comes after the item's setup, so the first drawing reads the filled values and the
  // setup's own notifications need no extra redraw.
  const model = useNotifier(provider);
  // Read again on each render. It hides both the delete button and the save button, so an item
  // counted as history cannot be deleted or uploaded from here.
  const history = presenter.isHistory();

  const chooseType = () => {
    hideKeyboard();
    // The dialog opens only when the presenter calls back. The type list and the current type id
    // are read from the provider at that moment, not when the row was tapped, so a list loaded in
    // between is the one shown.
    presenter.requestFarmTypeList(() =>
      showSelectFarmTypeDialog(
        context,
        provider.farmTypeList,
        (id) => presenter.setFarmType(id),
        provider.bean.farmingTypeId,
      ),
    );
  };

  const pickVideo = async () => {
    try {
      const picked = await pickGalleryVideo();
      // Nothing picked leaves the present video as it is.
      if (!picked) return;
      presenter.addVideo(picked.path);
    } catch (e) {
      // The failure is caught here because the button discards this function's promise; otherwise
      // it would become an unhandled rejection and the user would see no message.
      debugLog(e);
      Toast.show('没有权限，无法打开相册！');
    }
  };

  // An empty text means no video and shows the add button, which is why removal is done by adding
  // ''. A value with an http or https scheme, in either letter case, plays in ReelixVideo;
  // anything else, such as a path just picked from the gallery, is treated as a local file. Both
  // players are keyed by the value, so a changed video mounts a new player.
  const video = model.videoFile;
  return (
    <div className={styles.root}>
      <AppTitleBar
        title="农事指导详情"
        actionWidget={
          model.isEdit && !history ? (
            <button
              type="button"
              className={styles.delete}
              aria-label="删除"
              onClick={() =>
                showDelDialog(context, () => presenter.requestDelModel(), {
                  tips: '请确认是否删除当前农事模板？',
                })
              }
            >
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
                <path
                  d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13"
                  fill="none"
                  stroke="#fff"
                  strokeWidth="1.8"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <section className={styles.card}>
          <ItemCell
            title="农事类型"
            rightTxt={model.bean.farmingTypeName || '请选择'}
            rightTxtColor={0xff999999}
            onTap={chooseType}
          />
          <div className={styles.label}>方案说明</div>
          <textarea
            className={styles.texts}
            placeholder="请输入方案指导明细"
            aria-label="方案说明"
            value={model.texts}
            onChange={(e) => provider.set('texts', e.target.value)}
          />
          <div className={styles.divider} />
          <div className={styles.tabs} role="tablist">
            {(
              [
                ['图片指导', true],
                ['视频指导', false],
              ] as const
            ).map(([label, pictures]) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={model.checkImg === pictures}
                className={`${styles.tab} ${model.checkImg === pictures ? styles.tabOn : ''}`}
                onClick={() => presenter.setCheckImg(pictures)}
              >
                {label}
              </button>
            ))}
          </div>
          {model.checkImg ? (
            <ImgDraggableWidget
              pictures={model.imgList}
              columnCount={5}
              canDraged
              multiCount={9}
              onRemove={(i) => presenter.removeImg(i)}
              onCamera={(path) => presenter.insertImgs(provider.imgList.length, [path])}
              onGallery={(assets) => {
                // Compression is asynchronous, so the insert position is read only after it ends.
                // If 3 pictures were present at the start and a camera shot was added meanwhile,
                // the new ones go in at 4, after that shot, and not at 3 in front of it. A failure
                // is logged and inserts nothing.
                void ImageUtils.compressImgs(assets, 70, 640)
                  .then((paths) => presenter.insertImgs(provider.imgList.length, paths))
                  .catch(debugLog);
              }}
            />
          ) : (
            <div className={styles.video}>
              {video === '' ? (
                <button type="button" className={styles.addVideo} onClick={() => void pickVideo()}>
                  <IconAdd size={Dimens.sp12} />
                  添加视频
                </button>
              ) : (
                <>
                  {/^https?:\/\//i.test(video) ? (
                    <ReelixVideo key={video} videoUrl={video} pauseOnUpdate />
                  ) : (
                    <VideoPlayerWidget key={video} file={video} aspectRatio={16 / 9} />
                  )}
                  <button
                    type="button"
                    className={styles.removeVideo}
                    aria-label="删除视频"
                    onClick={() => presenter.addVideo('')}
                  >
                    <IconClose size={14} />
                  </button>
                </>
              )}
            </div>
          )}
        </section>
        {!history && (
          <div className={styles.save}>
            <VHButton text={model.isEdit ? '保存修改' : '新增模板'} onPressed={() => presenter.upload()} />
          </div>
        )}
      </div>
    </div>
  );
}
