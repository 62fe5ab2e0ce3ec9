// The farm-task counters and task kinds of the park edition. The counters are worked out from the
// farm's tasks (world/tasks.ts), so a create or a status change moves them.

import { ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import { farmSession } from '../world/farms';
import { type FakeTask, farmTasks, isOverdue } from '../world/tasks';

/**
 * The counts overlap, so their sum is not the number of tasks. A task of status 5 adds one to both
 * doing and toCheck, and a warned, overdue task of status 2 adds one each to doing, delay and
 * alert.
 */
interface Counts {
  todo: number;
  doing: number;
  delay: number;
  alert: number;
  done: number;
  toCheck: number;
}

/** Counts `tasks` by status; cancelled tasks count nowhere. */
export function countTasks(tasks: readonly FakeTask[], now: number): Counts {
  // Cancelled tasks go first because alert leaves out only status 3: a cancelled task that was
  // warned would otherwise still be counted there.
  const live = tasks.filter((t) => t.taskStatus !== 4);
  const where = (test: (t: FakeTask) => boolean) => live.filter(test).length;
  return {
    todo: where((t) => t.taskStatus === 1),
    doing: where((t) => t.taskStatus === 2 || t.taskStatus === 5 || t.taskStatus === 6),
    delay: where((t) => isOverdue(t, now)),
    alert: where((t) => t.warned === true && t.taskStatus !== 3),
    done: where((t) => t.taskStatus === 3),
    toCheck: where((t) => t.taskStatus === 5),
  };
}

/**
 * Both sides of an answer share this one object, as do later answers, so nothing may write to it.
 */
const ZERO: Counts = { todo: 0, doing: 0, delay: 0, alert: 0, done: 0, toCheck: 0 };

export function register(r: Router): void {
  r.post('plant/task/v1/taskCountByStatus', ({ state, edition, now }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    const farm = who.farm;
    if (!farm) return ok({ assignToMe: ZERO, iCreate: ZERO });
    const { tasks } = farmTasks(state, farm.farmId, now());
    // A task the user both created and is assigned to counts on both sides.
    return ok({
      assignToMe: countTasks(
        tasks.filter((t) => t.assigneeIds.includes(farm.userId)),
        now().getTime(),
      ),
      iCreate: countTasks(
        tasks.filter((t) => t.creatorId === farm.userId),
        now().getTime(),
      ),
    });
  });

  r.post('plant/task/v1/defineTaskGet', ({ state, edition }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    if (!who.farm) return ok([]);
    // The kinds are copied so that a change to the answer leaves the stored ones alone.
    return ok(farmTasks(state, who.farm.farmId).kinds.map((k) => ({ ...k })));
  });
}
