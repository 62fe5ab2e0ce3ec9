// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { Bounds } from '../bounds';
import type { Envelope } from '../envelope';
import { routeCaller } from '../route_test_kit';
import { Router } from '../router';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { farmTasks, inspectionStatus, isOverdue } from '../world/tasks';
import { WRITE_RULES } from '../write_rules';
import { register } from './farm_task_flow';
import { register as registerInspection } from './field_inspection';

/**
 * Drives existing farm tasks through the flow routes: status steps, reports, lists, plans and
 * overdue marks. Two users share one device state, because the tasks are kept there, and whoever
 * signed in last is the one a request acts for. Most cases set a task's status directly in the
 * store, send one request, and read the store again to see whether the step was taken. The clock
 * is given to the caller, so day-dependent results do not hang on the real date.
 */
const ASSIGNER = ACCOUNTS[1];
const ASSIGNEE = accountByPhone('13900000003');

/**
 * The clock stands at 02:00 UTC, which is 10:00 in China, so both calendars agree on the day.
 */
const call = routeCaller([register, registerInspection], () => new Date('2024-03-10T02:00:00Z'), 'b');

/** One device on which both farm users take turns, as the fake server keeps tasks per device. */
function device() {
  const state = new DeviceState('d1');
  // Returns the same state after switching the user, so it can stand directly in a call's
  // argument.
  const as = (account: (typeof ACCOUNTS)[number]) => {
    signIn(state, account);
    return state;
  };
  // Looking a task up signs the assigner in as a side effect. The acting user must therefore be
  // signed in after the lookup, or the request runs as the assigner.
  const task = (id: string) => farmTasks(as(ASSIGNER), 301).tasks.find((t) => t.taskId === id);
  /** Task 3011, assigned by its assigner to himself when `who` is "both". */
  const playing = (who: 'assigner' | 'assignee' | 'both') => {
    // This is the stored task itself and not a copy: what a test sets on it is what the routes
    // then see.
    const t = task('3011');
    if (!t) throw new Error('no task');
    // With the creator as sole assignee, the one user holds both roles, and a step is allowed when
    // either role allows it.
    if (who === 'both') t.assigneeIds = [t.creatorId];
    return t;
  };
  return { as, task, playing };
}

const code = (e: Envelope) => e.status.code;

describe('the task status machine', () => {
  // By the routes and the cases below, 2 is in progress, 3 done, 4 cancelled, 5 waiting for review
  // and 6 rejected. The step from 6 to 2 is in the assignee's table but is refused here, since no
  // report carrying status 2 was filed first. Nobody has a step out of 3.
  it.each([
    // who, start status, status sent, accepted
    ['assigner', 1, 4, true],
    ['assigner', 5, 3, true],
    ['assigner', 5, 6, true],
    ['assignee', 1, 2, true],
    ['assignee', 2, 5, true],
    ['assignee', 2, 3, true],
    ['assignee', 6, 5, true],
    ['assignee', 5, 3, false],
    ['assignee', 1, 4, false],
    ['assigner', 1, 2, false],
    ['assigner', 2, 5, false],
    ['assigner', 3, 6, false],
    ['assignee', 6, 2, false],
    // An assigner who assigned the task to himself takes each step of either part.
    ['both', 1, 2, true],
    ['both', 2, 5, true],
    ['both', 1, 4, true],
    ['both', 5, 3, true],
    ['both', 5, 6, true],
    ['both', 3, 6, false],
  ] as const)('%s at %i sends %i: accepted %s', async (who, from, to, accepted) => {
    const { as, task, playing } = device();
    const t = playing(who);
    t.taskStatus = from;
    // The player is signed in here, after playing() has left the assigner signed in.
    const answer = await call(
      as(who === 'assignee' ? ASSIGNEE : ASSIGNER),
      'plant/task/v1/changeStatus',
      `taskId=3011&status=${to}`,
    );
    expect(code(answer) === 'ic0001').toBe(accepted);
    // Reads the store as well as the answer: a refused step must leave the status where it
    // started.
    expect(task('3011')?.taskStatus).toBe(accepted ? to : from);
  });

  // The role is picked by the kind of report, not by the user. Someone holding both roles files as
  // 责任人 at status 2 and as 分配人 at status 5. Refused rows leave the last column out because nothing
  // is filed.
  it.each([
    // who, status, report's status, accepted, the part the report is filed in
    ['both', 2, '', true, '责任人'],
    ['assignee', 2, '', true, '责任人'],
    ['assigner', 2, '', false],
    ['both', 5, '3', true, '分配人'],
    ['both', 5, '6', true, '分配人'],
    ['assigner', 5, '6', true, '分配人'],
    ['assignee', 5, '6', false],
    ['both', 6, '2', true, '责任人'],
  ] as const)(
    '%s reports at %i with status "%s": accepted %s, as %s',
    async (who, from, carried, accepted, part?: string) => {
      const { as, task, playing } = device();
      const t = playing(who);
      t.taskStatus = from;
      const me = as(who === 'assignee' ? ASSIGNEE : ASSIGNER);
      const answer = await call(
        me,
        'plant/task/v1/appendFile',
        `taskId=3011&taskStatus=${carried}&feedbackText=ok`,
      );
      expect(code(answer) === 'ic0001').toBe(accepted);
      // A task without reports has no feedback field at all, hence the fallback to an empty list
      // for refused rows.
      expect(task('3011')?.feedback?.map((f) => f.appendUserType) ?? []).toEqual(accepted ? [part] : []);
    },
  );

  it('a rejected task goes back to work only after the assignee’s report that carries status 2', async () => {
    const { as, task } = device();
    const t = task('3011');
    if (!t) throw new Error('no task');
    t.taskStatus = 6;
    const me = as(ASSIGNEE);
    // Filing the report does not move the task. It only leaves a last entry with status 2 from the
    // 责任人, which the status change below looks for.
    expect(code(await call(me, 'plant/task/v1/appendFile', 'taskId=3011&taskStatus=2&feedbackText=ok'))).toBe(
      'ic0001',
    );
    expect(code(await call(me, 'plant/task/v1/changeStatus', 'taskId=3011&status=2'))).toBe('ic0001');
    expect(task('3011')?.taskStatus).toBe(2);
  });

  it(`a task keeps its latest ${Bounds.taskReports} progress reports`, async () => {
    const { as, task } = device();
    const t = task('3011');
    if (!t) throw new Error('no task');
    t.taskStatus = 2;
    const me = as(ASSIGNEE);
    const report = (i: number) =>
      call(me, 'plant/task/v1/appendFile', `taskId=3011&taskStatus&feedbackText=第${i}次`);
    // Twice the limit is sent so that the older half must fall out. With a limit of N, reports N
    // to 2N-1 remain, oldest first.
    for (let i = 0; i < 2 * Bounds.taskReports; i++) expect(code(await report(i))).toBe('ic0001');
    expect(task('3011')?.feedback?.map((f) => f.feedbackText)).toEqual(
      Array.from({ length: Bounds.taskReports }, (_, i) => `第${Bounds.taskReports + i}次`),
    );
  });

  it('reports: a bare status key is none, files are a JSON array, and the entry joins the detail', async () => {
    const { as, task } = device();
    const t = task('3011');
    if (!t) throw new Error('no task');
    t.taskStatus = 2;
    const me = as(ASSIGNEE);
    // The JSON is encoded because it is placed inside a query string, where its brackets and
    // quotes need escaping.
    const files = encodeURIComponent(JSON.stringify(['301/task/3011/a.jpg', '301/task/3011/b.jpg']));
    expect(
      code(await call(me, 'plant/task/v1/appendFile', `taskId=3011&taskStatus&feedbackFile=${files}`)),
    ).toBe('ic0001');
    // A bare file name is not JSON, so parsing fails and the request counts as malformed.
    expect(
      code(await call(me, 'plant/task/v1/appendFile', 'taskId=3011&taskStatus&feedbackFile=a.jpg')),
    ).toBe('ec0002');
    // Status 5 is a valid number, but at status 2 the assignee may file only a report without a
    // status, so this breaks a rule and is not a format error.
    expect(code(await call(me, 'plant/task/v1/appendFile', 'taskId=3011&taskStatus=5&feedbackText=x'))).toBe(
      'ec0001',
    );
    const detail = (await call(me, 'plant/task/v1/detail', 'taskId=3011')).data as { feedback: unknown[] };
    // One entry only: the two refused requests before it must have left nothing behind.
    expect(detail.feedback).toEqual([
      expect.objectContaining({
        feedbackFile: ['301/task/3011/a.jpg', '301/task/3011/b.jpg'],
        appendUserType: '责任人',
        userName: '王建国',
      }),
    ]);
    expect(task('3011')?.taskStatus).toBe(2);
  });

  it('detail and changes answer only the task’s own people; an id that is not a whole number is refused', async () => {
    const { as } = device();
    // This user has no part in task 3011, and the answer is the same refusal that a missing task
    // would get.
    const other = as(ACCOUNTS[0]);
    expect(code(await call(other, 'plant/task/v1/detail', 'taskId=3011'))).toBe('ec0001');
    const me = as(ASSIGNEE);
    // 3019 was assigned by the technician to the park manager: he is its assigner, not its assignee.
    expect(code(await call(me, 'plant/task/v1/changeStatus', 'taskId=3019&status=2'))).toBe('ec0001');
    expect(code(await call(me, 'plant/task/v1/detail', 'taskId=30x1'))).toBe('ec0002');
  });
});

describe('the assignee’s list', () => {
  it('lists by the session’s user whatever acceptUserId says, paged by 20', async () => {
    const { as } = device();
    const me = as(ASSIGNEE);
    // The acceptUserId sent is the assigner's, so a route that trusted it would list another
    // person's tasks.
    const page = async (n: number) =>
      (
        await call(
          me,
          'plant/task/v1/assignToMeList',
          `taskStatus=1&pageNum=${n}&pageSize=20&acceptUserId=20001`,
        )
      ).data as { taskStatus: number }[];
    const first = await page(1);
    expect(first).toHaveLength(20);
    // With 20 to a page, the 24 waiting tasks fill the first page and leave 4 for the second.
    expect((await page(2)).length).toBe(4);
    expect(first.every((t) => t.taskStatus === 1)).toBe(true);
    // The key is repeated, not comma-joined: the route collects all its values and takes a task
    // that has any of them.
    const inProgress = (
      await call(
        me,
        'plant/task/v1/assignToMeList',
        'taskStatus=2&taskStatus=5&taskStatus=6&pageNum=1&pageSize=20',
      )
    ).data as unknown[];
    // Twelve handed over by the field supervisor and five of the sample tasks.
    expect(inProgress).toHaveLength(17);
  });
});

describe('the inspection item of a task', () => {
  it('only the assigner of a task made from that item moves it', async () => {
    const { as } = device();
    const body = { inspectionId: 7101, patrolId: 71, inspectStatus: 1 };
    // The inspection section's path answers the items of tasks made from them.
    const router = new Router(WRITE_RULES);
    registerInspection(router);
    // Looks the path up in a router built with the write rules, without sending anything; the
    // request itself goes through the shared caller.
    expect(router.find('POST', 'inspection/v1/update')).toBeDefined();
    const state = as(ASSIGNER);
    expect(code(await call(state, 'inspection/v1/update', '', body))).toBe('ic0001');
    expect(inspectionStatus(state, 7101)).toBe(1);
  });
});

describe('replacing the farm’s plans', () => {
  // A null type marks a plan made on the device. The route stores it first as 0 and then gives it
  // a code above the farm's highest, at least 101.
  const plan = (taskType: number | null, taskName: string) => ({
    taskType,
    taskName,
    isDelete: 0,
    bgColor: 'FAF7FF',
    icon: 'icon_10',
  });
  // The route refuses a list that lacks a fixed kind the farm already has, so valid lists start
  // from these three.
  const fixed = [plan(1, '打药'), plan(2, '施肥'), plan(9, '其他')];

  // Three fixed plans and seven new ones make ten, one over the limit. Broken rules answer ec0001,
  // and a body of the wrong shape answers ec0002.
  it.each([
    ['drops a fixed kind', [plan(1, '打药'), plan(2, '施肥')], 'ec0001'],
    [
      'holds more than 9 plans',
      [...fixed, ...Array.from({ length: 7 }, (_, i) => plan(null, `新${i}`))],
      'ec0001',
    ],
    ['has a blank name', [...fixed, plan(null, ' ')], 'ec0001'],
    ['is not an array', { taskName: 'x' }, 'ec0002'],
    ['keeps the fixed kinds', [...fixed, plan(null, '套袋')], 'ic0001'],
  ])('a list that %s answers %s', async (_what, body, answer) => {
    const { as } = device();
    const state = as(ASSIGNER);
    expect(code(await call(state, 'plant/task/v1/defineTaskSet', '', body))).toBe(answer);
    const names = farmTasks(state, 301).kinds.map((k) => k.taskName);
    // Only the accepted list contains 套袋, so finding it among the farm's kinds shows that the list
    // was stored.
    expect(names.includes('套袋')).toBe(answer === 'ic0001');
  });
});

describe('what the task lists say of a task’s dates', () => {
  const DAY = 86_400_000;
  // Close to the end of the year, so that six days later is 2027-01-03 and the comparison of days
  // has to hold across the change of year.
  const NOW = new Date('2026-12-28T10:30:00+08:00');
  type Row = {
    taskId: number;
    taskStatus: number;
    endDate?: string;
    beginDate?: string;
    alertList: unknown[];
  };
  // A caller is built for each instant, which lets one unchanged state be looked at on different
  // days.
  const rowsAt = async (state: DeviceState, at: Date) => {
    const list = routeCaller([register], () => at, 'b');
    return (await list(state, 'plant/task/v1/iCreateList', 'pageNum=1&pageSize=100')).data as Row[];
  };
  // Adds China's eight hours and then reads the UTC date: 00:30 on the 28th in China is 16:30 UTC
  // on the 27th, and the shift brings it back to the 28th.
  const today = (at: Date) => new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(0, 10);
  const open = (r: Row) => r.taskStatus !== 3 && r.taskStatus !== 4;

  it('a task is overdue when it is not done and its end day has passed, by the server’s now', async () => {
    const state = new DeviceState('d-overdue');
    signIn(state, ASSIGNER);
    farmTasks(state, 301, NOW);
    for (const at of [NOW, new Date(NOW.getTime() + 6 * DAY), new Date(NOW.getTime() + 30 * DAY)]) {
      const rows = await rowsAt(state, at);
      const late = rows.filter((r) => r.alertList.length > 0).map((r) => r.taskId);
      // Dates written yyyy-MM-dd sort as text. A row without an end date is given "9", which sorts
      // after any year starting with 2, so it never counts as due.
      const due = rows.filter((r) => open(r) && (r.endDate ?? '9') < today(at)).map((r) => r.taskId);
      // Both lists are filtered from the same rows and keep their order, so they can be compared
      // directly. The day is passed along to name the failing instant.
      expect(late, today(at)).toEqual(due);
    }
    const [first, later] = [
      await rowsAt(state, NOW),
      await rowsAt(state, new Date(NOW.getTime() + 30 * DAY)),
    ];
    const lateCount = (rows: Row[]) => rows.filter((r) => r.alertList.length > 0).length;
    expect(lateCount(first)).toBeGreaterThan(0);
    // No task is touched between the two readings; the growth comes from the clock alone.
    expect(lateCount(later)).toBeGreaterThan(lateCount(first));
  });

  // The end day itself still counts as in time, and the day turns at China midnight. At 07:59 in
  // China it is 23:59 UTC of the day before, so a check by the UTC date would miss that the task
  // is late. Waiting for review does not stop a task from being overdue, but done and cancelled
  // do.
  it.each([
    ['due today, at China noon', '2026-12-28', 2, '2026-12-28T12:00:00+08:00', false],
    ['due today, just before China midnight', '2026-12-28', 2, '2026-12-28T23:59:00+08:00', false],
    [
      'due yesterday, just after China midnight (still yesterday in UTC)',
      '2026-12-27',
      1,
      '2026-12-28T00:30:00+08:00',
      true,
    ],
    ['due yesterday, at 07:59 China time', '2026-12-27', 2, '2026-12-28T07:59:00+08:00', true],
    ['due yesterday and cancelled', '2026-12-27', 4, '2026-12-28T12:00:00+08:00', false],
    ['due yesterday and done', '2026-12-27', 3, '2026-12-28T12:00:00+08:00', false],
    ['due yesterday and waiting for review', '2026-12-27', 5, '2026-12-28T12:00:00+08:00', true],
  ])('overdue at its edges: %s', (_name, endDate, taskStatus, at, overdue) => {
    const task = {
      taskId: '1',
      taskType: 9,
      taskName: '其他',
      creatorId: 1,
      assigneeIds: [2],
      taskStatus,
      endDate,
    };
    expect(isOverdue(task, new Date(at).getTime())).toBe(overdue);
  });

  it('a task taken up names the day it was received', async () => {
    const state = new DeviceState('d-begun');
    signIn(state, ASSIGNER);
    const rows = await rowsAt(state, NOW);
    const begun = rows.filter((r) => [2, 3, 5, 6].includes(r.taskStatus));
    // Without this check an empty selection would skip the loop and the test would pass having
    // looked at nothing.
    expect(begun.length).toBeGreaterThan(0);
    for (const r of begun) {
      expect(r.beginDate, String(r.taskId)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The received day may be today but not later; both sides are yyyy-MM-dd texts, so comparing
      // them as strings follows the calendar.
      expect(r.beginDate! <= today(NOW)).toBe(true);
    }
  });
});
