// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ATTENDANCE_BY_DATE_PATH,
  ATTENDANCE_EXPORT_SEND_PATH,
  ATTENDANCE_LIST_PATH,
  ATTENDANCE_STATISTICS_PATH,
  ATTENDANCE_UPDATE_PATH,
} from '@/api/paths/work';
import { AppState } from '@/provider/app_state';
import { presenterRun, wrapSends } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { AttendanceEnterPresenter } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_presenter';
import { AttendanceEnterProvider } from '@/ui/product_manage/attendance/attendance_enter/attendance_enter_provider';
import { AttendanceListPresenter } from '@/ui/product_manage/attendance/attendance_list/attendance_list_presenter';
import { AttendanceListProvider } from '@/ui/product_manage/attendance/attendance_list/attendance_list_provider';
import {
  AttendanceStatisticsPresenter,
  AttendanceStatisticsProvider,
} from '@/ui/product_manage/attendance/attendance_statistics/attendance_statistics_presenter';
import {
  AttendanceStatisticsExportPresenter as AttendanceExportPresenter,
  NO_FARM_MESSAGE,
} from '@/ui/product_manage/attendance/attendance_statistics_export/attendance_statistics_export_presenter';
import { AttendanceStatisticsExportProvider as AttendanceExportProvider } from '@/ui/product_manage/attendance/attendance_statistics_export/attendance_statistics_export_provider';
import { ACCOUNTS } from '../../../../fake-server/accounts';

/**
 * Given to the run as its farm; the export test expects it back in the query as the text "301".
 */
const FARM = 301;
const t = presenterRun({ name: 'piecework', account: ACCOUNTS[1], parkFarm: FARM, firstPage: '/main' });
const { toasts, open, sentQueries: sent } = t;
const DAY_MS = 86_400_000;

describe('today’s attendance entry', () => {
  // Waits for the request and then for the loaded state, because updateAttendance returns without
  // sending until the list is in.
  async function entry() {
    const provider = new AttendanceEnterProvider();
    const presenter = open('/productManage/attendanceIndex', () => new AttendanceEnterPresenter(provider));
    expect(await t.asked(ATTENDANCE_LIST_PATH), 'the list').toHaveLength(1);
    await until(() => provider.loadState === 'loaded', 'the list');
    return { provider, presenter };
  }

  it('sends every record in order with only the chosen status changed and nulls kept, then reloads', async () => {
    const { provider, presenter } = await entry();
    // Taken before any choice, since setWorkStatus changes the records in place.
    const before = provider.records.map((r) => r.toJson());
    const bodies: unknown[] = [];
    // The JSON round trip copies the body at the moment of sending, so later changes to the
    // records can't alter what is compared; it also keeps null fields as null.
    wrapSends(presenter, (call, request) => {
      if (call.path === ATTENDANCE_UPDATE_PATH) bodies.push(JSON.parse(JSON.stringify(call.params)));
      return request;
    });
    // Row 1 is chosen before row 0, so a body built in the order of the choices would not match
    // the expected list.
    presenter.onStatusChosen(1, 3);
    expect(provider.changed).toBe(true);
    presenter.onStatusChosen(0, 6);
    presenter.updateAttendance();
    // The first call has set the sending flag and its answer can't have arrived yet, so this one
    // returns at once.
    presenter.updateAttendance();
    expect(await t.asked(ATTENDANCE_UPDATE_PATH), 'one submit').toHaveLength(1);
    expect(await t.asked(ATTENDANCE_LIST_PATH), 'the reload').toHaveLength(2);
    // Both conditions are needed: the loaded state also holds while the submit is under way, and
    // the toast appears before the reload sets the state back to loading.
    await until(() => toasts.includes('提交成功') && provider.loadState === 'loaded', 'the reload');
    expect(await t.h.requests(ATTENDANCE_UPDATE_PATH)).toHaveLength(1);
    // Row 0 becomes 6, row 1 becomes 3 and the others stay as loaded.
    const expected = before.map((r, i) => (i === 0 || i === 1 ? { ...r, workStatus: i === 0 ? 6 : 3 } : r));
    expect(bodies).toEqual([expected]);
    // Comparing the key list checks the order too, which comparing the bodies as objects does not.
    expect(Object.keys(expected[0])).toEqual([
      'attendanceId',
      'farmId',
      'laborId',
      'laborName',
      'workStatus',
      'createTime',
      'leaveCount',
      'lateEarlyCount',
      'restCount',
    ]);
    // Row 3 has no status and none was chosen for it, so the matching body proves that null is
    // sent as null and not left out.
    expect(expected[3].workStatus).toBeNull();
    // The reload emptied the records first, so the 6 seen here came back from the server; its
    // answer also cleared the changed flag.
    expect([provider.changed, provider.records[0].workStatus]).toEqual([false, 6]);
    expect(await t.h.requests(ATTENDANCE_LIST_PATH)).toHaveLength(2);
  });

  it('a refused submit keeps the changes to send again; a failed load says so instead of an empty farm', async () => {
    const { provider, presenter } = await entry();
    presenter.onStatusChosen(2, 7);
    // Planned just before the submit so that this request meets the refusal.
    await t.h.plan({ path: ATTENDANCE_UPDATE_PATH, code: 'ec1201', msg: '人员不存在' });
    presenter.updateAttendance();
    await t.h.answersHeard(ATTENDANCE_UPDATE_PATH);
    // The error path resets the sending flag and nothing else, and the reload belongs to success,
    // so the choice of 7 survives.
    expect([provider.changed, provider.records[2].workStatus, toasts[0]]).toEqual([true, 7, '人员不存在']);

    await t.h.plan({ path: ATTENDANCE_LIST_PATH, code: 'ec0002', msg: '服务繁忙' });
    presenter.getAttendanceList();
    expect(await t.asked(ATTENDANCE_LIST_PATH), 'the load again').toHaveLength(2);
    // Waits for any end of loading, so a load that wrongly succeeded fails in the next check
    // instead of running into a timeout.
    await until(() => provider.loadState !== 'loading', 'the failed load');
    // getAttendanceList empties the records before it sends, which is why a failure leaves no old
    // rows.
    expect([provider.loadState, provider.records]).toEqual(['failed', []]);
    // Nothing can be sent over a list that did not load.
    presenter.updateAttendance();
    await t.h.answered();
    // The one request counted is the refused submit from above.
    expect(await t.h.requests(ATTENDANCE_UPDATE_PATH)).toHaveLength(1);
  });
});

describe('stale answers of the list and the statistics', () => {
  it('a day chosen while the previous answer is slow shows only the newer day', async () => {
    const provider = new AttendanceStatisticsProvider();
    // Planned before the page opens, because opening it sends the first request; the delay lets
    // the second answer overtake the first.
    await t.h.plan({ path: ATTENDANCE_STATISTICS_PATH, delayMs: 400 });
    const presenter = open(
      '/productManage/attendanceIndex',
      () => new AttendanceStatisticsPresenter(provider),
    );
    const yesterday = new Date(Date.now() - DAY_MS);
    presenter.onDayChanged(yesterday);
    await t.h.answersHeard(ATTENDANCE_STATISTICS_PATH);
    const asked = await sent(ATTENDANCE_STATISTICS_PATH, ['createTime']);
    // Both requests do go out; being stale affects what is done with the first answer, not whether
    // it is asked for.
    expect(asked).toHaveLength(2);
    // Only today's sample day has 李四 on half-day leave next to abc on a day's leave.
    const map = provider.result?.laborMapByName ?? {};
    expect(map.李四 === 3 && map.abc === 4).toBe(false);
    // Compared by identity: the provider keeps the very Date it was given.
    expect(provider.selectDay).toBe(yesterday);
  });

  it('a failure after a change shows the error, not the older day, and keeps the month’s marks', async () => {
    const provider = new AttendanceStatisticsProvider();
    const presenter = open(
      '/productManage/attendanceIndex',
      () => new AttendanceStatisticsPresenter(provider),
    );
    expect(await t.asked(ATTENDANCE_STATISTICS_PATH), 'today').toHaveLength(1);
    await until(() => provider.result !== undefined, 'today');
    // Without abnormal entries here, the empty list checked at the end would prove nothing.
    expect(provider.abnormal.length).toBeGreaterThan(0);
    // Held apart from the provider, as the failure sets result to undefined; dayMarks must still
    // equal these marks afterwards.
    const marks = provider.result?.attendanceMap;
    expect(Object.keys(marks ?? {}).length).toBeGreaterThan(0);
    await t.h.plan({ path: ATTENDANCE_STATISTICS_PATH, code: 'ec0002', msg: '服务繁忙' });
    presenter.onDayChanged(new Date(Date.now() - DAY_MS));
    expect(await t.asked(ATTENDANCE_STATISTICS_PATH), 'the changed day').toHaveLength(2);
    await until(() => provider.result === undefined, 'the failure');
    expect([provider.abnormal, provider.dayMarks]).toEqual([[], marks]);
  });

  it('a failure asking the same day again keeps its result and list', async () => {
    const provider = new AttendanceStatisticsProvider();
    const presenter = open(
      '/productManage/attendanceIndex',
      () => new AttendanceStatisticsPresenter(provider),
    );
    await until(() => provider.result !== undefined, 'today');
    const [result, abnormal] = [provider.result, provider.abnormal];
    expect(abnormal.length).toBeGreaterThan(0);
    await t.h.plan({ path: ATTENDANCE_STATISTICS_PATH, code: 'ec1001', msg: '服务繁忙' });
    // Asks again without touching selectDay, which is what separates this case from the changed
    // day above.
    presenter.attendanceStatistics();
    expect(await t.asked(ATTENDANCE_STATISTICS_PATH), 'again').toHaveLength(2);
    // Success here means that nothing in the provider changes, so there is no state to wait for,
    // only the answer.
    await t.h.answersHeard(ATTENDANCE_STATISTICS_PATH);
    expect([provider.result, provider.abnormal]).toEqual([result, abnormal]);
  });

  it('the list: an older day answered late is dropped, and a failure clears the rows', async () => {
    const provider = new AttendanceListProvider();
    await t.h.plan({ path: ATTENDANCE_BY_DATE_PATH, delayMs: 400 });
    const presenter = open('/productManage/attendanceIndex', () => new AttendanceListPresenter(provider));
    // Switches to the month query while the day's answer is still held back for 400 ms.
    presenter.onTabChanged(2);
    await t.h.answersHeard(ATTENDANCE_BY_DATE_PATH);
    // These must be the month's rows; an empty list would fail as well, since Math.max of no
    // values is -Infinity.
    const monthRows = provider.records.map((r) => r.restCount);
    // The month counts are a month's: more rest days than one day can hold.
    expect(Math.max(...monthRows.map((n) => n ?? 0))).toBeGreaterThan(1);
    await t.h.plan({ path: ATTENDANCE_BY_DATE_PATH, code: 'ec0002', msg: '服务繁忙' });
    presenter.onTabChanged(0);
    // The month's answer left failed at false, so its turning true marks this failure.
    await until(() => provider.failed, 'the failure');
    expect(provider.records).toEqual([]);
  });
});

describe('the attendance export', () => {
  // Month index 4 is May. The provider and the presenter's clock get the same fixed day, so the
  // current month doesn't depend on when the test runs.
  function exportForm(today = new Date(2026, 4, 31)) {
    const provider = new AttendanceExportProvider(today);
    const presenter = open(
      '/productManage/attendanceStatisticsExport',
      () => new AttendanceExportPresenter(provider, () => today),
    );
    return { provider, presenter };
  }

  it('checks the address, sends the farm and the month picked, and without a farm profile sends nothing', async () => {
    const { provider, presenter } = exportForm();
    expect(presenter.isCurrentMonth).toBe(true);
    presenter.onConfirm('');
    presenter.onConfirm('no-at-sign.com');
    // On 31 May the month picker hands back 30 April for last month.
    provider.setExportDate(new Date(2026, 3, 30));
    expect(presenter.isCurrentMonth).toBe(false);
    // The address sent next is valid, so the absent farm profile is what stops this confirm.
    AppState.appInfoProvider.setBInfo(undefined);
    presenter.onConfirm('hr@example.com');
    // One message per refused confirm, in the order of the calls.
    expect(toasts).toEqual(['请输入邮箱地址', '邮箱格式错误', NO_FARM_MESSAGE]);
    expect(await t.h.requests(ATTENDANCE_EXPORT_SEND_PATH)).toEqual([]);
  });

  it('sends email, farmId and month once, then closes', async () => {
    const { provider, presenter } = exportForm();
    provider.setExportDate(new Date(2026, 3, 30));
    presenter.onConfirm('hr@example.com');
    // Repeated before the first answer can arrive, so it must not cause a second export.
    presenter.onConfirm('hr@example.com');
    expect(await t.asked(ATTENDANCE_EXPORT_SEND_PATH), 'one export').toHaveLength(1);
    await until(() => t.results.length === 1, 'the page to close');
    // One request with its three name and value pairs; 30 April is reduced to "2026-04".
    expect(await sent(ATTENDANCE_EXPORT_SEND_PATH, ['email', 'farmId', 'month'])).toEqual([
      [
        ['email', 'hr@example.com'],
        ['farmId', String(FARM)],
        ['month', '2026-04'],
      ],
    ]);
    expect(toasts).toEqual(['导出成功']);
  });
});
