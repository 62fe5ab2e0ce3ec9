import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import * as ProductManagePaths from '@/routers/product_manage_paths';

/** One pesticide of the farm's catalogue, or of the system list the farm imports from. */
export class MedicineInfoItemBean extends defineBean<MedicineInfoItemBean>()('MedicineInfoItemBean', {
  pesticideId: field.int(),
  farmId: field.int(),
  pesticideCode: field.text(),
  pesticideName: field.text(),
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
}) {
  /** Ticked in the import list of system pesticides. */
  isSelected = false;
}
registerBean(MedicineInfoItemBean);

/** The edit page's route for a catalogue pesticide, the record travelling as JSON text in "info". */
export function medicineUpdateRoute(item: MedicineInfoItemBean): string {
  return `${ProductManagePaths.medicineUpdate}?isAdd=false&info=${encodeURIComponent(JSON.stringify(item.toJson()))}`;
}

/** The record from the edit page's "info" parameter (already decoded by the route table); null when unreadable. */
export function medicineInfoFromRoute(info: string | undefined): MedicineInfoItemBean | null {
  if (info === undefined || info === '') return null;
  try {
    return MedicineInfoItemBean.fromJson(JSON.parse(info));
  } catch {
    return null;
  }
}
