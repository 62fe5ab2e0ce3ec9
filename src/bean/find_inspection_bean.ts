import { defineBean, field, loose } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One inspected item inside an inspection record. */
export class InspectionDetailBean extends defineBean<InspectionDetailBean>()('InspectionDetailBean', {
  /** The inspection item. */
  patrolId: field.int(),
  inspectName: field.text(),
  /** Inspection status code (see `INSPECTION_STATUS_LOOKS`). */
  inspectStatus: field.int(),
  /** The note. */
  text: field.text(),
  /** Absent when the answer has none; then written as null. */
  fileUrl: field.list(field.text()).always(),
}) {}

/** How the abnormal-item list shows a status code; codes without a look leave label and colour unset. */
export const INSPECTION_STATUS_LOOKS: Readonly<
  Record<number, { readonly label: string; readonly color: string }>
> = {
  1: { label: '未处理', color: '#F23D45' },
  2: { label: '已处理', color: '#00A74F' },
  3: { label: '已分配', color: '#BFBFBF' },
};

/** Status code of an abnormal item that has been turned into a task. */
export const INSPECTION_STATUS_ASSIGNED = 3;

/** Keys of the record's media, as the object-storage paths of the inspection upload name them. */
const PICTURE_KEY_PART = 'productManage/patrol/img';
const VOICE_KEY_PART = 'productManage/patrol/audio';

/**
 * One inspection result of one house; in the abnormal-item list, one abnormal item. It also travels
 * to the common-task create page as the route parameter "patrolInfo".
 */
export class FindInspectionBean extends defineBean<FindInspectionBean>()('FindInspectionBean', {
  inspectionId: field.int(),
  farmId: field.int(),
  /** The inspected house. */
  unitId: field.int(),
  unitName: field.text(),
  /** The inspected items of the record. */
  details: field.list(field.model(InspectionDetailBean)),
  createTime: field.text(),
  /** The inspection item. */
  patrolId: field.int(),
  /** Object keys of pictures, videos and voice notes. */
  fileUrl: field.list(field.text()).withDefault(() => []),
  /** The inspection item's name. */
  inspectName: field.text(),
  /** Inspection status code: 0 normal, 1 abnormal, 2 handled, 3 turned into a task. */
  inspectStatus: field.int(),
  /** The inspector's note. */
  text: field.text(),
}) {
  firstPictureUrl = '';
  firstVoiceUrl = '';
  /** The record list shows the record's items. */
  isExpanded = false;
  /** CSS colour of the status label. */
  statusColor?: string;
  statusLabel?: string;

  /** Sets the abnormal-item list's view state from the file keys and the status code. */
  fillAbnormalListState(): void {
    this.firstPictureUrl = this.fileUrl.find((key) => key.includes(PICTURE_KEY_PART)) ?? '';
    this.firstVoiceUrl = this.fileUrl.find((key) => key.includes(VOICE_KEY_PART)) ?? '';
    this.applyStatusLook();
  }

  /** The item has been turned into a task. */
  markAssigned(): void {
    this.inspectStatus = INSPECTION_STATUS_ASSIGNED;
    this.applyStatusLook();
  }

  private applyStatusLook(): void {
    const look = this.inspectStatus === undefined ? undefined : INSPECTION_STATUS_LOOKS[this.inspectStatus];
    this.statusColor = look?.color;
    this.statusLabel = look?.label;
  }
}
registerBean(FindInspectionBean);

/** The route parameter "patrolInfo": the record's JSON text (the route builder encodes it as a URI component). */
export function patrolInfoParam(record: FindInspectionBean): string {
  return JSON.stringify(record.toJson());
}

/**
 * The record carried by the route parameter "patrolInfo" (as the route decodes it); none when the
 * parameter is missing or empty. Text that is not a JSON object fails with `BeanDecodeError`.
 */
export function recordFromPatrolInfo(param: string | null | undefined): FindInspectionBean | undefined {
  if (param === undefined || param === null || param === '') return undefined;
  return loose.jsonText(param, FindInspectionBean.fromJson);
}
