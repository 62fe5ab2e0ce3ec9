// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LABOR_DELETE_PATH,
  LABOR_LIST_PATH,
  PIECEWORK_PRODUCT_DELETE_PATH,
  PIECEWORK_PRODUCT_LIST_PATH,
  PIECEWORK_RECORD_DELETE_PATH,
  PIECEWORK_RECORD_EXPORT_PATH,
  PIECEWORK_RECORD_LIST_PATH,
} from '@/api/paths/farming';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { SalaryLaborsPresenter } from '@/ui/product_manage/salary/salary_labors/salary_labors_presenter';
import { SalaryLaborsProvider } from '@/ui/product_manage/salary/salary_labors/salary_labors_provider';
import { SalarySelectProductPresenter } from '@/ui/product_manage/salary/salary_select_product/salary_select_product_presenter';
import { SalarySelectProductProvider } from '@/ui/product_manage/salary/salary_select_product/salary_select_product_provider';
import { SalaryStatisticsExportPresenter } from '@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_presenter';
import { SalaryStatisticsExportProvider } from '@/ui/product_manage/salary/salary_statistics_export/salary_statistics_export_provider';
import { SalaryWorkbenchesPresenter } from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_presenter';
import {
  positionOf,
  SalaryWorkbenchesProvider,
} from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_provider';
import { ACCOUNTS } from '../../../../fake-server/accounts';

/**
 * Ids are built from the farm number, so expected queries can be computed: labor(2) is 301 * 100 +
 * 2 = 30102 and product(1) is 30100 + 50 + 1 = 30151. The offset of 50 keeps the two ranges apart
 * while n stays below 50 for labourers.
 */
const FARM = 301;
const t = presenterRun({ name: 'piecework', account: ACCOUNTS[1], parkFarm: FARM, firstPage: '/main' });
const { toasts, open, sentQueries: sent } = t;
/**
 * Queries are compared on these keys alone, and in this order; a filter that is not set is
 * expected to be missing rather than sent empty.
 */
const FILTER_KEYS = ['laborId', 'productId', 'days'];
const labor = (n: number) => FARM * 100 + n;
const product = (n: number) => FARM * 100 + 50 + n;

/** Every delete confirmation is agreed to at once; the asked texts are kept. */
function agreeing(asked: string[]) {
  // The confirm callback runs before this function returns, so a delete goes ahead within the
  // presenter call that asked for it.
  return (_title: string, tips: string, confirm: () => void) => {
    asked.push(tips);
    confirm();
  };
}

/**
 * Opens the bench and waits until both lists have arrived. Exactly one records request and one
 * products request exist at that point, which is the base the tests count from.
 */
async function bench(asked: string[] = []) {
  const provider = new SalaryWorkbenchesProvider();
  const presenter = open(
    '/productManage/salaryIndex',
    () => new SalaryWorkbenchesPresenter(provider, agreeing(asked)),
  );
  expect(await t.asked(PIECEWORK_RECORD_LIST_PATH), 'the records').toHaveLength(1);
  expect(await t.asked(PIECEWORK_PRODUCT_LIST_PATH), 'the products').toHaveLength(1);
  await until(() => provider.recordsLoaded && provider.productList.length > 0, 'the first load');
  return { provider, presenter };
}

/** Opens the labourer filter, as the bar does, and confirms the entry named `name`. */
async function pickLabor(
  provider: SalaryWorkbenchesProvider,
  presenter: SalaryWorkbenchesPresenter,
  name: string,
) {
  let opened = false;
  // The expected total is relative to the requests already made, so the helper also works after an
  // earlier labourer request.
  const before = (await t.h.requests(LABOR_LIST_PATH)).length;
  presenter.getLaborList(() => {
    opened = true;
  });
  expect(await t.asked(LABOR_LIST_PATH), 'the labourer list').toHaveLength(before + 1);
  // The menu entries exist only once the list has been answered, so the pick has to wait for the
  // callback.
  await until(() => opened, 'the labourer menu');
  // The presenter takes a menu position, not an id. Position 0 is "全部", so labourers start at 1.
  presenter.onLaborPicked(provider.laborMenuList.findIndex((m) => m.name === name));
}

describe('the work bench', () => {
  it('asks for the records by the filters as they stand; a kept labourer survives a rebuilt menu', async () => {
    const { provider, presenter } = await bench();
    await pickLabor(provider, presenter, '李四');
    await until(() => provider.labor?.name === '李四', 'the labourer filter');
    // The menu is rebuilt shorter and in another order: the filter still names 李四 by id.
    const reordered = [...provider.laborList].reverse().filter((l) => l.laborName !== '张三');
    // Only the menu changes here; no filter is picked, so this step must add no request to the
    // list checked below.
    provider.setLaborList(reordered);
    expect(provider.laborMenuList[positionOf(provider.laborMenuList, provider.labor)].name).toBe('李四');
    // Three picks follow without waiting. Each sends its own request with the filters as they
    // stand at that moment: period entry 2 adds days=7, labourer entry 0 removes laborId, and
    // product entry 1 adds productId 30151.
    presenter.onDaysPicked(2);
    presenter.onLaborPicked(0);
    presenter.onProductPicked(1);
    await t.h.answered(PIECEWORK_RECORD_LIST_PATH);
    // Five requests in order: the first load without filters, 李四 alone, 李四 with 7 days, 7 days
    // alone, then the product with 7 days. An extra or missing reload breaks the match.
    expect(await sent(PIECEWORK_RECORD_LIST_PATH, FILTER_KEYS)).toEqual([
      [],
      [['laborId', String(labor(2))]],
      [
        ['laborId', String(labor(2))],
        ['days', '7'],
      ],
      [['days', '7']],
      [
        ['productId', String(product(1))],
        ['days', '7'],
      ],
    ]);
    // A labourer gone from the menu opens the sheet on "全部".
    provider.setLaborList(reordered.filter((l) => l.laborName !== '李四'));
    expect(positionOf(provider.laborMenuList, { id: labor(2), name: '李四' })).toBe(0);
  });

  it('a pull clears every filter; a deleted record reloads with the filters, a deleted product only the products', async () => {
    const asked: string[] = [];
    const { provider, presenter } = await bench(asked);
    // Period entry 3 stands for days=30. The filter is set before the deletion so that the reload
    // can be seen to carry it.
    presenter.onDaysPicked(3);
    await until(() => provider.daysIndex === 3, 'the period');
    await t.h.answered(PIECEWORK_RECORD_LIST_PATH);
    // The row is kept now because the reload replaces the list, and its name and id are needed for
    // the checks afterwards.
    const first = provider.recordList[0];
    presenter.delWorkRecord(0);
    expect(await t.asked(PIECEWORK_RECORD_DELETE_PATH), 'the record deletion').toHaveLength(1);
    await until(() => toasts.includes('删除成功'), 'the record deletion');
    await t.h.answered(PIECEWORK_RECORD_LIST_PATH);
    expect(asked[0]).toBe(`确认删除【${first.laborName}】的计件记录？`);
    expect(await sent(PIECEWORK_RECORD_DELETE_PATH, ['id'])).toEqual([[['id', String(first.id)]]]);
    // The last records request is the reload after the deletion, and it still carries the 30 days.
    expect((await sent(PIECEWORK_RECORD_LIST_PATH, FILTER_KEYS)).at(-1)).toEqual([['days', '30']]);
    expect(provider.recordList.map((r) => r.id)).not.toContain(first.id);

    // Counted just before the product is deleted, so that the check further down can prove no
    // records request followed.
    const records = (await t.h.requests(PIECEWORK_RECORD_LIST_PATH)).length;
    // The argument is a position in the product list, without the "全部" entry of the menu: row 1 is
    // the second product, id 30152.
    presenter.delProduct(1);
    expect(await t.asked(PIECEWORK_PRODUCT_DELETE_PATH), 'the product deletion').toHaveLength(1);
    await until(() => provider.productList.length === 1, 'the products to reload');
    expect(await sent(PIECEWORK_PRODUCT_DELETE_PATH, ['productId'])).toEqual([
      [['productId', String(product(2))]],
    ]);
    // The menu follows the reloaded products and keeps "全部" in front of the one that is left.
    expect(provider.productMenuList.map((m) => m.name)).toEqual(['全部', '番茄采摘']);
    expect(await t.h.requests(PIECEWORK_RECORD_LIST_PATH)).toHaveLength(records);

    // The promise settles after the reload, so both the cleared filters and the last query can be
    // checked straight away.
    await presenter.refreshRecords();
    expect([provider.labor, provider.product, provider.daysIndex, provider.hasFilter]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect((await sent(PIECEWORK_RECORD_LIST_PATH, FILTER_KEYS)).at(-1)).toEqual([]);
  });

  it('drops an older records answer that arrives after a newer one', async () => {
    const { provider, presenter } = await bench();
    // The delay is meant for the unfiltered request on the next line, not for the one sent by
    // picking a period. The older request is therefore answered last, which is the order this test
    // needs.
    await t.h.plan({ path: PIECEWORK_RECORD_LIST_PATH, delayMs: 400 });
    void presenter.getPieceworkRecord();
    presenter.onDaysPicked(1);
    await t.h.answersHeard(PIECEWORK_RECORD_LIST_PATH);
    // Only today's record is shown, not the slower unfiltered answer.
    expect(provider.recordList).toHaveLength(1);
  });

  // Both filters are brought to the same shape, a tap that takes the callback opening the sheet,
  // so that one test body covers the two of them.
  it.each([
    ['labourer', LABOR_LIST_PATH, (p: SalaryWorkbenchesPresenter, open: () => void) => p.getLaborList(open)],
    [
      'product',
      PIECEWORK_PRODUCT_LIST_PATH,
      (p: SalaryWorkbenchesPresenter, open: () => void) => void p.getPieceworkProductList(open),
    ],
  ])(
    'the %s filter: two quick taps open one sheet; a failed list opens none and a later tap asks again',
    async (_filter, path, tap) => {
      const { presenter } = await bench();
      // The bench has already loaded the products once, so only the difference from this count
      // says what the taps caused.
      const before = (await t.h.requests(path)).length;
      let opened = 0;
      // This counter hides the outer `open` within the test body; the bench still uses the outer
      // one to open its page.
      const open = () => opened++;
      // The second tap comes before the first answer, so it must join or be dropped: one request
      // and one sheet.
      tap(presenter, open);
      tap(presenter, open);
      expect((await t.asked(path)).length - before, 'the list asked once').toBe(1);
      await until(() => opened === 1, 'the sheet');
      await t.h.answered(path);
      // Checked again once the answers are in, to catch a second sheet or request that came late.
      expect([opened, (await t.h.requests(path)).length - before]).toEqual([1, 1]);

      await t.h.plan({ path, code: 'ec0002', msg: '服务繁忙' });
      tap(presenter, open);
      await until(() => toasts.includes('服务繁忙'), 'the failure');
      // The count stays at 1 because a failed list does not run the callback.
      expect(opened).toBe(1);
      // A failure has to release the guard against double taps; if it stayed set, this tap would
      // be ignored and the wait for the second sheet would run out.
      tap(presenter, open);
      await until(() => opened === 2, 'the sheet after the failure');
    },
  );

  it('a failed records load keeps the list and still ends the pull', async () => {
    const { provider, presenter } = await bench();
    const before = provider.recordList.length;
    await t.h.plan({ path: PIECEWORK_RECORD_LIST_PATH, code: 'ec0002', msg: '服务繁忙' });
    // Awaiting this is part of the check: the promise must settle although the request fails, or
    // the pull would never end.
    await presenter.refreshRecords();
    expect(provider.recordList).toHaveLength(before);
    expect(toasts).toContain('服务繁忙');
  });
});

describe('the labourer list', () => {
  it('deletes the labourer of the row by id after asking by name, then reloads', async () => {
    const asked: string[] = [];
    const provider = new SalaryLaborsProvider();
    const presenter = open(
      '/productManage/salaryLabors',
      () => new SalaryLaborsPresenter(provider, agreeing(asked)),
    );
    expect(await t.asked(LABOR_LIST_PATH), 'the labourers').toHaveLength(1);
    await until(() => provider.list.length > 0, 'the labourers');
    const count = provider.list.length;
    // Row 1 is 李四, so the question must name him and the query must carry laborId 30102. The
    // position itself is not sent.
    presenter.delLabor(1);
    expect(await t.asked(LABOR_DELETE_PATH), 'the deletion').toHaveLength(1);
    // Two in total: the load on opening and the reload after the deletion.
    expect(await t.asked(LABOR_LIST_PATH), 'the reload').toHaveLength(2);
    await until(() => provider.list.length === count - 1, 'the reload');
    expect(asked).toEqual(['请确认删除【李四】吗']);
    expect(await sent(LABOR_DELETE_PATH, ['laborId'])).toEqual([[['laborId', String(labor(2))]]]);
  });
});

describe('the piece-work export', () => {
  const EXPORT_KEYS = ['mailTo', 'laborIds', 'productIds', 'exportDate'];
  // The date is fixed and given to both the provider and the presenter's clock, so the exported
  // month does not depend on the day the tests run. Month 4 is May, hence '2026-05' below.
  function exportForm(today = new Date(2026, 4, 31)) {
    const provider = new SalaryStatisticsExportProvider(today);
    const presenter = open(
      '/productManage/salaryStatisticsExport',
      () => new SalaryStatisticsExportPresenter(provider, () => today),
    );
    return { provider, presenter };
  }

  it('refuses an empty or malformed address and sends nothing', async () => {
    const { presenter } = exportForm();
    // Three refusals: an empty text has its own message, while a domain without a dot and a space
    // in the name share the format message.
    presenter.onConfirm('');
    presenter.onConfirm('farm@office');
    presenter.onConfirm('farm office@example.com');
    expect(toasts).toEqual(['请输入邮箱地址', '邮箱格式错误', '邮箱格式错误']);
    expect(await t.h.requests(PIECEWORK_RECORD_EXPORT_PATH)).toEqual([]);
  });

  it('sends each chosen id once under its key, nothing for none, and ignores a tap while one is on its way', async () => {
    const { provider, presenter } = exportForm();
    // Picked as 3 then 1 to show that the ids are sent in the order chosen, 30103 before 30101,
    // and not sorted. The key is repeated for each id.
    presenter.onLaborsPicked([labor(3), labor(1)]);
    presenter.onProductsPicked([product(2)]);
    presenter.onConfirm('a.b@example.com');
    // Sent while the first export is still unanswered, so it must not make a second request.
    presenter.onConfirm('a.b@example.com');
    expect(await t.asked(PIECEWORK_RECORD_EXPORT_PATH), 'one export').toHaveLength(1);
    await until(() => t.results.length === 1, 'the page to close');
    expect(toasts).toEqual(['导出成功']);

    // A fresh form with its own provider. Requests and page results keep adding up across both
    // forms, which is why the totals below are 2.
    const again = exportForm();
    again.presenter.onLaborsPicked([labor(1)]);
    // Unticking everyone in the picker clears the choice; an empty product answer keeps it.
    again.presenter.onLaborsPicked([]);
    again.presenter.onProductsPicked([]);
    // Only year and month reach the query: 30 April 2026 becomes '2026-04'.
    again.provider.setExportDate(new Date(2026, 3, 30));
    again.presenter.onConfirm('x@example.com');
    expect(await t.asked(PIECEWORK_RECORD_EXPORT_PATH), 'the second export').toHaveLength(2);
    await until(() => t.results.length === 2, 'the second page to close');
    expect(await sent(PIECEWORK_RECORD_EXPORT_PATH, EXPORT_KEYS)).toEqual([
      [
        ['mailTo', 'a.b@example.com'],
        ['laborIds', String(labor(3))],
        ['laborIds', String(labor(1))],
        ['productIds', String(product(2))],
        ['exportDate', '2026-05'],
      ],
      [
        ['mailTo', 'x@example.com'],
        ['exportDate', '2026-04'],
      ],
    ]);
    // Each form keeps its own choice: the second form's clearing leaves the first one's ids alone.
    expect(provider.laborIds).toEqual([labor(3), labor(1)]);
    expect(again.provider.laborIds).toEqual([]);
  });

  it('a refused export keeps the page open and can be sent again', async () => {
    const { presenter } = exportForm();
    await t.h.plan({ path: PIECEWORK_RECORD_EXPORT_PATH, code: 'ec1201', msg: '导出失败' });
    presenter.onConfirm('a@example.com');
    // The failure must be heard before the second tap; a tap during the first export would be
    // ignored as a repeat.
    await t.h.answersHeard(PIECEWORK_RECORD_EXPORT_PATH);
    presenter.onConfirm('a@example.com');
    expect(await t.asked(PIECEWORK_RECORD_EXPORT_PATH), 'the export sent again').toHaveLength(2);
    // One result after two exports: the refused one did not close the page.
    await until(() => t.results.length === 1, 'the page to close');
    expect([toasts[0], toasts.at(-1)]).toEqual(['导出失败', '导出成功']);
  });
});

describe('the product picker', () => {
  it('returns ticked ids in list order and follows the select-all rules', async () => {
    const provider = new SalarySelectProductProvider();
    const presenter = open(
      '/productManage/salarySelectProduct',
      () => new SalarySelectProductPresenter(provider),
    );
    expect(await t.asked(PIECEWORK_PRODUCT_LIST_PATH), 'the products').toHaveLength(1);
    await until(() => provider.list.length === 2, 'the products');
    presenter.selectItem(1);
    expect([provider.selectedIds, provider.isAllSelected]).toEqual([[product(2)], false]);
    // Row 0 is ticked after row 1, yet its id comes first, because the ids follow the list. With
    // both rows ticked the select-all flag turns on by itself.
    presenter.selectItem(0);
    expect([provider.selectedIds, provider.isAllSelected]).toEqual([[product(1), product(2)], true]);
    // Unticking one row turns the flag off again, so the next select-all ticks everything instead
    // of clearing.
    presenter.selectItem(1);
    expect([provider.selectedIds, provider.isAllSelected]).toEqual([[product(1)], false]);
    presenter.selectAllItems();
    expect([provider.selectedIds, provider.isAllSelected]).toEqual([[product(1), product(2)], true]);
    // The flag is on at this point, so the same action now clears the ids and the tick on each
    // row.
    presenter.selectAllItems();
    expect([provider.selectedIds, provider.list.map((p) => p.isSelected)]).toEqual([[], [false, false]]);
    // With no products, select-all switches its action and chooses nothing.
    provider.setList([]);
    presenter.selectAllItems();
    expect([provider.selectedIds, provider.isAllSelected]).toEqual([[], true]);
  });
});
