import type { ReactNode } from 'react';
import { HouseAddressModel } from '@/bean/house_address_model';
import { defineBean, field, loose } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One farm record (a diary entry of farm work) in a list. Fields in the order they are written. */
export class FarmRecordBean extends defineBean<FarmRecordBean>()('FarmRecordBean', {
  /** The record's id. */
  farmingId: field.int(),
  houseId: field.int(),
  /** The record's text; any other JSON value is taken as its text form, a missing one as "". */
  texts: field.text().withDefault('').readWith(loose.textForm),
  /** Object keys of the pictures, joined by ",". */
  files: field.text(),
  houseName: field.text(),
  /** The weather recorded with the entry. */
  weather: field.text(),
  /** The record's date and time. */
  beginTime: field.text(),
  /** The kind of farm work. */
  farmTypeName: field.text(),
  /** Object keys of the voice notes, joined by ",". */
  audioUrl: field.text(),
  /** Object keys of the videos, joined by ",". */
  videoUrl: field.text(),
  latitude: field.real(),
  longitude: field.real(),
  /** The farm input used, if any. */
  pesticideName: field.text(),
  useGuide: field.any(),
  unit: field.any(),
  addressName: field.text(),
  /** The house's position; written last, and only when set. */
  houseAddress: field.model(HouseAddressModel),
}) {
  /** The text is long enough to be folded. */
  isLongText = false;
  pictureNames: string[] = [];
  audioUrls: string[] = [];
  videoUrls: string[] = [];
  pictureViews?: ReactNode[];
}
registerBean(FarmRecordBean);
