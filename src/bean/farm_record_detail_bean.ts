import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One farm record in full, for editing. */
export class FarmRecordDetailBean extends defineBean<FarmRecordDetailBean>()('FarmRecordDetailBean', {
  farmingId: field.int(),
  houseId: field.int(),
  houseName: field.text(),
  /** The kind of farm work, by id. */
  farmingTypeId: field.int(),
  farmingTypeName: field.text(),
  beginTime: field.text(),
  /** Whether the weather is recorded with the entry; false in a new record, absent when not sent. */
  recordWeather: field.bool().initial(false),
  /** Whether the record was also posted to the community feed; false in a new record, absent when not sent. */
  shareToBlog: field.bool().initial(false),
  texts: field.text().withDefault(''),
  /** Object keys of the pictures, joined by ",". */
  files: field.text(),
  /** Object keys of the videos, joined by ",". */
  videoUrl: field.text(),
  /** Object keys of the voice notes, joined by ",". */
  audioUrl: field.text(),
  /** The content kind, as the publish page sets it. */
  contentType: field.int(),
  /** The farm input used, if any. */
  pesticideName: field.text(),
  useGuide: field.any(),
  unit: field.any(),
}) {}
registerBean(FarmRecordDetailBean);
