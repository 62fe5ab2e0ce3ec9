import { DictNameBean } from '@/bean/dict_name_bean';
import type { FarmRecordDetailBean } from '@/bean/farm_record_detail_bean';
import type { TaskGetItemBean } from '@/bean/task_get_item_bean';
import type { TaskSupplyBean } from '@/bean/task_supply_bean';
import { padDigits } from '@/common/digits';

export const RECORD_MEDIA_DIR = 'farm';

/** The farm-work kind of a type name: 1 pesticide ("药" wins), 2 fertiliser, 0 any other. */
export function getType(farmingTypeName: string | undefined): 0 | 1 | 2 {
  const name = farmingTypeName ?? '';
  if (name.includes('药')) return 1;
  if (name.includes('肥')) return 2;
  return 0;
}

/** The supply's word for a kind: "农药", "化肥", or "" for a kind without one. */
export function getName(type: number): string {
  if (type === 1) return '农药';
  if (type === 2) return '化肥';
  return '';
}

/** Videos above 5 MiB are compressed before they are stored. */
export function needsCompression(bytes: number): boolean {
  return bytes / 1048576 > 5.0;
}

/** The park's task kinds as farm-work types: the kind's number as text becomes the id. */
export function taskTypesAsDict(items: readonly TaskGetItemBean[]): DictNameBean[] {
  return items.map((item) =>
    DictNameBean.fromJson({
      id: item.taskType === undefined ? '' : String(item.taskType),
      name: item.taskName,
    }),
  );
}

/** A stored list written as one text of keys joined by ","; empty parts are dropped. */
export function splitKeys(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(',').filter((key) => key !== '');
}

export interface PublishForm {
  isC: boolean;
  text: string;
  record: FarmRecordDetailBean | undefined;
  supply: TaskSupplyBean | undefined;
  imgCount: number;
  videoUrlList: readonly string[];
  audioUrlList: readonly string[];
}

const unset = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The checks in their order and the request's keys in theirs, "farmingId" first; a text is the
 * first failed check's message. "files" is added once the pictures are stored.
 */
export function buildPublishQuery(
  form: PublishForm,
  farmingId: number | null,
): Record<string, unknown> | string {
  const query: Record<string, unknown> = { farmingId };
  const record = form.record;
  if (form.text.length === 0) return '请输入农事详情';
  query.texts = form.text;
  if (!record || unset(record.farmingTypeId)) return '请选择农事类型';
  const type = getType(record.farmingTypeName);
  if (!form.isC && type !== 0 && !form.supply) return `请选择${getName(type)}名称`;
  query.farmingTypeId = record.farmingTypeId;
  if (unset(record.houseId)) return '请选择生产单元';
  query.houseId = record.houseId;
  if (unset(record.beginTime)) return '请选择操作时间';
  query.beginTime = record.beginTime;
  query.recordWeather = record.recordWeather;
  if (form.isC) query.shareToBlog = record.shareToBlog;
  query.contentType = form.imgCount === 0 ? 1 : 2;
  if (form.videoUrlList.length > 0) query.videoUrl = form.videoUrlList.join(',');
  if (form.audioUrlList.length > 0) query.audioUrl = form.audioUrlList.join(',');
  if (form.supply) query.pesticideName = form.supply.name;
  return query;
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getDate())}`;
}
