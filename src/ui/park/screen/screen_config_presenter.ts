import { FarmRequests } from '@/api/farm_requests';
import { Toast } from '@/base/toast';
import { ParkScreenConfigBean } from '@/bean/park_screen_config_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { parkBucketName } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { type PutFile, UploadUtil } from '@/util/upload_util';

/** One accepted edit: the texts as the editor returned them. */
export interface ScreenEdit {
  title?: string;
  farmDesc?: string;
  totalDimensions?: string;
  prodUnitCount?: string;
  managerCount?: string;
  farmPicUrl?: string;
  index?: number;
  areaDesc?: string;
}

/** Applies `edit` to a copy of `config`; every empty value leaves its field as it was. */
export function withEdit(config: ParkScreenConfigBean, edit: ScreenEdit): ParkScreenConfigBean {
  const next = ParkScreenConfigBean.fromJson(config.toJson());
  if (edit.title) next.title = edit.title;
  if (edit.farmDesc) next.farmDesc = edit.farmDesc;
  if (edit.totalDimensions) next.totalDimensions = Number.parseInt(edit.totalDimensions, 10);
  if (edit.prodUnitCount) next.prodUnitCount = Number.parseInt(edit.prodUnitCount, 10);
  if (edit.managerCount) next.managerCount = Number.parseInt(edit.managerCount, 10);
  if (edit.farmPicUrl) next.farmPicUrl = edit.farmPicUrl;
  const plot = edit.index === undefined ? undefined : next.areaDescList?.[edit.index];
  if (plot && edit.areaDesc) plot.memo = edit.areaDesc;
  return next;
}

export type LoadState = 'loading' | 'loaded' | 'failed';

/** The profile as loaded, and the last edit, shown from its save until the next successful load. */
export class ScreenConfigProvider extends BaseChangeNotifier {
  config: ParkScreenConfigBean | undefined;
  saving: ParkScreenConfigBean | undefined;
  load: LoadState = 'loading';

  /** What the rows show. */
  get shown(): ParkScreenConfigBean | undefined {
    return this.saving ?? this.config;
  }

  setLoad(load: LoadState, config?: ParkScreenConfigBean): void {
    this.load = load;
    if (config) this.config = config;
    this.notifyListeners();
  }

  setSaving(config: ParkScreenConfigBean | undefined): void {
    this.saving = config;
    this.notifyListeners();
  }
}

/**
 * Loads the big-screen profile and saves each accepted edit as the whole profile. Nothing is
 * editable before a successful load, so a save never sends a profile of nulls over the server's.
 */
export class ScreenConfigPresenter extends BasePagePresenter<IMvpView> {
  private readonly order = new AnswerOrder();

  constructor(
    readonly provider: ScreenConfigProvider,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override initState(): void {
    this.getConfig();
  }

  /** Loads the profile; a load begun before a later save, or answered after a newer one, is dropped. */
  getConfig(): void {
    const { provider } = this;
    if (provider.config === undefined) provider.setLoad('loading');
    const ticket = this.order.begin();
    this.sendCall(FarmRequests.screen(), {
      onSuccess: (config) => {
        if (!this.order.end(ticket, true)) return;
        provider.setSaving(undefined);
        provider.setLoad('loaded', config ?? new ParkScreenConfigBean());
      },
      onError: () => {
        this.order.end(ticket, false);
        if (!this.order.isLatest(ticket)) return;
        if (provider.config === undefined) provider.setLoad('failed');
      },
    });
  }

  /** One accepted edit: shown at once, sent with the rest of the profile, and the profile reloaded. */
  setItemInfo(edit: ScreenEdit): void {
    const base = this.provider.shown;
    if (this.provider.load !== 'loaded' || !base) return;
    const next = withEdit(base, edit);
    this.provider.setSaving(next);
    this.updateConfig(next);
  }

  updateConfig(config: ParkScreenConfigBean): void {
    this.order.commandSent();
    this.sendCall(FarmRequests.setScreen(config), {
      onSuccess: () => {
        Toast.show('更新成功');
        this.getConfig();
      },
      // The rows keep the edited values until the next successful load.
      onError: () => {},
    });
  }

  /** Uploads the picked park picture and saves its key; a failure changes nothing. */
  updateImg(path: string, onFailed: () => void): void {
    if (this.provider.load !== 'loaded') return;
    void UploadUtil.credentials(this, parkBucketName()).then((put) => {
      if (put) void this.upload(path, put, onFailed);
      else onFailed();
    });
  }

  private async upload(path: string, put: PutFile, onFailed: () => void): Promise<void> {
    // Below the farm's own folder: an administrator of one park never overwrites another's picture.
    const farmId = AppState.appInfoProvider.bInfo?.farmId;
    if (farmId === undefined) {
      onFailed();
      return;
    }
    const key = `park/screen_config/${farmId}/${this.now()}.png`;
    quillLog(key);
    const uploaded = await put(path, key);
    if (!this.view.mounted) return;
    if (uploaded === '') onFailed();
    else this.setItemInfo({ farmPicUrl: uploaded });
  }
}
