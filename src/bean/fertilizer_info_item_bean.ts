import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import * as ProductManagePaths from '@/routers/product_manage_paths';

/** One fertiliser of the farm's catalogue. */
export class FertilizerInfoItemBean extends defineBean<FertilizerInfoItemBean>()('FertilizerInfoItemBean', {
  fertilizerId: field.int(),
  farmId: field.int(),
  fertilizerCode: field.text(),
  fertilizerName: field.text(),
  /** Unit code, matched against the edit page's unit options. */
  unit: field.int(),
  /** Directions for use. */
  useGuide: field.text(),
  /** Precautions. */
  attention: field.text(),
  /** Object key of the picture. */
  picUrl: field.text(),
  /** Object keys of voice notes, joined by ",". */
  voiceUrl: field.text(),
}) {}
registerBean(FertilizerInfoItemBean);

/** The edit page's route for a catalogue fertiliser, the record travelling as JSON text in "info". */
export function fertilizerUpdateRoute(item: FertilizerInfoItemBean): string {
  return `${ProductManagePaths.fertilizerUpdate}?isAdd=false&info=${encodeURIComponent(JSON.stringify(item.toJson()))}`;
}

/** The record from the edit page's "info" parameter (already decoded by the route table); null when unreadable. */
export function fertilizerInfoFromRoute(info: string | undefined): FertilizerInfoItemBean | null {
  if (info === undefined || info === '') return null;
  try {
    return FertilizerInfoItemBean.fromJson(JSON.parse(info));
  } catch {
    return null;
  }
}
