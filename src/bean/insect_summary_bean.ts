import { InsectPictureBean } from '@/bean/insect_picture_bean';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The shape of a count of one insect kind. */
const kindCount = {
  /** The insect kind. */
  name: field.text(),
  num: field.int(),
};

/** Today's count of one insect kind. */
export class TodayBugInfo extends defineBean<TodayBugInfo>()('TodayBugInfo', kindCount) {}

/** The count of one insect kind on one day. */
export class BugChangeItem extends defineBean<BugChangeItem>()('BugChangeItem', kindCount) {}

/** The counts of one day. */
export class BugChangeAnalysis extends defineBean<BugChangeAnalysis>()('BugChangeAnalysis', {
  date: field.text(),
  bugList: field.list(field.model(BugChangeItem)).always(),
}) {}

/** One row of the trend table. */
export class BugAnalysis extends defineBean<BugAnalysis>()('BugAnalysis', {
  /** The insect kind. */
  name: field.text(),
  yesterday: field.int(),
  beforeYesterday: field.int(),
  /** Trend: 1 falling ("下降"), 2 rising ("上升"), any other value level ("持平"). */
  analysis: field.int(),
}) {}

/** The insect monitoring summary of one trap device. */
export class InsectSummaryBean extends defineBean<InsectSummaryBean>()('InsectSummaryBean', {
  /** Today's count per insect kind, drawn as columns. */
  todayBugInfo: field.list(field.model(TodayBugInfo)).always(),
  /** The counts day by day. */
  bugChangeAnalysis: field.list(field.model(BugChangeAnalysis)).always(),
  /** The trend table. */
  bugAnalysis: field.list(field.model(BugAnalysis)).always(),
  /** Recent pictures. */
  bugPicList: field.list(field.model(InsectPictureBean)).always(),
}) {}
registerBean(InsectSummaryBean);
