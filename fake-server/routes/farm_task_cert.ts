// The pesticide check before a spraying task is received: the assignee names a registration
// number, read from the package's QR code or typed, and the server tells whether the task holds it.

import { Codes, fail, ok } from '../envelope';
import { bad, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { farmSession } from '../world/farms';
import { farmTasks, NOT_YOUR_TASK } from '../world/tasks';

const NOT_THIS_TASK = () => fail(Codes.refused, '该农药不在本任务的用药清单中');

export function register(r: Router): void {
  r.post('plant/task/v1/checkSupplies', ({ state, edition, query }) => {
    const who = farmSession(state, edition);
    if (!who) return NOT_SIGNED_IN();
    const taskIdText = query.get('taskId') ?? '';
    if (!/^\d{1,12}$/.test(taskIdText)) return bad('任务编号错误');
    const code = query.get('code') ?? '';
    if (code === '' || textLength(code) > 64) return fail(Codes.refused, '请输入农药登记号');
    const farm = who.farm;
    if (!farm) return NOT_YOUR_TASK();
    const task = farmTasks(state, farm.farmId).tasks.find((t) => t.taskId === String(Number(taskIdText)));
    // Only the assignee checks, and only while the task waits to be received.
    if (!task?.assigneeIds.includes(farm.userId) || task.taskStatus !== 1) return NOT_YOUR_TASK();
    const lines = (task.supplies ?? []).filter((l) => l.code === code);
    if (lines.length === 0) return NOT_THIS_TASK();
    const line = lines.find((l) => l.checkStatus !== 2) ?? lines[0];
    line.checkStatus = 2;
    return ok();
  });
}
