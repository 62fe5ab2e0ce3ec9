/*
 * Checks the insect monitoring logic without rendering: grouping daily counts into series, the
 * table texts, the chart options, and the two presenters for the trap summary and the picture
 * history. Presenters are wrapped by held, which records their requests in sending order; a test
 * then answers them by index, in whatever order it needs. That is how late answers to outdated
 * requests are reproduced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUG_EXECUTE_PATH, BUG_SUMMARY_PATH } from '@/api/paths/hothouse_bug';
import { Toast } from '@/base/toast';
import { InsectDeviceBean } from '@/bean/insect_device_bean';
import { BugChangeAnalysis, InsectSummaryBean, TodayBugInfo } from '@/bean/insect_summary_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { ScreenUtil } from '@/res/screen_util';
import { recordSends, type SentCall } from '@/test/presenter_harness';
import { changeChartOption, paletteColour, todayChartOption } from '@/ui/plant/insect/insect_charts';
import {
  InsectManageFilterPresenter,
  InsectManageFilterProvider,
} from '@/ui/plant/insect/insect_manage_filter_presenter';
import {
  InsectManageListPresenter,
  InsectManageListProvider,
  serialText,
  transformBugDataConcise,
  trendStyle,
} from '@/ui/plant/insect/insect_manage_list_presenter';

type Sent = SentCall;

/**
 * No page attaches a view here, so a stub is put in its place. Its progress methods with text are
 * mocks so that a test can assert on them. The sent array is filled as the presenter works, so its
 * indexes follow the order of requests.
 */
function held<P extends BasePagePresenter>(presenter: P): { presenter: P; sent: Sent[] } {
  const sent: Sent[] = [];
  recordSends(presenter, sent);
  (presenter as unknown as { view: IMvpView }).view = {
    mounted: true,
    context: {},
    showProgress: () => {},
    showProgressWithTxt: vi.fn(),
    closeProgress: vi.fn(),
  } as unknown as IMvpView;
  return { presenter, sent };
}

const days = (json: unknown[]) => json.map((j) => BugChangeAnalysis.fromJson(j));
/**
 * Reduces each series to its name and its date and count pairs, so the comparison covers order and
 * values but ignores other fields.
 */
const shape = (list: ReturnType<typeof transformBugDataConcise>) =>
  list.map((s) => [s.name, s.list.map((p) => [p.date, p.data])]);

afterEach(() => vi.restoreAllMocks());

describe('the count series', () => {
  // Series follow the first appearance of a name: B gathers its D1 and D2 counts, while C starts
  // at D2 with no zero for D1. Missing names, dates and counts get fallback values, and a day
  // without a bug list adds nothing. Two counts of one name on the same date stay two points, 1
  // and 2, not a sum of 3.
  it.each([
    [
      'kinds in first-seen order, no zeros filled in',
      [
        {
          date: 'D1',
          bugList: [
            { name: 'A', num: 1 },
            { name: 'B', num: 2 },
          ],
        },
        {
          date: 'D2',
          bugList: [
            { name: 'B', num: 3 },
            { name: 'C', num: 4 },
          ],
        },
      ],
      [
        ['A', [['D1', 1]]],
        [
          'B',
          [
            ['D1', 2],
            ['D2', 3],
          ],
        ],
        ['C', [['D2', 4]]],
      ],
    ],
    [
      'missing name, date and count',
      [{ bugList: [{ num: 5 }, { name: 'A' }] }, { date: 'D3' }],
      [
        ['未知虫害', [['未知日期', 5]]],
        ['A', [['未知日期', 0]]],
      ],
    ],
    [
      'a name twice on one date',
      [
        {
          date: 'D1',
          bugList: [
            { name: 'A', num: 1 },
            { name: 'A', num: 2 },
          ],
        },
      ],
      [
        [
          'A',
          [
            ['D1', 1],
            ['D1', 2],
          ],
        ],
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(shape(transformBugDataConcise(days(input)))).toEqual(expected);
  });

  it('gives nothing for an absent list', () => {
    expect(transformBugDataConcise(undefined)).toEqual([]);
  });
});

describe('the analysis table', () => {
  // The position counts from one and is padded to two digits, so 9 and 10 sit on either side of
  // the change.
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [11, '11'],
  ])('row %i reads %s', (position, text) => expect(serialText(position)).toBe(text));

  // Only codes 1 and 2 have a direction of their own; 0, an unknown code and an absent one all
  // read as level.
  it.each([
    [1, '下降'],
    [2, '上升'],
    [0, '持平'],
    [3, '持平'],
    [undefined, '持平'],
  ])('trend %s reads %s', (code, text) => expect(trendStyle(code).text).toBe(text));
});

describe('the charts', () => {
  it('colour by position and start again after the thirteenth colour', () => {
    // Fourteen entries are the fewest that reach past the thirteen colours: the one at index 13
    // must get the colour of index 0.
    const list = Array.from({ length: 14 }, (_, i) => TodayBugInfo.fromJson({ name: `K${i}`, num: i }));
    const data = (todayChartOption(list).series as { data: { itemStyle: { color: string } }[] }[])[0].data;
    expect(data.slice(0, 3).map((d) => d.itemStyle.color)).toEqual(['#FFEB3B', '#9C27B0', '#1D39C3']);
    expect(data[13].itemStyle.color).toBe(paletteColour(0));
  });

  it('lay the change dates out in the order the series meet them', () => {
    // Neither series covers both dates, so the axis has to be gathered across the series rather
    // than taken from the first one.
    const option = changeChartOption(
      transformBugDataConcise(
        days([
          { date: 'D1', bugList: [{ name: 'A', num: 1 }] },
          { date: 'D2', bugList: [{ name: 'B', num: 1 }] },
        ]),
      ),
    );
    expect((option.xAxis as { data: string[] }).data).toEqual(['D1', 'D2']);
    expect((option.series as { name: string }[]).map((s) => s.name)).toEqual(['A', 'B']);
  });

  it('set the change chart’s date labels and tooltip text at 12 sp of the screen', () => {
    // A screen twice the design size: 12 sp is 13 design points, doubled.
    ScreenUtil.init(670, 1334, 335, 667);
    // Built after the screen is set up, because the font sizes end up in the option as plain
    // numbers. An empty series list is enough, as both texts are configured regardless of data.
    const option = changeChartOption([]);
    expect([
      (option.xAxis as { axisLabel: { fontSize: number } }).axisLabel.fontSize,
      (option.tooltip as { textStyle: { fontSize: number } }).textStyle.fontSize,
    ]).toEqual([26, 26]);
  });
});

/**
 * The middle entry has no device number, and a summary cannot be asked without one. Once it is
 * dropped, T2 stands at index 1 of the offered traps.
 */
const TRAPS = [
  { deviceNum: 'T1', terminalName: '一号' },
  { terminalName: '无编号' },
  { deviceNum: 'T2', terminalName: '二号' },
].map((j) => InsectDeviceBean.fromJson(j));

describe('the insect monitoring presenter', () => {
  it('chooses the first trap, offers none without a number, and asks its summary', () => {
    const { presenter, sent } = held(new InsectManageListPresenter(new InsectManageListProvider()));
    presenter.initState();
    // Answering the trap list makes the presenter choose a trap and ask its summary within the
    // same call, so sent[1] exists on the next line.
    sent[0].request.onSuccessList?.(TRAPS);
    expect(presenter.provider.devices.map((d) => d.deviceNum)).toEqual(['T1', 'T2']);
    expect(presenter.provider.terminalName).toBe('一号');
    expect([sent[1].call.path, sent[1].call.queryParameters]).toEqual([
      BUG_SUMMARY_PATH,
      { deviceNum: 'T1' },
    ]);
  });

  it('sends no summary request for a farm without traps', () => {
    const { presenter, sent } = held(new InsectManageListPresenter(new InsectManageListProvider()));
    presenter.initState();
    sent[0].request.onSuccessList?.([]);
    // The trap list request is the only one; with no trap to choose there is no device number to
    // ask about.
    expect(sent).toHaveLength(1);
  });

  it('drops a summary of a trap no longer chosen', () => {
    const { presenter, sent } = held(new InsectManageListPresenter(new InsectManageListProvider()));
    presenter.initState();
    sent[0].request.onSuccessList?.(TRAPS);
    // The index refers to the filtered list, so this picks T2. Its summary request becomes
    // sent[2], while sent[1], for T1, is still unanswered.
    presenter.chooseTrap(1);
    const newer = InsectSummaryBean.fromJson({ bugAnalysis: [{ name: '新', analysis: 2 }] });
    sent[2].request.onSuccess?.(newer);
    // T1's answer arrives after T2's and must not replace it; the identity check below proves the
    // newer object stayed.
    sent[1].request.onSuccess?.(InsectSummaryBean.fromJson({ bugAnalysis: [{ name: '旧' }] }));
    expect(presenter.provider.summary).toBe(newer);
  });

  it('asks the summary once more after the picture command, and only the summary 1.2 s after a pull', async () => {
    // Must come before onRefresh, so that the delay it starts is driven by the test's clock.
    vi.useFakeTimers();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { presenter, sent } = held(new InsectManageListPresenter(new InsectManageListProvider()));
    // Setting the trap directly skips initState, so the picture command is the first recorded
    // request.
    presenter.provider.setDeviceNum('T2', '二号');
    presenter.onTapPhoto();
    expect(presenter.view.showProgressWithTxt).toHaveBeenCalledWith('拍照指令发送种...');
    expect([sent[0].call.path, sent[0].call.queryParameters]).toEqual([
      BUG_EXECUTE_PATH,
      { deviceNum: 'T2', module: 'camera', opt: 1 },
    ]);
    sent[0].request.onSuccess?.(undefined);
    expect(toast).toHaveBeenCalledWith('拍照指令下发成功');
    expect(sent.map((s) => s.call.path)).toEqual([BUG_EXECUTE_PATH, BUG_SUMMARY_PATH]);

    const done = presenter.onRefresh();
    // One millisecond short of the delay nothing may have been sent; the next step reaches 1200 ms
    // and triggers the summary.
    vi.advanceTimersByTime(1199);
    expect(sent).toHaveLength(2);
    vi.advanceTimersByTime(1);
    // The summary request is never answered here, yet this resolves: the pull ends without waiting
    // for the server.
    await done;
    expect(sent.map((s) => s.call.path)).toEqual([BUG_EXECUTE_PATH, BUG_SUMMARY_PATH, BUG_SUMMARY_PATH]);
    // Restoring mocks in afterEach does not bring the real clock back, so it is done here.
    vi.useRealTimers();
  });
});

describe('the picture history', () => {
  const OPENED = new Date(2024, 4, 31, 15, 20);
  const make = () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The opening time is passed in, so the default range does not depend on the day the tests
    // run.
    const h = held(new InsectManageFilterPresenter(new InsectManageFilterProvider(OPENED), 'T1'));
    return { ...h, toast };
  };

  it('first asks a month back, from the start of its day to the end of today', () => {
    const { presenter, sent } = make();
    presenter.initState();
    // Opened on 31 May at 15:20, the range starts on 1 May; the bounds cover whole days, so the
    // opening hour appears in neither.
    expect(sent[0].call.queryParameters).toEqual({
      deviceNum: 'T1',
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-31 23:59:59',
    });
  });

  // Months count from zero. In the leap year 2024, 2 January lies 180 days before 30 June and is
  // accepted, 1 January lies 181 days before and is refused. The third start is 1 July, one day
  // after the end.
  it.each([
    ['a start 181 days before the end', new Date(2024, 0, 1), '仅支持筛选半年数据'],
    ['a start 180 days before the end', new Date(2024, 0, 2), null],
    ['a start after the end', new Date(2024, 6, 1), '开始时间不可晚于结束时间，请重新选择'],
  ])('with the end on 2024-06-30, %s', (_name, start, refusal) => {
    const { presenter, sent, toast } = make();
    // Goes through the provider, which sends nothing, so the request count below reflects
    // setStartDate alone.
    presenter.provider.setEndDate(new Date(2024, 5, 30));
    presenter.setStartDate(start);
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(sent).toHaveLength(0);
    } else {
      expect(presenter.provider.startDate).toBe(start);
      expect(sent).toHaveLength(1);
    }
  });

  it("takes an end on the start's own day, although the start carries a later time", () => {
    const { presenter, sent, toast } = make();
    // The start is 18:00 and the end midnight of the same day, 18 hours earlier as an instant. It
    // is still accepted, so the order check must go by day.
    presenter.provider.setStartDate(new Date(2024, 4, 20, 18));
    presenter.setEndDate(new Date(2024, 4, 20));
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('shows only the newest answer', () => {
    const { presenter, sent } = make();
    presenter.initState();
    presenter.setStartDate(new Date(2024, 4, 10));
    const newer = [{ deviceNum: 'T1', imagesUrl: 'https://x/new.jpg', createTime: '2024-05-30 08:00:00' }];
    sent[1].request.onSuccessList?.(newer);
    // The first request is answered last, with an empty list; letting it through would wipe the
    // pictures of the newer range.
    sent[0].request.onSuccessList?.([]);
    expect(presenter.provider.pictures).toBe(newer);
  });
});
