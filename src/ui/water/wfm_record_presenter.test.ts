/*
 * Checks the date range rule as a table and then the presenter's loading, order of answers and
 * refusals. The harness holds each request, so a case decides when and in which order the answers
 * arrive. The provider gets a fixed current time, which makes the expected query days constant.
 */
import { describe, expect, it } from 'vitest';
import { FERTILIZE_RECORD_LIST_PATH } from '@/api/paths/jx';
import { Toast } from '@/base/toast';
import { FertilizeRecordItemBean } from '@/bean/wfm/fertilize_record_item_bean';
import { heldPresenterRun } from '@/test/presenter_harness';
import { recordRangeRefusal, WfmRecordPresenter, WfmRecordProvider } from '@/ui/water/wfm_record_presenter';

/**
 * The explicit offset fixes the instant, whatever zone the machine running the tests is in.
 */
const at = (text: string) => new Date(`${text}+08:00`);

describe('the record range', () => {
  // The first pair has its start six hours after its end and passes because both fall on one day.
  // A span of 180 days and 15 hours is cut to 180 and passes, while 181 is refused. In the last
  // pair the start is only one hour late but on the next day, so it fails. The date being changed
  // selects only the wording.
  it.each([
    // start, end, changing, refusal
    ['2026-05-06T15:00:00', '2026-05-06T09:00:00', 'start', undefined],
    ['2026-05-06T15:00:00', '2026-05-06T09:00:00', 'end', undefined],
    ['2026-01-01T00:00:00', '2026-06-30T15:00:00', 'start', undefined], // 180 days and 15 hours
    ['2026-01-01T00:00:00', '2026-06-30T15:00:00', 'end', undefined],
    ['2026-01-01T00:00:00', '2026-07-01T00:00:00', 'start', '仅支持查询半年内数据'], // 181 days
    ['2026-01-01T00:00:00', '2026-07-01T00:00:00', 'end', '仅支持导出半年数据'],
    ['2026-05-07T00:00:00', '2026-05-06T23:00:00', 'start', '开始日期不可晚于结束日期，请重新选择'],
    ['2026-05-07T00:00:00', '2026-05-06T23:00:00', 'end', '结束日期不可早于开始日期，请重新选择'],
  ] as const)('%s to %s, changing the %s: %j', (start, end, changing, refusal) => {
    expect(recordRangeRefusal(at(start), at(end), changing)).toBe(refusal);
  });
});

describe('the records tab', () => {
  const h = heldPresenterRun('water', 'water/wfmMain');
  const open = () => {
    const provider = new WfmRecordProvider(at('2026-12-27T15:00:00'));
    const state = h.page('water/wfmMain', () => new WfmRecordPresenter(provider, '80230600201'), {
      pageName: 'WfmRecordPage',
    }).state;
    return { presenter: state.presenter, provider };
  };
  // The index counts requests in the order they were sent; 0 is the load that initState starts.
  const answer = (i: number, json: Record<string, unknown>[]) =>
    h
      .to(FERTILIZE_RECORD_LIST_PATH)
      [i].request.onSuccessList?.(json.map((j) => FertilizeRecordItemBean.fromJson(j)));

  it('loads the last seven days at once and splits each start into date and time', () => {
    const { provider } = open();
    // Six days before the 27th is the 21st, which makes seven days with both ends counted.
    expect(h.to(FERTILIZE_RECORD_LIST_PATH)[0].call.queryParameters).toEqual({
      deviceNum: '80230600201',
      startTime: '2026-12-21',
      endTime: '2026-12-27',
    });
    answer(0, [{ fertilizerRecordId: 1, startTime: '2026-12-27 08:30:00' }, { fertilizerRecordId: 2 }]);
    expect(provider.records.map((r) => [r.startDateText, r.startTimeText])).toEqual([
      ['2026-12-27', '08:30:00'],
      [undefined, undefined],
    ]);
  });

  it('shows only the newest range’s answer, whatever order they arrive in', () => {
    const { presenter, provider } = open();
    presenter.setStartDate(at('2026-12-01T00:00:00'));
    expect(h.to(FERTILIZE_RECORD_LIST_PATH)[1].call.queryParameters?.startTime).toBe('2026-12-01');
    // The newer request is answered first; the older answer that follows must not replace its two
    // runs.
    answer(1, [{ fertilizerRecordId: 11 }, { fertilizerRecordId: 12 }]);
    answer(0, [{ fertilizerRecordId: 1 }]);
    expect(provider.records.map((r) => r.fertilizerRecordId)).toEqual([11, 12]);
  });

  it('a refused date keeps the range, sends nothing and says why', () => {
    const { presenter, provider } = open();
    // From 1 June to 27 December at 15:00 is 209 whole days, over the limit of 180.
    presenter.setStartDate(at('2026-06-01T00:00:00'));
    expect(Toast.show).toHaveBeenCalledWith('仅支持查询半年内数据');
    expect(provider.startDate).toEqual(at('2026-12-21T15:00:00'));
    expect(h.to(FERTILIZE_RECORD_LIST_PATH)).toHaveLength(1);
  });

  it('a reload settles on its answer or its failure', async () => {
    const { presenter } = open();
    let done = false;
    void presenter.getFertilizeRecord().then(() => {
      done = true;
    });
    // One turn of the microtask queue would run the callback if the promise had already settled,
    // so false here shows it is still waiting.
    await Promise.resolve();
    expect(done).toBe(false);
    // The failure resolves the promise instead of rejecting it, so a caller waiting on a reload is
    // released either way.
    h.to(FERTILIZE_RECORD_LIST_PATH)[1].request.onError?.('ic0001', 'x');
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
