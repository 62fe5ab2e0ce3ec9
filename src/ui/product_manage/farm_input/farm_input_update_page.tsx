/*
 * Renders the form that adds or edits a catalogue entry, with one exported page for each kind.
 * Field values live in a provider shared with the presenter: text boxes write through its
 * controllers, while unit, picture and voice notes go through its methods or the presenter's
 * upload. The page re-renders on the provider's notifications, and submitting calls the
 * presenter's `confirm` without passing any values. An entry the presenter reports as unreadable
 * gets a message in place of the form.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/create_task_drawings';
import { useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { usePageState } from '@/mvp/base_page_state';
import { LocalFiles } from '@/platform/local_files';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product_manage/farm_input/farm_input.module.css';
import {
  CODE_FORMATTERS,
  type FarmInputKind,
  FERTILIZER_KIND,
  MEDICINE_KIND,
} from '@/ui/product_manage/farm_input/farm_input_kind';
import {
  type FarmInputUpdateInputs,
  FarmInputUpdatePresenter,
  FarmInputUpdateProvider,
} from '@/ui/product_manage/farm_input/farm_input_update_presenter';
import { showSalaryBottomSelectDialog } from '@/ui/product_manage/widgets/salary_bottom_select_dialog';
import { storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showPlayRecorderView } from '@/widgets/audio/play_recorder';
import { PlayVoice } from '@/widgets/audio/play_voice';
import { hideKeyboard } from '@/widgets/base_dialog';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { CircleImage } from '@/widgets/circle_image';
import { DropDownSelectWidget } from '@/widgets/drop_down_select_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { InputTitleWidget } from '@/widgets/input_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import badge from '@/widgets/remove_badge.module.css';
import { FocusNode, type TextController } from '@/widgets/text_controller';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { VHTextField } from '@/widgets/vh_text_field';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * The cross is hidden from assistive technology, so `label` is the button's only accessible name
 * and has to say what is removed, such as "删除音频2" for the second voice note.
 */
function CancelMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${badge.removeBadge} ${styles.cancel}`}
      aria-label={label}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden="true">
        <path d="m6.5 6.5 11 11m0-11-11 11" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A multi-line box on a text controller, growing with its text (wrapped lines too) between its line bounds. */
function LinesField({
  controller,
  label,
  hint,
  maxLength,
  minLines,
  maxLines,
}: {
  controller: TextController;
  label: string;
  hint: string;
  maxLength: number;
  minLines: number;
  maxLines: number;
}) {
  // Each box owns its focus node and keeps it across renders; the node is not shared with the
  // page, unlike those of the single-line fields, which come from the provider.
  const [focus] = useState(() => new FocusNode());
  return (
    <FormattedInput
      controller={controller}
      focusNode={focus}
      formatters={[]}
      maxLength={maxLength}
      keyboardType="text"
      textInputAction="newline"
      minLines={minLines}
      maxLines={maxLines}
      placeholder={hint}
      label={label}
      className={styles.textarea}
    />
  );
}

/**
 * `required` is only handed to the title widget. Nothing here checks the field's value, so
 * changing the flag does not change what can be submitted.
 */
function Title({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <div className={styles.fieldTitle}>
      <InputTitleWidget title={title} isRequired={required} />
    </div>
  );
}

/** Adds an entry to a catalogue or edits one: code, name, unit, usage with voice notes, precautions, picture. */
function FarmInputUpdatePage({ kind, inputs }: { kind: FarmInputKind; inputs: FarmInputUpdateInputs }) {
  // Lazy state keeps one provider for the life of the page, so typed values survive re-renders.
  // The presenter is built around the same instance.
  const [provider] = useState(() => new FarmInputUpdateProvider(kind));
  const state = usePageState(
    `${kind.pagePrefix}UpdatePage`,
    () => new FarmInputUpdatePresenter(kind, provider, inputs),
  );
  const presenter = state.presenter;
  const context = state.context;
  useNotifier(provider);
  const title = inputs.isAdd ? kind.addTitle : kind.editTitle;

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render. The branch has no submit button, so an unreadable entry cannot be saved
  // from here as an empty one.
  if (presenter.unreadable) {
    return (
      <div className={styles.whitePage}>
        <AppTitleBar title={title} showBack backgroundColor={0xffffffff} />
        <VHEmptyWidget image="icon/icon_empty" text="无法读取该记录，请返回重试" />
      </div>
    );
  }

  // `unitIndex` is a position in `unitList`, not the unit's own number: in the fertiliser units,
  // 公斤 is at position 1 but has the value 4. With no choice, or an index outside the list, the
  // text is ''.
  const unit = provider.unitIndex === undefined ? '' : (provider.unitList[provider.unitIndex]?.name ?? '');
  const showUnits = () => {
    hideKeyboard();
    // With no unit chosen the sheet is given 0, but the provider's index stays undefined until the
    // callback runs, so opening the sheet does not by itself choose the first unit.
    showSalaryBottomSelectDialog(
      context,
      provider.unitIndex ?? 0,
      provider.unitList,
      (index) => provider.setUnitIndex(index),
      '选择单位',
    );
  };
  const showPicSelecter = () => {
    hideKeyboard();
    // Camera and gallery share this callback, as both deliver a path and are treated alike from
    // there on.
    const picked = (path: string) => provider.setPicked(path);
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector onCamera={picked} onGallery={picked} maxWidth={640} />,
      context,
    );
  };
  const addVoice = () => {
    hideKeyboard();
    void showPlayRecorderView(context, (note) => {
      // The object URL would keep the recording in memory until it is revoked or the document goes
      // away. Only the blob is used from here, and revoking the URL leaves the blob readable, so
      // it can still be saved on the next line.
      URL.revokeObjectURL(note.url);
      presenter.uploadVideo(LocalFiles.save(note.blob));
    });
  };
  // Decides between the add tile and a picture, with undefined and '' both meaning none. When it
  // is set, `picFile` picks the source: undefined loads the stored address, otherwise the local
  // file is drawn. A local file alone is not enough, since an empty `picUrl` still shows the add
  // tile.
  const picUrl = provider.picUrl ?? '';

  // Voice notes are keyed by their stored key but removed by position, and the remove mark appears
  // only where `ownsVoice` accepts the note. Their names are counted from the position, so
  // removing 音频1 turns 音频2 into 音频1. The precautions field depends on `attentionLines`: 10 gives a
  // box growing from 1 to 10 lines, 1 gives a plain single-line field.
  return (
    <div className={styles.whitePage}>
      <AppTitleBar title={title} showBack backgroundColor={0xffffffff} />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <Title title={kind.codeLabel} required />
          <VHTextField
            controller={provider.code}
            focusNode={provider.codeFocus}
            maxLength={15}
            hintText={`请输入${kind.codeLabel}`}
            label={kind.codeLabel}
            inputFormatters={CODE_FORMATTERS}
          />
          <Title title={kind.nameLabel} required />
          <VHTextField
            controller={provider.name}
            focusNode={provider.nameFocus}
            maxLength={30}
            hintText={`请输入${kind.nameLabel}`}
            label={kind.nameLabel}
            inputFormatters={kind.nameFormatters}
          />
          <Title title="单位" required />
          <DropDownSelectWidget hintText="请选择单位" value={unit} onTap={showUnits} />
          <Title title="用法用量" required />
          <div className={styles.usageBox}>
            <LinesField
              controller={provider.usage}
              label="用法用量"
              hint="请输入使用方法及用量，或点击下方添加语音"
              maxLength={1000}
              minLines={5}
              maxLines={15}
            />
            {provider.audioUrls.length > 0 && (
              <div className={styles.voices} data-testid="voice-notes">
                {provider.audioUrls.map((key, i) => (
                  <div className={styles.voice} key={key}>
                    <PlayVoice name={`音频${i + 1}`} address={storedFileUrl(key)} bubble={false} />
                    {provider.ownsVoice(key) && (
                      <CancelMark label={`删除音频${i + 1}`} onTap={() => provider.removeAudio(i)} />
                    )}
                  </div>
                ))}
              </div>
            )}
            {provider.voiceUploads > 0 && <p className={styles.label}>语音上传中…</p>}
            <div className={styles.voiceRow}>
              <button type="button" className={styles.textButton} onClick={addVoice}>
                <LoadAssetImage name="productManage/icon_sound" width={16} height={16} />
                添加语音
              </button>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => {
                  // Clears the typed usage only; recorded voice notes stay and are removed one by
                  // one with their own marks.
                  provider.usage.text = '';
                }}
              >
                清除
              </button>
            </div>
          </div>
          <Title title="注意事项" />
          {kind.attentionLines > 1 ? (
            <div className={styles.usageBox}>
              <LinesField
                controller={provider.attention}
                label="注意事项"
                hint="请输入注意事项"
                maxLength={100}
                minLines={1}
                maxLines={kind.attentionLines}
              />
            </div>
          ) : (
            <VHTextField
              controller={provider.attention}
              focusNode={provider.attentionFocus}
              maxLength={100}
              hintText="请输入注意事项"
              label="注意事项"
            />
          )}
          <Title title="图片" />
          <div className={styles.tile} data-testid="farm-input-picture">
            {picUrl === '' ? (
              <button type="button" className={styles.addTile} onClick={showPicSelecter}>
                <LoadAssetImage name="icon/icon_pic" width={28} height={28} />
                添加图片
              </button>
            ) : (
              <>
                {provider.picFile === undefined ? (
                  <LoadNetImage
                    url={storedFileUrl(picUrl)}
                    width={Dimens.dp96}
                    height={Dimens.dp96}
                    fit="cover"
                    radius={5}
                    alt="图片"
                  />
                ) : (
                  <CircleImage
                    width={Dimens.dp96}
                    height={Dimens.dp96}
                    circular={5}
                    fileImage={provider.picFile}
                    holderImg="bg_default"
                    alt="图片"
                  />
                )}
                <CancelMark label="删除图片" onTap={() => provider.removePicture()} />
              </>
            )}
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <VHButton
          text="提交"
          onPressed={() => {
            hideKeyboard();
            presenter.confirm();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The page's props are the editor's inputs and are passed on whole, while the kind is fixed here
 * and does not come from the caller.
 */
export function FertilizerUpdatePage(inputs: FarmInputUpdateInputs) {
  return <FarmInputUpdatePage kind={FERTILIZER_KIND} inputs={inputs} />;
}

export function MedicineUpdatePage(inputs: FarmInputUpdateInputs) {
  return <FarmInputUpdatePage kind={MEDICINE_KIND} inputs={inputs} />;
}
