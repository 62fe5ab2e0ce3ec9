import type { DictNameBean } from '@/bean/dict_name_bean';
import { FarmRecordDetailBean } from '@/bean/farm_record_detail_bean';
import type { HomeBean } from '@/bean/home_bean';
import type { TaskSupplyBean } from '@/bean/task_supply_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The fields of the record that the form's rows set. */
export interface RecordFields {
  beginTime?: string;
  farmingTypeId?: number;
  farmingTypeName?: string;
  houseId?: number;
  houseName?: string;
  recordWeather?: boolean;
}

/** Where an edited record's detail stands; a new record counts as loaded. */
export type DetailState = 'loading' | 'loaded' | 'failed';

/** An absent value or an empty text; false and 0 are values. */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** The farm-record editor's model: the record, its media and the choices its rows offer. */
export class FarmRecordPublishProvider extends BaseChangeNotifier {
  farmTypeList: DictNameBean[] = [];
  /** Pictures in display order: local files of new picks, object keys of stored ones. */
  imgList: string[] = [];
  recordBean: FarmRecordDetailBean | undefined = undefined;
  houseList: HomeBean[] = [];
  /** A voice note recorded but not stored yet; "" when there is none. */
  pendingAudioPath = '';
  /** The pending voice note's upload failed: it waits for a retry or a delete. */
  pendingAudioFailed = false;
  videoUrlList: string[] = [];
  audioUrlList: string[] = [];
  /** Videos still being compressed or uploaded. */
  videosUploading = 0;
  supplyBean: TaskSupplyBean | undefined = undefined;
  houseId: number | undefined = undefined;
  farmingId: number | undefined = undefined;
  detailState: DetailState = 'loaded';

  setRecord(fields: RecordFields): void {
    this.recordBean ??= FarmRecordDetailBean.fromJson({ recordWeather: false, shareToBlog: false });
    const record = this.recordBean as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) {
      if (!isEmpty(value)) record[key] = value;
    }
    this.notifyListeners();
  }

  set(fields: Partial<Omit<FarmRecordPublishProvider, 'setRecord'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  setHouseId(id: number | undefined): void {
    this.set({ houseId: id });
  }

  setFarmingId(id: number | undefined): void {
    this.set({ farmingId: id });
  }

  addAudioUrl(key: string): void {
    this.audioUrlList = [...this.audioUrlList, key];
    this.notifyListeners();
  }

  addVideoUrl(key: string): void {
    this.videoUrlList = [...this.videoUrlList, key];
    this.notifyListeners();
  }

  /**
   * Removes voice entry `index`: a stored note, or the pending one that follows them. The other
   * entries stay.
   */
  removeAudio(index: number): void {
    if (index >= 0 && index < this.audioUrlList.length) {
      this.audioUrlList = this.audioUrlList.filter((_, i) => i !== index);
    } else if (index === this.audioUrlList.length && this.pendingAudioPath !== '') {
      this.pendingAudioPath = '';
      this.pendingAudioFailed = false;
    } else {
      return;
    }
    this.notifyListeners();
  }

  removeVideo(index: number): void {
    if (index < 0 || index >= this.videoUrlList.length) return;
    this.videoUrlList = this.videoUrlList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  insertImgs(index: number, paths: readonly string[]): void {
    if (paths.length === 0) return;
    const list = [...this.imgList];
    list.splice(index, 0, ...paths);
    this.imgList = list;
    this.notifyListeners();
  }

  removeImg(index: number): void {
    if (index < 0 || index >= this.imgList.length) return;
    this.imgList = this.imgList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The voice list: each stored note's key, then the pending note's local file. */
  get voiceEntries(): { source: string; stored: boolean; failed: boolean }[] {
    return [
      ...this.audioUrlList.map((key) => ({ source: key, stored: true, failed: false })),
      ...(this.pendingAudioPath
        ? [{ source: this.pendingAudioPath, stored: false, failed: this.pendingAudioFailed }]
        : []),
    ];
  }
}
