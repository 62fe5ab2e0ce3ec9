import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A temperature-count series. */
export class AnalysisBean extends defineBean<AnalysisBean>()('AnalysisBean', {
  tempCount: field.list(field.real()),
}) {}
registerBean(AnalysisBean);
