// What the machine shell's tabs read and send for one water-and-fertiliser machine: the dashboard
// and its stop and mode commands, the run status with its report samples, and the valve groups
// with the valves they are made of. The machines themselves are those of water_wfm.ts.

import { parseLocalTime } from '../clock';
import { Codes, fail, isEnvelope, ok } from '../envelope';
import { bad, textLength } from '../input';
import type { Router } from '../router';
import { readSettings } from '../settings';
import type { DeviceState } from '../state';
import { type Group, type Machine, nextRunTime, type Output } from '../world/water';
// The machine's shell pages: its rules are water_wfm.ts's.
import { machinesOf, outputJson, present, refusedOffline, usableMachine } from './water_wfm';

const RUNNING_PHASES = [1, 2, 3];
const isRunning = (m: Machine) => RUNNING_PHASES.includes(m.run?.phase ?? -1);
const GROUP_NAME_MAX = 15;

function formulaOf(m: Machine) {
  const f = m.formulas.find((x) => x.formulaId === m.run?.formulaId);
  return f
    ? { formulaId: f.formulaId, formulaName: f.formulaName, ph: Number(f.ph), ec: Number(f.ec) }
    : undefined;
}

/** The outputs by their part in the run: irrigating now, waiting, finished. */
/** The outputs of the run: those chosen at its start, or all of them for a run started elsewhere. */
function runOutputs(m: Machine): Output[] {
  const chosen = m.outputs.filter((o) => o.status === 1);
  return chosen.length > 0 ? chosen : m.outputs;
}

function outputsByPart(m: Machine) {
  const chosen = runOutputs(m);
  const phase = m.run?.phase;
  if (phase === 4) return { switchList: [], waitList: [], finishList: chosen };
  if (!isRunning(m)) return { switchList: [], waitList: [], finishList: undefined };
  return { switchList: chosen.slice(0, 1), waitList: chosen.slice(1), finishList: [] };
}

function homeJson(m: Machine, now: number) {
  const run = m.run ?? {};
  const running = isRunning(m);
  const parts = outputsByPart(m);
  return present({
    terminalId: m.terminalId,
    deviceNum: m.deviceNum,
    terminalStatus: m.terminalStatus,
    outputPh: running ? 6.5 : 7.0,
    outputEc: running ? 1.8 : 0,
    outputFlowRate: running ? 3.6 : 0,
    outputFlowCount: running ? 12.5 : 0,
    outputPressure: running ? 2.5 : 0,
    inputFlowCount: running ? 40 : 0,
    waterLevel: run.waterLevel,
    workStatus: run.phase,
    ctrlMode: m.ctrlMode,
    fertilizeFormula: formulaOf(m),
    fattenPlan: run.planName === undefined ? undefined : { fattenPlanName: run.planName },
    runTime: nextRunTime(run, now),
    startType: m.startType,
    inputList: m.tanks.map((t) => present({ ...t })),
    switchList: parts.switchList.map(outputJson),
    waitList: parts.waitList.map(outputJson),
    finishList: parts.finishList?.map(outputJson),
  });
}

function workStatusJson(m: Machine) {
  const run = m.run ?? {};
  const running = isRunning(m);
  const first = runOutputs(m)[0];
  return present({
    deviceNum: m.deviceNum,
    startTime: run.startTime,
    runningTime: run.runningTime,
    outputPh: running ? 6.5 : undefined,
    outputEc: running ? 1.8 : undefined,
    outputFlowRate: running ? 3.6 : undefined,
    outputPressure: running ? 2.5 : undefined,
    outputFlowCount: running ? 12.5 : undefined,
    formulaName: formulaOf(m)?.formulaName,
    unit: m.groupSettings.unit ?? 1,
    ctrlMode: m.ctrlMode,
    inputList: m.tanks.map((t, i) => ({
      seq: t.seq,
      name: t.name,
      used: 10 + i * 5,
      residue: t.level ?? 50,
    })),
    outputList: m.outputs.map((o) =>
      present({
        ...outputJson(o),
        // The first chosen output irrigates while the run goes; the others wait.
        status: running && o === first ? 3 : 0,
        durationCount: running && o === first ? (run.runningTime ?? 0) : undefined,
      }),
    ),
  });
}

/** How far apart a run's report samples are, and how many the report holds at most. */
const SAMPLE_EVERY_MS = 600_000;
const MOST_SAMPLES = 36;

/**
 * Report samples every ten minutes back from now, as far as the run's start (the latest six hours
 * of a longer run); none before a run, and the one of now for a run whose start is not known.
 */
function reportJson(m: Machine, now: Date) {
  const phase = m.run?.phase;
  if (phase === undefined || phase === 0) return [];
  const end = now.getTime();
  const began = parseLocalTime((m.run?.startTime ?? '').replace(/[-: ]/g, ''))?.getTime() ?? end;
  if (began > end) return [];
  const count = Math.min(MOST_SAMPLES, Math.floor((end - began) / SAMPLE_EVERY_MS) + 1);
  return Array.from({ length: count }, (_, i) => ({
    targetPh: 6.5,
    targetEc: 1.8,
    ph: 6.3 + (i % 6) * 0.05,
    ec: 1.6 + (i % 6) * 0.04,
    flowRate: 3 + (i % 3) * 0.3,
    pressure: 2.2 + (i % 2) * 0.2,
    timestamp: end - (count - 1 - i) * SAMPLE_EVERY_MS,
  }));
}

function groupItemJson(m: Machine, g: Group) {
  return present({
    groupId: g.groupId,
    groupName: g.name,
    outputList: g.valveSeqs
      .map((s) => m.outputs.find((o) => o.seq === s))
      .filter((o): o is Output => o !== undefined)
      .map((o) => present({ seq: o.seq, name: o.name, groupName: g.name })),
  });
}

function valveJson(m: Machine, o: Output) {
  const group = m.groups.find((g) => g.valveSeqs.includes(o.seq));
  return present({ seq: o.seq, name: o.name, status: o.status, groupName: group?.name });
}

interface GroupInput {
  name: string;
  valveSeqs: number[];
}

/** Reads a group's name and valves from a body against the machine's own valves. */
function readGroup(m: Machine, b: Record<string, unknown>): GroupInput | ReturnType<typeof bad> {
  const name = b.groupName;
  if (typeof name !== 'string' || name.trim() === '') return fail(Codes.refused, '请输入分组名称');
  if (textLength(name) > GROUP_NAME_MAX) return fail(Codes.refused, '分组名称最多15个字');
  const list = b.outputList;
  if (!Array.isArray(list)) return bad('请求参数错误');
  const seqs: number[] = [];
  for (const raw of list) {
    const seq = (raw as Record<string, unknown> | null)?.seq;
    if (typeof seq !== 'number' || !m.outputs.some((o) => o.seq === seq) || seqs.includes(seq))
      return bad('阀门列表错误');
    seqs.push(seq);
  }
  return { name, valveSeqs: seqs };
}

/** A valve belongs to one group: taking it into `group` takes it out of the others. */
function takeValves(m: Machine, group: Group, seqs: number[]) {
  for (const g of m.groups) if (g !== group) g.valveSeqs = g.valveSeqs.filter((s) => !seqs.includes(s));
  group.valveSeqs = seqs;
}

function nextGroupId(state: DeviceState): number {
  const ids = machinesOf(state).flatMap((m) => m.groups.map((g) => g.groupId));
  return Math.max(100, ...ids) + 1;
}

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export function register(r: Router): void {
  r.post('jx/v1/ctrl/homePage', ({ state, query, now }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    return ok(homeJson(found.machine, now().getTime()));
  });

  // The stop goes out whatever the machine's connection, as the app sends it.
  r.post('jx/v1/ctrl/stop', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    if (isRunning(m)) m.run = { ...m.run, phase: 4 };
    m.workStatus = 0;
    return ok();
  });

  r.post('jx/v1/ctrlMode', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    const offline = refusedOffline(m);
    if (offline) return offline;
    const mode = query.get('ctrlMode');
    if (mode !== '0' && mode !== '1') return bad('工作模式错误');
    m.ctrlMode = Number(mode);
    return ok();
  });

  r.post('jx/v1/workStatus', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    return ok(workStatusJson(found.machine));
  });

  r.post('jx/fertilizerRecord/workStatusReport', ({ state, query, now }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    return ok(reportJson(found.machine, now()));
  });

  r.post('jx/group/v1/list', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    return ok(m.groups.map((g) => groupItemJson(m, g)));
  });

  r.post('jx/valve/v1/selectlist', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    return ok(m.outputs.map((o) => valveJson(m, o)));
  });

  r.post('jx/group/v1/add', ({ state, body }) => {
    const b = bodyOf(body);
    const found = usableMachine(state, b.deviceNum);
    if (isEnvelope(found)) return found;
    const m = found.machine;
    const input = readGroup(m, b);
    if (isEnvelope(input)) return input;
    const group: Group = {
      groupId: nextGroupId(state),
      seq: Math.max(0, ...m.groups.map((g) => g.seq)) + 1,
      name: input.name,
      status: 0,
      valveSeqs: [],
    };
    m.groups.push(group);
    takeValves(m, group, input.valveSeqs);
    return ok();
  });

  r.post('jx/group/v1/update', ({ state, body }) => {
    const b = bodyOf(body);
    const found = usableMachine(state, b.deviceNum);
    if (isEnvelope(found)) return found;
    const m = found.machine;
    const group = m.groups.find((g) => g.groupId === b.groupId);
    if (!group) return fail(Codes.refused, '分组不存在');
    const input = readGroup(m, b);
    if (isEnvelope(input)) return input;
    group.name = input.name;
    takeValves(m, group, input.valveSeqs);
    return ok();
  });

  r.post('jx/group/v1/delete', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    const id = query.get('groupId') ?? '';
    const index = /^\d{1,9}$/.test(id) ? m.groups.findIndex((g) => g.groupId === Number(id)) : -1;
    if (index < 0) return fail(Codes.refused, '分组不存在');
    m.groups.splice(index, 1);
    return ok();
  });

  // For the end-to-end suite: puts a machine's run in a given phase, with its running time and
  // the outputs it runs ({seq, status} each, status 1 for an output of the run).
  if (readSettings().testRoutes) {
    r.post('e2e/v1/wfmRun', ({ state, body }) => {
      const b = bodyOf(body);
      const found = usableMachine(state, b.deviceNum);
      if (isEnvelope(found)) return found;
      const m = found.machine;
      if (typeof b.phase !== 'number' || !Number.isInteger(b.phase)) return bad('phase');
      m.run = {
        ...m.run,
        phase: b.phase,
        runningTime: typeof b.runningTime === 'number' ? b.runningTime : m.run?.runningTime,
      };
      if (Array.isArray(b.outputs))
        for (const raw of b.outputs) {
          const item = raw as { seq?: unknown; status?: unknown };
          const output = m.outputs.find((o) => o.seq === item.seq);
          if (!output) return bad('seq');
          output.status = item.status === 1 ? 1 : 0;
        }
      m.workStatus = isRunning(m) ? 1 : 0;
      return ok();
    });
  }
}
