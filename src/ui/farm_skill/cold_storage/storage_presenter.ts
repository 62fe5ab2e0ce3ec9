import type { ApiCall } from '@/api/api_call';
import { PlantCycleRequests } from '@/api/plant_cycle_requests';
import { PlantRequests } from '@/api/plant_requests';
import { Toast } from '@/base/toast';
import type { DormancyBean } from '@/bean/dormancy_bean';
import { dashedDate, oneDecimal } from '@/bean/dormancy_request';
import type { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { LIGHT_ACCUMULATE_TYPE, type LightAccumulaBean } from '@/bean/light_accumula_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';

/** The rule of one greenhouse as both accumulation pages show and edit it. */
export interface StorageRecord {
  /** The stored setting's id (light); none while the greenhouse has none. */
  accumulateId?: number;
  /** The band's lower and upper limit as texts ("" when unset). */
  start: string;
  end: string;
  expectHours?: number;
  actualHours?: unknown;
  outrangeHours?: unknown;
}

/** Where the shown greenhouse's record stands; edits and saves wait for "loaded". */
export type RecordState = 'none' | 'loading' | 'loaded' | 'failed';

export const NOT_OWN_TOAST = '非本人温室不可操作';
export const RECORD_LOADING_TOAST = '数据加载中，请稍候';
export const RECORD_FAILED_TOAST = '数据加载失败，请重新加载';

export class StorageProvider extends BaseChangeNotifier {
  houseId: number | undefined = undefined;
  houseName = '';
  picUrl = '';
  houseList: FarmRecordHouseBean[] = [];
  isSelf = false;
  record: StorageRecord | undefined = undefined;
  recordState: RecordState = 'none';
  /** The start day as "yyyy-MM-dd"; "" when there is none. */
  startDate = '';

  set(fields: Partial<Pick<StorageProvider, StorageField>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  setHouse(houseId: number | undefined, houseName: string, picUrl: string): void {
    this.set({ houseId, houseName, picUrl });
  }

  /** Writes edits into the record, making an empty one first. */
  setDormancy(fields: Partial<StorageRecord> & { startDate?: string }): void {
    const { startDate, ...rest } = fields;
    this.record = { start: '', end: '', ...this.record, ...rest };
    if (startDate !== undefined) this.startDate = startDate;
    this.notifyListeners();
  }
}

type StorageField =
  'houseId' | 'houseName' | 'picUrl' | 'houseList' | 'isSelf' | 'record' | 'recordState' | 'startDate';

export interface StorageArgs {
  houseId?: number;
  houseName?: string;
  picUrl?: string;
  isSelf: boolean;
  /** The greenhouse switch shows, so the page offers its list. */
  showChangeHouse: boolean;
}

/** The texts and requests that tell the two accumulation pages apart. */
export interface StorageKind<T> {
  /** The greenhouse's record. */
  load(houseId: number): ApiCall<T, false>;
  /** Keeps the list's own greenhouses only. */
  readonly ownOnly: boolean;
  readonly bandRefused: string;
  readonly saveChecks: readonly [noStart: string, noEnd: string, noHours: string];
  toRecord(answer: T): { record: StorageRecord; startDate: string };
  /** The accepted band value as it is stored. */
  bandText(text: string): string;
  /** Saves the record as edited. */
  save(houseId: number, record: StorageRecord, startDate: string): ApiCall<unknown, false>;
}

export const COLD_KIND: StorageKind<DormancyBean> = {
  load: PlantCycleRequests.dormancy,
  ownOnly: true,
  bandRefused: '开始温度不可高于结束温度，请重新输入',
  saveChecks: ['请输入开始温度', '请输入结束温度', '请输入休眠时长'],
  toRecord: (bean) => ({
    record: {
      start: bean.startTemp ? oneDecimal(bean.startTemp) : '',
      end: bean.stopTemp ? oneDecimal(bean.stopTemp) : '',
      expectHours: bean.expectHours,
      actualHours: bean.actualHours,
      outrangeHours: bean.outrangeHours,
    },
    startDate: dashedDate(bean.startDate),
  }),
  bandText: (text) => oneDecimal(text),
  save: (houseId, record, startDate) =>
    PlantCycleRequests.saveDormancy({
      houseId,
      startTemp: record.start,
      stopTemp: record.end,
      startDate,
      expectHours: record.expectHours ?? 0,
    }),
};

export const LIGHT_KIND: StorageKind<LightAccumulaBean> = {
  load: PlantCycleRequests.lightAccumulation,
  ownOnly: false,
  bandRefused: '开始光照不可高于结束光照，请重新输入',
  saveChecks: ['请输入开始光照', '请输入结束光照', '请输入积光时长'],
  toRecord: (bean) => ({
    record: {
      accumulateId: bean.accumulateId,
      start: bean.start ?? '',
      end: bean.end ?? '',
      expectHours: bean.expectHours,
      actualHours: bean.actualHours,
      outrangeHours: bean.outrangeHours,
    },
    startDate: dashedDate(bean.startDate),
  }),
  bandText: (text) => text,
  save: (houseId, record, startDate) =>
    PlantCycleRequests.saveLightAccumulation({
      houseId,
      // The server tells a new setting by the key sent bare.
      accumulateId: record.accumulateId ?? BARE_QUERY_KEY,
      accumulateType: LIGHT_ACCUMULATE_TYPE,
      start: record.start,
      end: record.end,
      startDate: `${startDate} 00:00:00`,
      expectHours: record.expectHours,
    }),
};

/** Either limit empty passes; otherwise the lower may not lie above the upper. */
export function bandAllowed(lower: string, upper: string): boolean {
  if (lower === '' || upper === '') return true;
  const a = Number(lower);
  const b = Number(upper);
  return !Number.isNaN(a) && !Number.isNaN(b) && a <= b;
}

/**
 * One greenhouse's accumulation rule: the greenhouse shown (the host's, or the list's first), its
 * record, the local edits and the save. An answer for a greenhouse no longer shown is dropped.
 */
export class StoragePresenter<T> extends BasePagePresenter<IMvpView> {
  readonly provider = new StorageProvider();
  private readonly generation = new AnswerOrder();
  private saving = false;

  constructor(
    readonly kind: StorageKind<T>,
    readonly args: StorageArgs,
  ) {
    super();
  }

  override initState(): void {
    const { provider, args } = this;
    provider.set({ isSelf: args.isSelf });
    if (args.houseId !== undefined) {
      provider.setHouse(args.houseId, args.houseName ?? '', args.picUrl ?? '');
      this.getRecord();
    }
    if (args.showChangeHouse || args.houseId === undefined) this.getHouseList();
  }

  getHouseList(): void {
    this.sendCall(PlantRequests.houses(), {
      onSuccessList: (list) => {
        const kept = this.kind.ownOnly ? list.filter((h) => h.belongSelf === true) : list;
        quillLog(`温室列表：${JSON.stringify(kept.map((h) => h.houseId))}`);
        this.provider.set({ houseList: kept });
        // A page started on its host's greenhouse stays there.
        const first = kept[0];
        if (this.provider.houseId !== undefined || !first) return;
        this.switchHouse(first.houseId, first.houseName, first.belongSelf, first.picUrl);
      },
    });
  }

  /** Shows another greenhouse: its record replaces the previous one once it has arrived. */
  switchHouse(houseId: number | undefined, houseName?: string, belongSelf?: boolean, picUrl?: string): void {
    this.provider.set({
      houseId,
      houseName: houseName ?? '',
      picUrl: picUrl ?? '',
      isSelf: belongSelf === true,
      record: undefined,
      startDate: '',
    });
    this.getRecord();
  }

  getRecord(): void {
    const { provider } = this;
    const houseId = provider.houseId;
    const generation = this.generation.begin();
    if (houseId === undefined) {
      provider.set({ recordState: 'none' });
      return;
    }
    provider.set({ recordState: 'loading', record: undefined, startDate: '' });
    this.sendCall(this.kind.load(houseId), {
      onSuccess: (answer) => {
        if (!this.generation.isLatest(generation)) return;
        quillLog(`获取到的数据data:${JSON.stringify(answer ?? null)}`);
        if (answer === undefined) {
          provider.set({ record: undefined, startDate: '', recordState: 'loaded' });
          return;
        }
        const { record, startDate } = this.kind.toRecord(answer);
        provider.set({ record, startDate, recordState: 'loaded' });
      },
      onError: () => {
        if (this.generation.isLatest(generation)) provider.set({ recordState: 'failed' });
      },
    });
  }

  /** Whether the settings may change now: the user's own greenhouse, with its record loaded. */
  canEdit(): boolean {
    const { provider } = this;
    if (!provider.isSelf) {
      Toast.show(NOT_OWN_TOAST);
      return false;
    }
    if (provider.recordState === 'loaded') return true;
    Toast.show(provider.recordState === 'failed' ? RECORD_FAILED_TOAST : RECORD_LOADING_TOAST);
    return false;
  }

  setStartTemper(text: string): void {
    const value = text === '' ? '' : this.kind.bandText(text);
    if (!bandAllowed(value, this.provider.record?.end ?? '')) {
      Toast.show(this.kind.bandRefused);
      return;
    }
    this.provider.setDormancy({ start: value });
  }

  setEndTemper(text: string): void {
    const value = text === '' ? '' : this.kind.bandText(text);
    if (!bandAllowed(this.provider.record?.start ?? '', value)) {
      Toast.show(this.kind.bandRefused);
      return;
    }
    this.provider.setDormancy({ end: value });
  }

  setStartDate(text: string): void {
    this.provider.setDormancy({ startDate: text });
  }

  setExceptHour(text: string): void {
    this.provider.setDormancy({ expectHours: Number.parseInt(text, 10) });
  }

  /** The checks in their order and the save; a text is the first failed check's message. */
  buildSave(): ApiCall<unknown, false> | string {
    const { provider, kind } = this;
    const record = provider.record;
    const [noStart, noEnd, noHours] = kind.saveChecks;
    if (!record) return '请设置';
    if (!record.start) return noStart;
    if (!record.end) return noEnd;
    if (!provider.startDate) return '请选择开始时间';
    if (record.expectHours === undefined || Number.isNaN(record.expectHours)) return noHours;
    if (provider.houseId === undefined) return '请设置';
    return kind.save(provider.houseId, record, provider.startDate);
  }

  requestSetDormancy(): void {
    if (this.saving || !this.canEdit()) return;
    const save = this.buildSave();
    if (typeof save === 'string') {
      Toast.show(save);
      return;
    }
    this.saving = true;
    this.view.showProgress();
    this.sendCall(save, {
      onSuccess: () => {
        this.saving = false;
        this.view.closeProgress();
        Toast.show('设置成功');
        this.getRecord();
      },
      onError: () => {
        this.saving = false;
        this.view.closeProgress();
      },
    });
  }
}

export type ColdStoragePresenter = StoragePresenter<DormancyBean>;
export type LightStoragePresenter = StoragePresenter<LightAccumulaBean>;
