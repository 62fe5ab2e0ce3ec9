import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  entryFromInfo,
  type FarmInputBean,
  type FarmInputFields,
  type FarmInputKind,
  unitList,
} from '@/ui/product_manage/farm_input/farm_input_kind';
import { UploadUtil } from '@/util/upload_util';
import { FocusNode, TextController } from '@/widgets/text_controller';

export const VOICE_FAILED = '语音文件上传失败';

/** The entry being added or edited, with its picture, voice notes and the uploads still running. */
export class FarmInputUpdateProvider extends BaseChangeNotifier {
  readonly unitList;
  unitIndex: number | undefined;
  /** The picture picked on this visit. */
  picFile: string | undefined;
  /** The local file after a pick, the stored key when editing, empty after removal. */
  picUrl: string | undefined;
  id: number | undefined;
  readonly uploadFolder: string;
  audioUrls: string[] = [];
  /** Voice notes recorded but not uploaded yet. */
  voiceUploads = 0;
  private voiceWaiters: (() => void)[] = [];
  readonly code = new TextController();
  readonly codeFocus = new FocusNode();
  readonly name = new TextController();
  readonly nameFocus = new FocusNode();
  readonly usage = new TextController();
  readonly attention = new TextController();
  readonly attentionFocus = new FocusNode();

  constructor(readonly kind: FarmInputKind) {
    super();
    this.unitList = unitList(kind);
    this.uploadFolder = kind.uploadFolder;
  }

  setUnitIndex(index: number | undefined): void {
    this.unitIndex = index;
    this.notifyListeners();
  }

  setId(id: number | undefined): void {
    this.id = id;
    this.notifyListeners();
  }

  /** The stored keys, "," between them. */
  setAudioUrls(text: string): void {
    this.audioUrls = text.split(',').filter((key) => key !== '');
    this.notifyListeners();
  }

  addAudio(key: string): void {
    this.audioUrls = [...this.audioUrls, key];
    this.notifyListeners();
  }

  removeAudio(index: number): void {
    this.audioUrls = this.audioUrls.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  setPicked(path: string): void {
    this.picFile = path;
    this.picUrl = path;
    this.notifyListeners();
  }

  setStoredPicture(key: string): void {
    this.picFile = undefined;
    this.picUrl = key;
    this.notifyListeners();
  }

  removePicture(): void {
    this.setStoredPicture('');
  }

  /** Whether the voice note at `key` was recorded on this catalogue's editor (and may be removed). */
  ownsVoice(key: string): boolean {
    return key.includes(this.uploadFolder);
  }

  voiceStarted(): void {
    this.voiceUploads += 1;
    this.notifyListeners();
  }

  voiceEnded(): void {
    this.voiceUploads = Math.max(0, this.voiceUploads - 1);
    if (this.voiceUploads === 0) for (const resolve of this.voiceWaiters.splice(0)) resolve();
    this.notifyListeners();
  }

  /** Settles once no voice note is uploading any more. */
  voicesUploaded(): Promise<void> {
    if (this.voiceUploads === 0) return Promise.resolve();
    return new Promise((resolve) => this.voiceWaiters.push(resolve));
  }
}

export interface FarmInputUpdateInputs {
  isAdd: boolean;
  info?: string;
}

/**
 * Fills the editor from the entry it was opened with, uploads voice notes as they are recorded,
 * and saves: the checks, the voice notes still uploading, the picture, then the entry.
 */
export class FarmInputUpdatePresenter extends BasePagePresenter<IMvpView> {
  /** The entry to edit; null when adding, or when the link's entry is unreadable. */
  readonly entry: FarmInputBean | null;
  private saving = false;

  constructor(
    readonly kind: FarmInputKind,
    readonly provider: FarmInputUpdateProvider,
    readonly inputs: FarmInputUpdateInputs,
  ) {
    super();
    this.entry = inputs.isAdd ? null : entryFromInfo(kind, inputs.info);
  }

  /** An edit link whose entry does not decode: the page shows an empty state and saves nothing. */
  get unreadable(): boolean {
    return !this.inputs.isAdd && this.entry === null;
  }

  override initState(): void {
    const { provider, entry } = this;
    if (this.inputs.isAdd || !entry) return;
    const f = this.kind.fields(entry);
    provider.name.text = f.name;
    provider.code.text = f.code;
    provider.usage.text = f.useGuide;
    provider.attention.text = f.attention;
    provider.setId(f.id);
    if (f.picUrl !== '') provider.setStoredPicture(f.picUrl);
    if (f.voiceUrl !== '') provider.setAudioUrls(f.voiceUrl);
    const at = provider.unitList.findIndex((u) => u.value === f.unit);
    provider.setUnitIndex(at < 0 ? undefined : at);
  }

  /** Uploads the voice note recorded at the local `path` and adds its key. */
  uploadVideo(path: string): void {
    if (path === '' || path.startsWith('http')) return;
    const { provider } = this;
    provider.voiceStarted();
    void UploadUtil.credentials(this, UploadUtil.getBucketName(this.view.context)).then((put) => {
      if (!put) {
        provider.voiceEnded();
        return;
      }
      const key = UploadUtil.getBOriginPath(
        this.view.context,
        `${Date.now()}.mp4`,
        `${provider.uploadFolder}/audio`,
      );
      if (key === undefined) {
        Toast.show(VOICE_FAILED);
        provider.voiceEnded();
        return;
      }
      void put(path, key).then((uploaded) => {
        if (!this.view.mounted) return;
        if (uploaded === '') Toast.show(VOICE_FAILED);
        else provider.addAudio(uploaded);
        provider.voiceEnded();
      });
    });
  }

  /** "提交": the checks in order, as typed, then the save; a second tap meanwhile does nothing. */
  confirm(): void {
    if (this.saving || this.unreadable) return;
    const { provider, kind } = this;
    const failed =
      provider.code.text === ''
        ? `请输入${kind.codeLabel}`
        : provider.name.text === ''
          ? `请输入${kind.nameLabel}`
          : provider.unitIndex === undefined
            ? '请选择单位'
            : provider.usage.text === ''
              ? '请输入用法用量'
              : null;
    if (failed !== null) {
      Toast.show(failed);
      return;
    }
    this.saving = true;
    this.view.showProgressWithTxt('提交中');
    // A voice note still uploading belongs to the save: wait for its key.
    void provider.voicesUploaded().then(() => {
      if (!this.view.mounted) return;
      if ((provider.picUrl ?? '') !== '') this.uploadImgs();
      else this.submit('');
    });
  }

  uploadImgs(): void {
    const { provider } = this;
    const picUrl = provider.picUrl ?? '';
    if (picUrl !== '' && provider.picFile === undefined) {
      this.submit(picUrl);
      return;
    }
    UploadUtil.uploadImg(
      this.view.context,
      this,
      [picUrl],
      () => this.failed(),
      `${provider.uploadFolder}/img/${Date.now()}`,
      (key) => this.submit(key ?? ''),
    );
  }

  /** The values the save sends, with the picture's key. */
  values(picKey: string): FarmInputFields {
    const { provider } = this;
    return {
      id: provider.id,
      code: provider.code.text,
      name: provider.name.text,
      unit: provider.unitList[provider.unitIndex ?? 0]?.value,
      useGuide: provider.usage.text,
      attention: provider.attention.text,
      picUrl: picKey,
      voiceUrl: provider.audioUrls.join(','),
    };
  }

  submit(picKey: string): void {
    this.sendCall(this.kind.save(this.values(picKey)), {
      onSuccess: () => {
        this.saving = false;
        this.view.closeProgress();
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => this.failed(),
    });
  }

  private failed(): void {
    this.saving = false;
    this.view.closeProgress();
  }
}
