// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { FormulaRateList, formulaSaveBody, WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  formulaCells,
  formulaRefusal,
  formulaStart,
  phCellText,
  WfmFormulaEditPresenter,
  WfmFormulaEditProvider,
} from '@/ui/water/wfm_formula_presenter';

const OWN = '80230600201';
/**
 * Builds n tanks numbered from 1, with the rate equal to the number: tanks(2) gives T1 at rate 1
 * and T2 at rate 2.
 */
const tanks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ seq: i + 1, rate: i + 1, name: `T${i + 1}` }));
/**
 * Reduces the cells to their labels, so that a case can state content and order in one array.
 */
const labels = (f: WfmFertilizeBean) => formulaCells(f).map((c) => (c.kind === 'more' ? 'more' : c.label));

describe('the formula cards', () => {
  // The cases sit on both sides of the limit. Seven tanks plus PH and EC make 9 cells; eight
  // collapsed tanks show 6, plus PH, EC and the "more" cell, again 9. Without tanks there are no
  // cells at all, even though pH and EC are set.
  it.each([
    [0, false, []],
    [7, false, ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'PH', 'EC']],
    [8, false, ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'PH', 'EC', 'more']],
    [8, true, ['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'PH', 'EC']],
  ])('%i tanks, expanded %s, show %j', (n, expanded, cells) => {
    const f = WfmFertilizeBean.fromJson({ ph: '6', ec: '1', rateDetail: tanks(n) });
    f.showAllRates = expanded;
    expect(labels(f)).toEqual(cells);
  });

  // A minus sign marks the alkali side and is dropped on the card. Whole numbers gain a decimal,
  // so '7' reads 7.0, and an empty or absent value gives the dashes.
  it.each([
    [-6.5, '6.5'],
    ['-5.8', '5.8'],
    ['7', '7.0'],
    [6, '6.0'],
    ['', '--'],
    [undefined, '--'],
  ])('a stored pH of %j reads %s', (ph, text) => {
    expect(phCellText(ph)).toBe(text);
  });

  it('shows the EC as stored, "--" only when absent', () => {
    // One tank is needed, since a formula without tanks has no cells. It also keeps the card
    // uncollapsed, so the last cell is EC and not "more".
    const ec = (value: unknown) =>
      formulaCells(WfmFertilizeBean.fromJson({ ec: value, rateDetail: tanks(1) })).at(-1);
    expect([ec('1.8'), ec(''), ec(undefined)]).toEqual([
      { kind: 'value', label: 'EC', value: '1.8' },
      { kind: 'value', label: 'EC', value: '' },
      { kind: 'value', label: 'EC', value: '--' },
    ]);
  });
});

/**
 * The text goes into the controller because the checks and the save read the typed text there, not
 * the row's stored rate.
 */
const row = (name: string, text: string) => {
  const r = new FormulaRateList({ seq: 1, name });
  r.rateController.text = text;
  return r;
};

describe('the formula editor checks', () => {
  const form = { name: 'n', ph: '6.5', ec: '1.8', phChoice: 'acid' as const, rows: [row('A罐', '3')] };
  // The pattern wants digits on both sides of a point, so '.5', '5.' and '-1' fail on format
  // before the range is looked at. 10.01 passes the pattern and fails the range, while 10 itself
  // is allowed. The cases with two faults pin the order of the checks.
  it.each([
    ['a ratio of 10', {}, '10', undefined],
    ['10.01', {}, '10.01', '母液桶比例在0~10之间'],
    ['-1', {}, '-1', '母液桶比例格式错误'],
    ['.5', {}, '.5', '母液桶比例格式错误'],
    ['5.', {}, '5.', '母液桶比例格式错误'],
    ['an empty ratio', {}, ' ', '请填写A罐比例'],
    ['the name before a tank', { name: ' ' }, '', '请填写配方名称'],
    ['the pH before the EC', { ph: '', ec: '' }, '1', '请填写PH比例'],
    ['a bad pH', { ph: '6.' }, '1', 'PH比例格式错误'],
    ['an empty EC', { ec: '' }, '1', '请填写EC比例'],
    ['a bad EC', { ec: '.1' }, '1', 'EC比例格式错误'],
  ])('%s', (_name, patch, rate, message) => {
    expect(formulaRefusal({ ...form, ...patch, rows: [row('A罐', rate)] })).toBe(message);
  });

  // With the same typed 6.5, alkali yields the number -6.5 and acid the string '6.5'. The name and
  // EC lose their outer spaces, and the ratio '3' becomes the number 3.
  it('sends an alkali pH as a negative number, an acid one as text, ratios as reals', () => {
    const input = { formulaName: ' n ', phText: '6.5', ecText: '1.8 ', rows: [row('A罐', '3')] };
    const f = WfmFertilizeBean.fromJson({ formulaId: 3 });
    const alkali = formulaSaveBody(f, OWN, { ...input, phChoice: 'alkali' });
    const acid = formulaSaveBody(f, OWN, { ...input, phChoice: 'acid' });
    // A refused body makes this expression false, which fails the comparison instead of passing
    // unnoticed.
    expect(alkali.ok && alkali.value).toEqual({
      formulaId: 3,
      formulaName: 'n',
      ph: -6.5,
      ec: '1.8',
      rateDetail: [{ seq: 1, rate: 3, name: 'A罐' }],
      deviceNum: OWN,
    });
    expect(acid.ok && acid.value.ph).toBe('6.5');
  });

  // The side follows the sign and not the chemical scale: '7.5' opens as acid, -7 as alkali with
  // its magnitude 7.0. A missing pH opens as acid with an empty text.
  it.each([
    [-7, 'alkali', '7.0'],
    ['-6.5', 'alkali', '6.5'],
    ['7.5', 'acid', '7.5'],
    [undefined, 'acid', ''],
  ])('a stored pH of %j opens as %s with %j', (ph, side, text) => {
    const start = formulaStart(WfmFertilizeBean.fromJson({ ph }));
    expect([start.phChoice, start.ph]).toEqual([side, text]);
  });
});

let h: Harness;
let nav: AppNavigator;
let toast: { mock: { calls: unknown[][] } };

// Each test gets its own harness name, signs in, and then pushes a page, because openEditor takes
// its context from the top of the navigator.
beforeEach(async () => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`formula-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  await h.signIn();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('water/wfmFormulaEdit', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  nav.dispose();
  await h.close();
});

function openEditor(deviceNum: string) {
  const formula = new WfmFertilizeBean({ deviceNum });
  // Must be set before the presenter is built: the constructor copies the formula, and initState
  // looks the tanks up only for a new one.
  formula.isAdd = true;
  const state = new BasePageState(
    'editor',
    nav.top!.context,
    () => new WfmFormulaEditPresenter(new WfmFormulaEditProvider(), formula),
  );
  // No component mounts here, so the test starts the page state itself; this sets off the tank
  // lookup.
  state.initState();
  return state.presenter;
}

/**
 * These values pass the field checks, so a save that sends nothing was stopped by the tank lookup.
 */
const filled = { name: 'n', ph: '6.5', ec: '1.8' };

describe('a new formula', () => {
  it('sends nothing before the machine lookup, nor after a failed one', async () => {
    const presenter = openEditor('80230600301');
    // Nothing has been awaited since the editor opened, so tanksLoaded is still undefined and this
    // save gets the "loading" message. The second one, after the flag turns false, gets the
    // "failed" message.
    presenter.save(filled);
    await until(() => presenter.provider.tanksLoaded === false, 'the failed lookup');
    presenter.save(filled);
    expect(toast.mock.calls).toContainEqual(['正在加载母液桶信息，请稍候']);
    expect(toast.mock.calls).toContainEqual(['母液桶信息加载失败，请重试']);
    expect(await h.requests('jx/fertilizerFormulate/add')).toHaveLength(0);
  });

  it('gets one row per tank of the machine', async () => {
    const presenter = openEditor(OWN);
    expect(await answeredQueries(h, 'jx/v1/findByDeviceNum'), 'the machine').toEqual([`deviceNum=${OWN}`]);
    // The presenter sets the rows before it turns this flag true, so the rows can be read as soon
    // as the wait ends.
    await until(() => presenter.provider.tanksLoaded === true, 'the tanks');
    expect(presenter.provider.rows.map((r) => [r.seq, r.name, r.rateController.text])).toEqual([
      [1, 'A罐', ''],
      [2, 'B罐', ''],
      [3, 'C罐', ''],
    ]);
  });
});
