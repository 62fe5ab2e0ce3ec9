// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PIECEWORK_RECORD_LIST_PATH } from '@/api/paths/farming';
import { ATTENDANCE_BY_DATE_PATH } from '@/api/paths/work';
import { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { PieceworkRecordBean } from '@/bean/piecework_record_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { type HeldRequest, holdRequests } from '@/test/presenter_harness';
import { AttendanceListPresenter } from '@/ui/product_manage/attendance/attendance_list/attendance_list_presenter';
import { AttendanceListProvider } from '@/ui/product_manage/attendance/attendance_list/attendance_list_provider';
import { SalaryWorkbenchesPresenter } from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_presenter';
import { SalaryWorkbenchesProvider } from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_provider';

/** A list load run twice: `answer` gives load `n` a row with id `n`, `shown` reads the row shown. */
interface TwiceLoaded {
  presenter: BasePagePresenter;
  load(): void;
  url: string;
  answer(sent: HeldRequest, n: number): void;
  shown(): number | undefined;
}

/**
 * Every case builds its own provider and presenter inside the function, so rows from one case
 * cannot reach the next; the string serves as the test's name.
 */
const cases: [string, () => TwiceLoaded][] = [
  [
    'the attendance counts',
    () => {
      const provider = new AttendanceListProvider();
      const presenter = new AttendanceListPresenter(provider);
      return {
        presenter,
        load: () => presenter.onTabChanged(1),
        url: ATTENDANCE_BY_DATE_PATH,
        // `onSuccessList` is called optionally: without a handler no row would arrive and the
        // final check would read undefined.
        answer: (s, n) => s.request.onSuccessList?.([AttendanceItemBean.fromJson({ laborId: n })]),
        shown: () => provider.records[0]?.laborId,
      };
    },
  ],
  [
    'the piece-work records',
    () => {
      const provider = new SalaryWorkbenchesProvider();
      const presenter = new SalaryWorkbenchesPresenter(provider, () => {});
      return {
        presenter,
        // `void` discards what the call returns, because the test delivers the answers by hand.
        load: () => void presenter.getPieceworkRecord(),
        url: PIECEWORK_RECORD_LIST_PATH,
        answer: (s, n) => s.request.onSuccessList?.([PieceworkRecordBean.fromJson({ id: n })]),
        shown: () => provider.recordList[0]?.id,
      };
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

describe('the work pages show the newest load', () => {
  it.each(cases)('%s: an older load answering last is dropped', (_name, make) => {
    const page = make();
    // The requests are held before the first load, so both loads end up in `sent`.
    const sent = holdRequests(page.presenter).sent;
    page.load();
    page.load();
    // Filtering by path keeps the sending order: `loads[0]` is the older request and `loads[1]`
    // the newer.
    const loads = sent.filter((s) => s.call.path === page.url);
    // Without two requests out at once there would be no race to test.
    expect(loads).toHaveLength(2);
    // The newer load answers first with row 2, then the older with row 1; a presenter that took
    // answers as they arrive would end on 1.
    page.answer(loads[1], 2);
    page.answer(loads[0], 1);
    expect(page.shown()).toBe(2);
  });
});
