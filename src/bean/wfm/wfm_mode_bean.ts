import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One tank share of a formula scheme. */
export class WfmModePercentBean extends defineBean<WfmModePercentBean>()('WfmModePercentBean', {
  seq: field.int(),
  /** The share, percent. */
  rate: field.int(),
  /** The tank. */
  name: field.text(),
}) {}

/** The kinds of formula scheme, by "model". */
export const WFM_MODE_NAMES: Readonly<Record<number, string>> = { 1: '施肥方案', 2: '灌溉方案' };

/** One formula scheme of the scheme-selection page. */
export class WfmModeBean extends defineBean<WfmModeBean>()('WfmModeBean', {
  formulaId: field.int(),
  formulaName: field.text(),
  /** 1 a fertilising scheme, 2 an irrigation scheme. */
  model: field.int(),
  /** Shown after "PH值：". */
  ph: field.text(),
  /** Shown after "EC值：". */
  ec: field.text(),
  rateDetail: field.list(field.model(WfmModePercentBean)),
}) {
  /** Ticked on the scheme page: the scheme the page was opened with. */
  isChecked = false;

  /** "施肥方案" or "灌溉方案"; undefined for another kind. */
  get modelName(): string | undefined {
    return this.model === undefined ? undefined : WFM_MODE_NAMES[this.model];
  }
}
registerBean(WfmModeBean);
