// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LABOR_LIST_PATH } from '@/api/paths/farming';
import { ATTENDANCE_LIST_PATH, ATTENDANCE_STATISTICS_PATH } from '@/api/paths/work';
import { holdRequests } from '@/test/presenter_harness';
import { AttendanceEnterPresenter } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_presenter';
import { AttendanceEnterProvider } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_provider';
import {
  AttendanceStatisticsPresenter,
  AttendanceStatisticsProvider,
} from '@/ui/product_manage/attendance/attendance_statistics/attendance_statistics_presenter';
import { SalaryLaborsPresenter } from '@/ui/product_manage/salary/salary_labors/salary_labors_presenter';
import { SalaryLaborsProvider } from '@/ui/product_manage/salary/salary_labors/salary_labors_provider';

afterEach(() => vi.restoreAllMocks());

// Each test starts overlapping loads, keeps their requests pending with holdRequests and then
// settles them newest first. What the newest answer set must survive, so a presenter has to tell
// its loads apart by when they were started, not by when they are answered.
describe('an answer or failure of an older load after a newer one is dropped', () => {
  it('the day’s statistics: a late failure of the previous day fails nothing', () => {
    const provider = new AttendanceStatisticsProvider();
    const presenter = new AttendanceStatisticsPresenter(provider);
    const wire = holdRequests(presenter);
    // This sends the first statistics request and the day change sends the second, which is why
    // the older one comes first in the list.
    presenter.initState();
    presenter.onDayChanged(new Date(2026, 11, 1));
    const [older, newer] = wire.to(ATTENDANCE_STATISTICS_PATH);
    const result = { workStatus: 1 };
    newer.ok(result);
    older.fail();
    // Compared by identity, so the late failure may neither clear the result nor put a copy in its
    // place.
    expect(provider.result).toBe(result);
  });

  it('today’s attendance list: the older list and its failure leave the newer one', () => {
    const provider = new AttendanceEnterProvider();
    const presenter = new AttendanceEnterPresenter(provider);
    const wire = holdRequests(presenter);
    presenter.getAttendanceList();
    presenter.getAttendanceList();
    presenter.getAttendanceList();
    // Three loads let one test cover both a late success and a late failure after the newest
    // answer.
    const [first, second, third] = wire.to(ATTENDANCE_LIST_PATH);
    const rows = [{ laborId: 3 }];
    third.okList(rows);
    second.okList([{ laborId: 2 }]);
    first.fail();
    // The load state is checked as well, because a late failure could leave the rows alone and
    // still turn the page to its failed state.
    expect([provider.records, provider.loadState]).toEqual([rows, 'loaded']);
  });

  it('the labourers: the older list answering last is dropped', () => {
    const provider = new SalaryLaborsProvider();
    const presenter = new SalaryLaborsPresenter(provider, () => {});
    const wire = holdRequests(presenter);
    // Not awaited, because both requests have to be in flight before the first of them is
    // answered.
    void presenter.getLaborList();
    void presenter.getLaborList();
    const [older, newer] = wire.to(LABOR_LIST_PATH);
    const rows = [{ laborId: 2 }];
    newer.okList(rows);
    older.okList([{ laborId: 1 }]);
    expect(provider.list).toBe(rows);
  });
});
