import { VerifyUtil } from '@/base/verify_util';
import type { InputList } from '@/bean/wfm/input_list';
import {
  type BuildResult,
  built,
  copyBean,
  FocusState,
  refused,
  TextEditState,
} from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The ratio of one mother-liquor tank in a formula. */
export class FormulaRateList extends defineBean<FormulaRateList>()('FormulaRateList', {
  /** The tank's sequence number. */
  seq: field.int(),
  /** The tank's ratio, 0 to 10, fractions allowed. */
  rate: field.num(),
  target: field.any(),
  /** The tank's name. */
  name: field.text(),
}) {
  /** The ratio as editable text: the ratio read, or empty. */
  rateController = new TextEditState();
  rateFocusNode = new FocusState();

  static override readonly fromJson = (json: unknown): FormulaRateList => {
    const row = super.fromJson(json);
    row.rateController.text = row.rate === undefined ? '' : String(row.rate);
    return row;
  };

  /** A row of a new formula for one tank of the machine: its number and name, no ratio yet. */
  static forTank(tank: InputList): FormulaRateList {
    return new FormulaRateList({ seq: tank.seq, name: tank.name });
  }
}

/** The pH side of a formula: acid for a target above 0, alkali for 0 or below. */
export type PhChoice = 'acid' | 'alkali';

export const PH_CHOICE_NAMES: Readonly<Record<PhChoice, string>> = { acid: '酸', alkali: '碱' };

/** A number, or a text holding one; undefined for anything else. */
function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? VerifyUtil.decimalValue(value) : undefined;
}

/**
 * One fertiliser formula of a machine. "ph", "ec" and "unit" are kept as they come (a number or a
 * text holding one).
 */
export class WfmFertilizeBean extends defineBean<WfmFertilizeBean>()('WfmFertilizeBean', {
  /** The formula; empty for a formula not yet saved. */
  formulaId: field.int(),
  formulaName: field.text(),
  deviceNum: field.text(),
  /** Target pH: above 0 the acid choice, 0 or below the alkali choice; shown as its absolute value. */
  ph: field.any(),
  /** Target EC, mS/cm. */
  ec: field.any(),
  unit: field.any(),
  formulaStatus: field.any(),
  /** One ratio per mother-liquor tank. */
  rateDetail: field.list(field.model(FormulaRateList)),
  model: field.any(),
}) {
  /** Whether the formula tab shows every ratio of this formula. */
  showAllRates = false;
  /** True for a formula being created. */
  isAdd = false;

  /** The acid or alkali choice of the target pH; undefined while it holds no number. */
  get phChoice(): PhChoice | undefined {
    const ph = numberIn(this.ph);
    if (ph === undefined) return undefined;
    return ph > 0 ? 'acid' : 'alkali';
  }

  /** The target pH as the pages show it: its absolute value. */
  get phMagnitude(): number | undefined {
    const ph = numberIn(this.ph);
    return ph === undefined ? undefined : Math.abs(ph);
  }

  /** A deep copy for the formula editor, with the rows' editable ratios. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(WfmFertilizeBean);

/** What the formula editor holds besides the formula: the typed texts and the chosen pH side. */
export interface FormulaInput {
  readonly formulaName: string;
  readonly phText: string;
  readonly phChoice: PhChoice;
  readonly ecText: string;
  readonly rows: readonly FormulaRateList[];
}

export const BAD_PH_MESSAGE = '请输入正确的PH值';
export const BAD_RATE_MESSAGE = '请输入正确的配比';

/**
 * The body that saves a formula. "ph" is the typed text for the acid choice and the negated value
 * for the alkali choice; each row's ratio is read from its editable text. Refused when the alkali
 * pH or a ratio is not a number.
 */
export function formulaSaveBody(
  formula: WfmFertilizeBean,
  deviceNum: string,
  input: FormulaInput,
): BuildResult {
  let ph: unknown = input.phText.trim();
  if (input.phChoice === 'alkali') {
    const value = numberIn(input.phText.trim());
    if (value === undefined) return refused(BAD_PH_MESSAGE);
    ph = -value;
  }
  const rateDetail: Record<string, unknown>[] = [];
  for (const row of input.rows) {
    const rate = numberIn(row.rateController.text.trim());
    if (rate === undefined) return refused(BAD_RATE_MESSAGE);
    rateDetail.push({ seq: row.seq ?? null, rate, name: row.name ?? null });
  }
  return built({
    formulaId: formula.formulaId ?? null,
    formulaName: input.formulaName.trim(),
    ph,
    ec: input.ecText.trim(),
    rateDetail,
    deviceNum,
  });
}
