/*
 * Tests the piece-work lists, the mapping of ranking rows and the charts drawn from them. List
 * widgets are rendered and checked through their text, roles and attributes, while the mapping
 * functions and option builders are called directly with small hand-made rows. The chart engine is
 * replaced by a stub, so a chart test looks at the option handed to setOption instead of a
 * drawing. That spy is shared by the whole file and reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaborItemBean } from '@/bean/labor_item_bean';
import { RankByLaborBean } from '@/bean/rank_by_labor_bean';
import { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { AppRouter } from '@/routers/app_router';
import { productManageInputs } from '@/ui/product_manage/route_inputs';
import { laborEditLink } from '@/ui/product_manage/salary/salary_labors/salary_labors_presenter';
import {
  buildBarOption,
  buildLineOption,
  buildPieOption,
  EchartsLineChartWidget,
  PIE_COLOURS,
} from '@/ui/product_manage/salary/salary_statistics/salary_charts';
import {
  categorySlices,
  dailySeries,
  monthSeries,
  SalaryStatisticsPresenter,
} from '@/ui/product_manage/salary/salary_statistics/salary_statistics_presenter';
import { SalaryStatisticsProvider } from '@/ui/product_manage/salary/salary_statistics/salary_statistics_provider';
import { productEditLink } from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_presenter';
import {
  avatarText,
  SalaryTabLaborWidget,
  SalaryTabPiecesWidget,
  sexTag,
} from '@/ui/product_manage/salary/widgets/salary_list_views';

const setOption = vi.fn();
// vi.mock is hoisted above the imports, so its factory can run before setOption has a value. That
// works because setOption is read inside init, which runs only when a chart is made.
vi.mock('@/widgets/chart/echarts_engine', () => ({
  echarts: { init: () => ({ setOption, resize: () => {}, dispose: () => {} }) },
}));

afterEach(() => {
  // Clears the recorded calls, so that the last call a test reads is its own. The real clock is
  // restored here too, which also covers a test that fails halfway.
  setOption.mockReset();
  vi.useRealTimers();
});

/** What the editor route reads from `link`. */
function editorInputs<K extends keyof typeof productManageInputs>(path: K, link: string) {
  // Takes the link apart with the router's own helpers, so the tests cover the escaping in the
  // link together with its decoding.
  const { query } = AppRouter.splitPath(link);
  return productManageInputs[path](AppRouter.parseQuery(query), undefined);
}

/**
 * Each tuple is label, amount and optional unit; a tuple without a unit gets 公斤.
 */
const rows = (...list: [string | undefined, string, string?][]) =>
  list.map(([groupName, amount, unit = '公斤']) => new RankByLaborBean({ groupName, amount, unit }));

describe('the piece-work list views', () => {
  // The list stays empty, so the filter flag alone decides which empty view appears.
  const records = (hasFilter: boolean) =>
    render(
      <SalaryTabPiecesWidget
        list={[]}
        hasFilter={hasFilter}
        filterBar={<span>bar</span>}
        onAdd={() => {}}
        onRefresh={async () => {}}
        onDelete={() => {}}
      />,
    );

  // The two ways to add exclude each other: without a filter the message carries the 去新建 text, and
  // with one the separate button shows.
  it.each([
    [false, '暂无记录，新建计件记录，', false],
    [true, '未查询到符合条件的数据', true],
  ])('empty records with a filter %j show %j; the add button shows: %j', (hasFilter, message, addShown) => {
    records(hasFilter);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '新建计件记录' }) !== null).toBe(addShown);
    expect(screen.queryByText('去新建') !== null).toBe(!hasFilter);
  });

  // A name longer than two characters keeps its last two, a shorter one stays whole, and a missing
  // name gives an empty text.
  it.each([
    ['张秀兰花', '兰花'],
    ['王五', '王五'],
    ['赵', '赵'],
    [undefined, ''],
  ])('the avatar of %j reads %j', (name, text) => expect(avatarText(name)).toBe(text));

  // Only 2 reads 女; a missing or unknown value falls to 男.
  it.each([
    [2, '女'],
    [1, '男'],
    [undefined, '男'],
    [3, '男'],
  ])('sex %j reads %j', (sex, label) => expect(sexTag(sex).label).toBe(label));

  it('draws each avatar colour anew each time the list is drawn', () => {
    // The first draw uses 0.1 and 0.9 for its two avatars. Later calls return 0.5, so both avatars
    // share one colour in the second draw.
    const random = vi.fn().mockReturnValueOnce(0.1).mockReturnValueOnce(0.9).mockReturnValue(0.5);
    const list = [
      new LaborItemBean({ laborId: 1, laborName: '张三' }),
      new LaborItemBean({ laborId: 2, laborName: '李四' }),
    ];
    const view = (labors: LaborItemBean[]) => (
      <SalaryTabLaborWidget
        list={labors}
        random={random}
        onAdd={() => {}}
        onRefresh={async () => {}}
        onDelete={() => {}}
        onEdit={() => {}}
      />
    );
    const { rerender, container } = render(view(list));
    const colours = () =>
      [...container.querySelectorAll('[data-colour]')].map((e) => e.getAttribute('data-colour'));
    expect(colours()).toEqual(['#FEA52C', '#F23D45']);
    // A copied array with the same beans is enough to draw the colours again.
    rerender(view([...list]));
    expect(colours()).toEqual(['#1B90FF', '#1B90FF']);
    // Two avatars times two draws: one random number for each avatar and draw.
    expect(random).toHaveBeenCalledTimes(4);
  });

  it('the edit links carry a name and a birthday holding "&", "+" and spaces whole', () => {
    // Left unescaped, the "&" would end its parameter early and the "+" could come back as a
    // space.
    const labor = new LaborItemBean({
      laborId: 7,
      laborName: 'A&B C',
      sex: 2,
      birthday: '1990-01-02 +08 & x',
    });
    expect(editorInputs('/productManage/salaryAddPersonal', laborEditLink(labor))).toEqual({
      isAdd: false,
      name: 'A&B C',
      sex: 2,
      birthday: '1990-01-02 +08 & x',
      laborId: 7,
    });
    const product = new SalaryProductItemBean({ productId: 9, productName: '番茄&黄瓜 1' });
    expect(editorInputs('/productManage/salaryAddProduct', productEditLink(product))).toEqual({
      isAdd: false,
      picUrl: '',
      name: '番茄&黄瓜 1',
      productId: 9,
      unit: '',
    });
  });
});

describe('the rankings mapping', () => {
  it('maps the daily and half-year rows to labels, numeric values and the first row’s unit', () => {
    // The second row has its own unit, 斤, yet the result says 公斤 because the first row decides.
    // Its empty amount turns into null and its label stays, which keeps both arrays at three
    // entries.
    expect(dailySeries(rows(['2024-05-01', '12.5'], ['2024-05-02', '', '斤'], ['2024-05-03', '3']))).toEqual({
      labels: ['2024-05-01', '2024-05-02', '2024-05-03'],
      values: [12.5, null, 3],
      unit: '公斤',
    });
    // Text that is no number is only a gap here, whereas the same text would stop the daily line.
    expect(monthSeries(rows(['2024-04', '40', '亩'], ['2024-05', 'alert(1)']))).toEqual({
      labels: ['2024-04', '2024-05'],
      values: [40, null],
      unit: '亩',
    });
    // The slices keep their amounts as text; buildPieOption turns them into numbers later.
    expect(categorySlices(rows(['番茄', '12.5'], ['黄瓜', '3', '亩']))).toEqual({
      slices: [
        { value: '12.5', name: '番茄' },
        { value: '3', name: '黄瓜' },
      ],
      unit: '公斤',
    });
    // An empty answer is a valid result and not undefined, so the presenter stores it and the old
    // slices go away.
    expect(categorySlices([])).toEqual({ slices: [], unit: '' });
  });

  // An empty amount stops the category slices, although the daily line accepts it as a gap.
  it.each([
    ['a daily amount that is no number', () => dailySeries(rows(['2024-05-01', '1'], ['2024-05-02', 'abc']))],
    ['a daily row without a label', () => dailySeries(rows([undefined, '1']))],
    ['a category amount that is no number', () => categorySlices(rows(['番茄', '1'], ['黄瓜', '']))],
    ['a month row without a label', () => monthSeries(rows([undefined, '1']))],
  ])('%s stops the chart', (_case, map) => expect(map()).toBeUndefined());

  it('a stopped chart keeps what it showed', () => {
    const provider = new SalaryStatisticsProvider();
    const presenter = new SalaryStatisticsPresenter(provider);
    provider.setByDate(['2024-05-01'], [5], '公斤');
    // The second amount cannot be read, so the mapping gives undefined and the values set just
    // before must survive.
    provider.setDateRanking(rows(['2024-05-01', '5'], ['2024-05-02', 'x']));
    presenter.mapLineChartData();
    presenter.mapBarChartData(rows([undefined, '1']));
    expect([provider.byDateLabels, provider.byDateValues, provider.byMonthLabels]).toEqual([
      ['2024-05-01'],
      [5],
      [],
    ]);
  });
});

describe('the ranking chart options', () => {
  const formatter = (option: Record<string, unknown>) =>
    (option.xAxis as { axisLabel: { formatter: (v: string) => string } }).axisLabel.formatter;
  const series = (option: Record<string, unknown>) => option.series as { data: unknown[]; type: string }[];

  it('hold numbers and our own formatters, never text to run', () => {
    // The axis formatters shorten the labels: 2024-05 reads 05月, and 2024-05-08 reads 05/08.
    const bar = buildBarOption(['2024-05'], [12.5]);
    const line = buildLineOption(['2024-05-08'], [3]);
    expect([formatter(bar)('2024-05'), formatter(line)('2024-05-08')]).toEqual(['05月', '05/08']);
    expect([series(bar)[0].data, series(line)[0].data]).toEqual([[12.5], [3]]);
    const pie = buildPieOption([
      { value: '12.5', name: '番茄' },
      { value: '40', name: '黄瓜' },
    ]);
    expect(pie.color).toEqual(PIE_COLOURS);
    expect(series(pie)[0].data).toEqual([
      { value: 12.5, name: '番茄' },
      { value: 40, name: '黄瓜' },
    ]);
  });

  it('new data replaces the whole line option, and the white cover goes after 200 ms', async () => {
    // The fake clock has to be in place before the render, or the cover's timer would run on the
    // real one and advancing by 200 ms would not fire it.
    vi.useFakeTimers();
    const { rerender } = render(<EchartsLineChartWidget labels={['2024-05-01']} values={[1]} unit="公斤" />);
    expect(screen.getByTestId('line-cover')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('line-cover')).toBeNull();
    expect(setOption).toHaveBeenCalled();
    rerender(<EchartsLineChartWidget labels={['2024-05-01', '2024-05-02']} values={[1, 2]} unit="公斤" />);
    // The second argument tells ECharts to replace the option instead of merging it, so nothing of
    // the one-point line remains.
    const [option, notMerge] = setOption.mock.calls.at(-1) ?? [];
    expect(notMerge).toBe(true);
    expect(series(option).map((s) => s.data)).toEqual([[1, 2]]);
    // The cover does not come back with new data.
    expect(screen.queryByTestId('line-cover')).toBeNull();
    expect(screen.getByText('单位：公斤')).toBeTruthy();
  });

  it('an empty line shows its empty text, without caption or chart', () => {
    render(<EchartsLineChartWidget labels={[]} values={[]} unit="公斤" />);
    expect(screen.getByText('暂无月度采摘统计数据')).toBeTruthy();
    expect(screen.queryByText(/单位：/)).toBeNull();
    expect(screen.queryByRole('img', { name: /图表/ })).toBeNull();
  });
});
