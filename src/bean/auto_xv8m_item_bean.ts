import { defineBean, field } from '@/net/bean_helper';

/** One time slice of an Xv8m vent controller: the vent opens above one temperature, closes below another. */
export class AutoXv8mItemBean extends defineBean<AutoXv8mItemBean>()('AutoXv8mItemBean', {
  /** "HH:mm". */
  startTime: field.text(),
  /** "HH:mm". */
  endTime: field.text(),
  /** ℃. */
  openTemperature: field.int(),
  /** ℃. */
  closeTemperature: field.int(),
}) {}
