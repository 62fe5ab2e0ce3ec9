import { defineBean, field } from '@/net/bean_helper';

/** The day's maximum, minimum and mean of one measured quantity, each a number written as text. */
export class DailyValueBean extends defineBean<DailyValueBean>()('DailyValueBean', {
  max: field.text(),
  min: field.text(),
  average: field.text(),
}) {}
