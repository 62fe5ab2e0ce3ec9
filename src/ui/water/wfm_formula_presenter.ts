import { JxRequests } from '@/api/jx_requests';
import { atLeastOneDecimal } from '@/base/text_time';
import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import type { JxInfoDetailBean } from '@/bean/wfm/jx_info_detail_bean';
import {
  FormulaRateList,
  formulaSaveBody,
  type PhChoice,
  type WfmFertilizeBean,
} from '@/bean/wfm/wfm_fertilize_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { findByDeviceNum } from '@/ui/water/wfm_list_presenter';

/** The "PH" cell: the absolute value of the stored pH, "--" when none. */
export function phCellText(ph: unknown): string {
  if (ph === undefined || ph === null || ph === '') return '--';
  const value = VerifyUtil.decimalValue(String(ph));
  return value === undefined ? '--' : atLeastOneDecimal(Math.abs(value));
}

export type FormulaCell = { kind: 'value'; label: string; value: string } | { kind: 'more' };

/** A formula card's cells: every tank, "PH" and "EC"; from 8 tanks, collapsed, 6 tanks and "more". */
export function formulaCells(formula: WfmFertilizeBean): FormulaCell[] {
  const rates = formula.rateDetail ?? [];
  if (rates.length === 0) return [];
  const tank = (r: FormulaRateList): FormulaCell => ({
    kind: 'value',
    label: r.name ?? '',
    value: r.rate === undefined ? '' : String(r.rate),
  });
  const ph: FormulaCell = { kind: 'value', label: 'PH', value: phCellText(formula.ph) };
  const ec: FormulaCell = {
    kind: 'value',
    label: 'EC',
    value: formula.ec === undefined || formula.ec === null ? '--' : String(formula.ec),
  };
  if (formula.showAllRates || rates.length <= 7) return [...rates.map(tank), ph, ec];
  return [...rates.slice(0, 6).map(tank), ph, ec, { kind: 'more' }];
}

/** What the formula editor holds: the texts typed, the acid or alkali choice and the tank rows. */
export interface FormulaForm {
  name: string;
  ph: string;
  ec: string;
  phChoice: PhChoice;
  rows: readonly FormulaRateList[];
}

const RATE = /^\d+(\.\d+)?$/;

/** The first reason the form may not be sent, in the order the user reads it. */
export function formulaRefusal(form: FormulaForm): string | undefined {
  if (form.name.trim() === '') return '请填写配方名称';
  for (const row of form.rows) {
    const text = row.rateController.text.trim();
    if (text === '') return `请填写${row.name ?? ''}比例`;
    if (!RATE.test(text)) return '母液桶比例格式错误';
    if (Number(text) > 10) return '母液桶比例在0~10之间';
  }
  const ph = form.ph.trim();
  if (ph === '') return '请填写PH比例';
  if (!VerifyUtil.isNumeric(ph)) return 'PH比例格式错误';
  const ec = form.ec.trim();
  if (ec === '') return '请填写EC比例';
  if (!VerifyUtil.isNumeric(ec)) return 'EC比例格式错误';
  return undefined;
}

/** How an existing formula opens: its texts and the acid or alkali side of its pH. */
export function formulaStart(formula: WfmFertilizeBean): Omit<FormulaForm, 'rows'> {
  const phText = formula.ph === undefined || formula.ph === null ? '' : String(formula.ph);
  // A pH that holds no number opens on the acid side with its text as it is.
  const phChoice: PhChoice = formula.phChoice ?? 'acid';
  return {
    name: formula.formulaName ?? '',
    ph: phChoice === 'alkali' ? atLeastOneDecimal(formula.phMagnitude ?? 0) : phText,
    ec: formula.ec === undefined || formula.ec === null ? '' : String(formula.ec),
    phChoice,
  };
}

/** The formula editor's model. */
export class WfmFormulaEditProvider extends BaseChangeNotifier {
  rows: readonly FormulaRateList[] = [];
  isAcid = true;
  /** For a new formula: whether the machine's tanks have been read; false after a failed lookup. */
  tanksLoaded: boolean | undefined;

  setRows(rows: readonly FormulaRateList[]): void {
    this.rows = rows;
    this.notifyListeners();
  }

  setAcid(acid: boolean): void {
    this.isAcid = acid;
    this.notifyListeners();
  }

  setTanksLoaded(loaded: boolean): void {
    this.tanksLoaded = loaded;
    this.notifyListeners();
  }
}

/**
 * Fills and saves one formula, working on a copy of the list's formula. A new formula's save
 * waits for the machine's tanks, so no formula goes out without its ratios.
 */
export class WfmFormulaEditPresenter extends BasePagePresenter<IMvpView> {
  readonly formula: WfmFertilizeBean;
  private saving = false;

  constructor(
    readonly provider: WfmFormulaEditProvider,
    formula: WfmFertilizeBean,
  ) {
    super();
    this.formula = formula.copy();
    if (!this.formula.isAdd) {
      provider.rows = this.formula.rateDetail ?? [];
      provider.isAcid = formulaStart(this.formula).phChoice === 'acid';
    }
  }

  override initState(): void {
    if (this.formula.isAdd) this.lookUpTanks();
  }

  lookUpTanks(): void {
    this.provider.tanksLoaded = undefined;
    findByDeviceNum(this, this.formula.deviceNum ?? '', () => this.provider.setTanksLoaded(false));
  }

  setInfoDetail(detail: JxInfoDetailBean): void {
    const tanks = detail.inputList ?? [];
    if (tanks.length > 0) this.provider.setRows(tanks.map((t) => FormulaRateList.forTank(t)));
    this.provider.setTanksLoaded(true);
  }

  /** Whether "提交" may send: a new formula only after its machine's tanks were read. */
  get ready(): boolean {
    return !this.formula.isAdd || this.provider.tanksLoaded === true;
  }

  save(form: Omit<FormulaForm, 'rows' | 'phChoice'>): void {
    if (this.saving) return;
    if (!this.ready) {
      Toast.show(
        this.provider.tanksLoaded === false ? '母液桶信息加载失败，请重试' : '正在加载母液桶信息，请稍候',
      );
      return;
    }
    const full: FormulaForm = {
      ...form,
      phChoice: this.provider.isAcid ? 'acid' : 'alkali',
      rows: this.provider.rows,
    };
    const refusal = formulaRefusal(full);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    const body = formulaSaveBody(this.formula, this.formula.deviceNum ?? '', {
      formulaName: full.name,
      phText: full.ph,
      phChoice: full.phChoice,
      ecText: full.ec,
      rows: full.rows,
    });
    if (!body.ok) {
      Toast.show(body.message);
      return;
    }
    this.saving = true;
    const isAdd = this.formula.isAdd;
    this.sendCall(JxRequests.saveFormula(this.formula, body.value), {
      onSuccess: () => {
        this.saving = false;
        Toast.show(isAdd ? '水肥配方新增成功' : '水肥配方更新成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}
