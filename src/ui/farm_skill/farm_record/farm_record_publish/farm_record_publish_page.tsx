/*
 * Draws the form in which a farm record is written or changed: its text, media, type, supply,
 * house, date and weather. The page holds no form data of its own. It shows what the presenter's
 * provider and text controller contain, and the picker callbacks write back through the presenter
 * or straight into the provider. Pictures that exist only as local files are drawn from object
 * URLs, while stored media are addressed through storedFileUrl. Checking and sending are left to
 * the presenter's update, so the button can be pressed in any state of the form.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import '@/widgets/asset_drawings/photo_drawings';
import { useEffect, useState } from 'react';
import type { TaskSupplyBean } from '@/bean/task_supply_bean';
import { usePageState } from '@/mvp/base_page_state';
import { LocalFiles } from '@/platform/local_files';
import { AppState } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import * as HelpPaths from '@/routers/help_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import styles from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_page.module.css';
import {
  type FarmRecordPublishArgs,
  FarmRecordPublishPresenter,
} from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_presenter';
import { dayText, getName, getType } from '@/ui/farm_skill/farm_record/farm_record_publish/farm_record_rules';
import { ImageUtils } from '@/util/image_utils';
import { storedFileUrl } from '@/util/picture_address';
import { UploadUtil } from '@/util/upload_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showPlayRecorderView } from '@/widgets/audio/play_recorder';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { PlayCircleIcon } from '@/widgets/audio/voice_icons';
import { hideKeyboard } from '@/widgets/base_dialog';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { showCancelPublishDialog } from '@/widgets/cancel_publish_dialog';
import { showSelectFarmTypeDialog, showSelectHouseDialog } from '@/widgets/farm_sheets';
import { ItemNewCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { showPatrolBottomPicker } from '@/widgets/patrol_bottom_picker';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import badge from '@/widgets/remove_badge.module.css';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import '@/widgets/asset_drawings/placeholder_drawings';

/** Gallery pictures enter the record shrunk to 640 px at quality 70. */
const GALLERY_QUALITY = 70;
const GALLERY_MAX_WIDTH = 640;

/**
 * The delete button of a media cell. It is placed beside the cell's own button, not inside it, so
 * a tap on it does not also open the picture or play the video.
 */
function DelBadge({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={`${badge.removeBadge} ${styles.del}`} aria-label={label} onClick={onTap}>
      <LoadAssetImage name="blog/icon_delete" width={Dimens.dp14} height={Dimens.dp14} />
    </button>
  );
}

/** "/farm/farm_record_publish": writes a new farm record or changes one. */
export default function FarmRecordPublishPage(args: FarmRecordPublishArgs) {
  const state = usePageState('FarmRecordPublishPage', () => new FarmRecordPublishPresenter(args));
  const { presenter, context } = state;
  const model = useNotifier(presenter.provider);
  const text = useNotifier(presenter.text);
  // This flag changes more than wording: it also hides the supply row here, and in the presenter
  // it selects where the farm types come from and is handed to the publish check.
  const isC = useNotifier(AppState.appInfoProvider).isC;
  const record = model.recordBean;
  // Worked out from the type's name, not its id, so the result follows the text stored in the
  // record. A result of 0 hides the supply row; any other value gives that row its title and is
  // passed to the supply search.
  const type = getType(record?.farmingTypeName);

  // Handles the title bar's back button. A new record asks for confirmation first, since leaving
  // would lose the input; an edited one goes straight back. The pop guard below makes the same
  // choice for pops that do not start at this button, so the two must be changed together.
  const leave = () => {
    if (args.isAdd) showCancelPublishDialog(context);
    else NavigatorUtils.goBack(context);
  };
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        // An edit lets the pop go ahead. For a new record the guard opens the dialog and returns
        // false, which leaves the decision to the dialog. Whatever addPopGuard returns is handed
        // to React as the effect's cleanup, so the arrow function must keep returning it.
        if (!args.isAdd) return true;
        showCancelPublishDialog(context);
        return false;
      }),
    [context, args.isAdd],
  );

  // The sheet gets the model and a read function instead of the list itself, because an array
  // captured now would stay empty if the request is still running. A choice also drops the
  // selected supply, which chooseType takes care of.
  const pickType = () => {
    hideKeyboard();
    // The lists may still be on their way: the open sheet fills in when they arrive.
    showSelectFarmTypeDialog(
      context,
      { model, read: () => model.farmTypeList },
      (id) => presenter.chooseType(id),
      record?.farmingTypeId,
    );
  };
  // Opens the supply search for the current type and waits for its result. With type 2, for
  // example, the query reads type=2&showAppBar=true. The chosen supply goes into the provider
  // beside the record, not into the record, and the presenter passes it on separately when
  // publishing.
  const pickSupply = () => {
    hideKeyboard();
    const query = new URLSearchParams({ type: String(type), showAppBar: 'true' });
    NavigatorUtils.pushResult<TaskSupplyBean>(
      context,
      `${ProductManagePaths.farmingSearch}?${query}`,
      (supply) => model.set({ supplyBean: supply }),
    );
  };
  // The sheet reads the house list through the model for the same reason as the type sheet: the
  // request started in initState may not have finished when the sheet opens.
  const pickHouse = () => {
    hideKeyboard();
    showSelectHouseDialog(
      context,
      { model, read: () => model.houseList },
      (houseId) => {
        // A callback without an id leaves the present house as it is. The comparison is with
        // undefined and not a truth test, so an id of 0 would still count as a choice.
        if (houseId !== undefined) presenter.chooseHouse(houseId);
      },
      record?.houseId,
    );
  };
  // The chosen day is stored through dayText, the same formatter the presenter uses for the
  // default date of a new record, so both end up in one format.
  const pickDate = () => {
    hideKeyboard();
    const now = new Date();
    // Only the first ten characters of beginTime, the year-month-day part, are used to preselect a
    // day. The added T00:00:00 makes JavaScript read it as local midnight; a bare date would be
    // read as UTC and show the previous day in zones behind UTC. The upper limit is the present
    // moment, so a future day is not offered.
    showBottomDatePicker(context, (date) => presenter.setRecord({ beginTime: dayText(date) }), {
      title: '请选择操作日期',
      initDateTime: record?.beginTime ? new Date(`${record.beginTime.slice(0, 10)}T00:00:00`) : now,
      maxDateTime: now,
    });
  };
  // The picker answers in one of three shapes: a video path, a single picture path, or a list of
  // gallery assets. The video case returns early, so the code after it deals with pictures alone.
  const addMedia = () => {
    hideKeyboard();
    showPatrolBottomPicker(context, (pick) => {
      if (pick.pickType === 'video') {
        // A video answer without a path is dropped silently. Otherwise the presenter uploads it at
        // once, unlike pictures, which stay local until the record is published.
        if (pick.filePath) void presenter.uploadVideo(pick.filePath);
        return;
      }
      // The insert position is fixed before the asynchronous compression starts. With 3 pictures
      // in the grid it is 3, so the new ones follow the existing entries 0 to 2, in the order they
      // were picked.
      const end = model.imgList.length;
      if (pick.filePath) presenter.insertImgs(end, [pick.filePath]);
      else if (pick.assets) {
        void ImageUtils.compressImgs(pick.assets, GALLERY_QUALITY, GALLERY_MAX_WIDTH).then((paths) =>
          presenter.insertImgs(end, paths),
        );
      }
    });
  };
  // Hands a finished recording to the presenter as a local path. The recorder's own object URL
  // plays no further part.
  const addVoice = () => {
    hideKeyboard();
    void showPlayRecorderView(context, (note) => {
      // Releasing this URL frees the browser's hold on the recording through it. The blob stays
      // usable, because it is referenced directly and saved under a local path on the next line.
      URL.revokeObjectURL(note.url);
      presenter.addVoice(LocalFiles.save(note.blob));
    });
  };
  const openPicture = (index: number) => {
    const entry = model.imgList[index];
    void pushPhotoViewRoute(context, model.imgList, model.imgList.indexOf(entry), {
      loadFile: UploadUtil.isLocalFile(entry),
    });
  };
  // The stored key is turned into a full address first. URLSearchParams then escapes it, so that a
  // ? or & inside the address cannot be mistaken for part of the page's own query.
  const openVideo = (key: string) => {
    const query = new URLSearchParams({ videoUrl: storedFileUrl(key) });
    void NavigatorUtils.push(context, `${HelpPaths.helpVideo}?${query}`);
  };

  // This looks at the provider's houseId, which comes from the route arguments, and not at the
  // record's. A page opened for one particular house keeps that house, while a house picked here
  // is written to the record alone and can therefore be changed again.
  const canPickHouse = model.houseId === undefined;
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={isC ? (args.isAdd ? '农事发布' : '农事修改') : '作物生长记录'}
        showBack
        customBack
        onBack={leave}
      />
      <div className={styles.body}>
        {model.detailState === 'failed' ? (
          <div className={styles.failed} role="alert">
            <span>农事记录加载失败</span>
            <button type="button" className={styles.retry} onClick={() => presenter._getDetail()}>
              重新加载
            </button>
          </div>
        ) : null}
        {model.detailState === 'loading' ? <div className={styles.loading}>正在加载…</div> : null}
        <section className={styles.card}>
          <textarea
            className={styles.text}
            aria-label="农事详情"
            placeholder="请记录今日农事详情"
            rows={5}
            enterKeyHint="done"
            value={text.text}
            onChange={(e) => {
              // Typing writes to the presenter's text controller, and the textarea shows what the
              // controller holds. The same controller receives the text of a loaded record and is
              // read by update, so no second copy of the text has to be kept in step.
              presenter.text.text = e.target.value;
            }}
          />
          {model.imgList.length + model.videoUrlList.length > 0 ? (
            <div className={styles.grid} data-testid="record-media">
              {model.imgList.map((entry, i) => (
                <div className={styles.cell} key={entry}>
                  <button
                    type="button"
                    className={styles.cellButton}
                    aria-label={`查看图片${i + 1}`}
                    onClick={() => openPicture(i)}
                  >
                    {UploadUtil.isLocalFile(entry) ? (
                      <LocalPicture path={entry} />
                    ) : (
                      <LoadNetImage
                        url={storedFileUrl(entry)}
                        placeholder="bg_default"
                        width={Dimens.dp80}
                        height={Dimens.dp80}
                        fit="cover"
                        radius={Dimens.dp8}
                      />
                    )}
                  </button>
                  <DelBadge label={`删除图片${i + 1}`} onTap={() => presenter.removeImg(i)} />
                </div>
              ))}
              {model.videoUrlList.map((key, i) => (
                <div className={styles.cell} key={key}>
                  <button
                    type="button"
                    className={styles.cellButton}
                    aria-label={`播放视频${i + 1}`}
                    onClick={() => openVideo(key)}
                  >
                    <LoadAssetImage
                      name="climateControl/pic_video_cover"
                      width={Dimens.dp80}
                      height={Dimens.dp80}
                      fit="cover"
                      radius={Dimens.dp8}
                    />
                    <span className={styles.play} aria-hidden="true">
                      <PlayCircleIcon size={Dimens.dp28} color="#ffffff" />
                    </span>
                  </button>
                  <DelBadge label={`删除视频${i + 1}`} onTap={() => model.removeVideo(i)} />
                </div>
              ))}
            </div>
          ) : null}
          {model.voiceEntries.length > 0 ? (
            <div className={styles.voices} data-testid="record-voices">
              {model.voiceEntries.map((entry, i) => (
                <div
                  className={styles.voice}
                  key={entry.source}
                  data-testid="record-voice"
                  data-state={entry.stored ? 'stored' : entry.failed ? 'failed' : 'pending'}
                >
                  <PlayVoice
                    name={`语音${i + 1}`}
                    address={entry.stored ? storedFileUrl(entry.source) : entry.source}
                    bubble
                  />
                  {!entry.stored && entry.failed ? (
                    <button type="button" className={styles.retry} onClick={() => presenter.retryVoice()}>
                      上传失败，重试
                    </button>
                  ) : null}
                  {!entry.stored && !entry.failed ? <span className={styles.uploading}>上传中…</span> : null}
                  <DelBadge label={`删除语音${i + 1}`} onTap={() => model.removeAudio(i)} />
                </div>
              ))}
            </div>
          ) : null}
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={addVoice}>
              <LoadAssetImage name="productManage/icon_sound" width={Dimens.dp16} height={Dimens.dp16} />{' '}
              添加语音
            </button>
            <button type="button" className={styles.action} onClick={addMedia}>
              <LoadAssetImage name="productManage/icon_img" width={Dimens.dp16} height={Dimens.dp16} />{' '}
              添加图片/视频
            </button>
            <span className={styles.spacer} />
            <button type="button" className={styles.action} onClick={() => presenter.clearData()}>
              清空
            </button>
          </div>
        </section>
        <div className={styles.rows}>
          <ItemNewCell
            marginHori={0}
            title="农事类型"
            rightTxt={record?.farmingTypeName || '点击选择农事类型'}
            onTap={pickType}
            topLrBorderRadius={Dimens.dp8}
          />
          {!isC && type !== 0 ? (
            <ItemNewCell
              marginHori={0}
              title={`${getName(type)}名称`}
              rightTxt={model.supplyBean?.name || `点击选择${getName(type)}名称`}
              onTap={pickSupply}
            />
          ) : null}
          <ItemNewCell
            marginHori={0}
            title="生产单元"
            rightTxt={record?.houseName || '点击选择生产单元'}
            onTap={canPickHouse ? pickHouse : null}
          />
          <ItemNewCell
            marginHori={0}
            title="操作日期"
            rightTxt={record?.beginTime || '点击选择操作日期'}
            onTap={pickDate}
            hideLine
            bottomLrBorderRadius={Dimens.dp8}
          />
        </div>
        <section className={styles.weather}>
          <span className={styles.weatherLabel}>是否同步天气</span>
          <span className={styles.spacer} />
          <VHCheckBox
            label="同步"
            checked={record?.recordWeather === true}
            onTap={() => {
              // Both boxes compare recordWeather strictly, so while it is undefined neither is
              // checked. When an existing record is edited, chooseWeather answers with a message
              // and leaves the boxes as they are.
              hideKeyboard();
              presenter.chooseWeather(true);
            }}
          />
          <span className={styles.checkText} aria-hidden="true">
            同步
          </span>
          <VHCheckBox
            label="不同步"
            checked={record?.recordWeather === false}
            onTap={() => {
              hideKeyboard();
              presenter.chooseWeather(false);
            }}
          />
          <span className={styles.checkText} aria-hidden="true">
            不同步
          </span>
        </section>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.bar}>
        <VHButton
          text={isC ? '发布农事' : '确定'}
          onPressed={() => {
            // The button is not disabled during sending. A second tap reaches update again and is
            // turned away there by the submitting flag.
            hideKeyboard();
            presenter.update();
          }}
        />
      </div>
    </div>
  );
}

/** A newly picked picture, drawn from its local file. */
function LocalPicture({ path }: { path: string }) {
  // The hook below restarts whenever it sees a different Blob object, so this read has to return
  // the same object for the same path on each render. A fresh Blob each time would create a URL,
  // set state, render again and repeat without end.
  const blob = LocalFiles.read(path);
  const url = useObjectUrl(blob);
  // On the first render there is no URL yet, because effects run after rendering. The empty span
  // carries the same class as the image, so the cell keeps its styling until the picture appears,
  // or for good if no blob was found.
  return url ? <img src={url} alt="" className={styles.localImg} /> : <span className={styles.localImg} />;
}

/**
 * Gives a blob an object URL for as long as the component shows it. The result is null until the
 * effect has run once with a blob.
 */
function useObjectUrl(blob: Blob | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: setUrl is the state's own setter
  useEffect(() => {
    // Without a blob no URL is made, so there is nothing to release either.
    if (!blob) return;
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // Runs when the blob changes and when the component unmounts. It revokes the URL made by this
    // very run, held in a local constant, since the state may already contain a newer one. Without
    // it the browser would keep each removed picture in memory until the document is closed.
    return () => URL.revokeObjectURL(made);
  }, [blob, setUrl]);
  return url;
}
