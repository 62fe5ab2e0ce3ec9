// The finished fertilising runs of a water-and-fertiliser machine and their statistics: the runs of
// a date range, each run's minute samples and per-valve usage, and the daily totals of a range for
// chosen valves. The runs are made up from the server's clock, one every ten days over 200 days.

import { chinaDay, chinaMidnightOf, DAY_MS, formatLocalTime } from '../clock';
import { Codes, fail, isEnvelope, ok } from '../envelope';
import { bad } from '../input';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import { addedAt } from '../world/added_devices';
import type { Machine } from '../world/water';
// The records are a page of the water-fertiliser machine: its rules are water_wfm.ts's.
import { present, usableMachine } from './water_wfm';

const RUN_EVERY_DAYS = 10;
const RUN_SPAN_DAYS = 200;
/** The longest range the server answers, in days. */
const MAX_RANGE_DAYS = 366 * 3;

interface Run {
  fertilizerRecordId: number;
  /** When it started, epoch milliseconds. */
  start: number;
  index: number;
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
function chinaText(at: number): string {
  const t = formatLocalTime(new Date(at));
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}:${t.slice(12, 14)}`;
}

/** When the runs start, after China midnight, and the longest a run lasts. */
const RUN_AT_MS = 8.5 * 3600_000;
const RUN_LASTS_MS = 60 * 60_000;

/** The machine's finished runs: a machine added on this device has run none. */
function runsOf(state: DeviceState, m: Machine, now: Date): Run[] {
  if (addedAt(state, m.deviceNum) !== undefined) return [];
  // The newest is today's 08:30 run once it has finished, yesterday's before.
  const today = chinaMidnightOf(now.getTime());
  const newest = now.getTime() >= today + RUN_AT_MS + RUN_LASTS_MS ? today : today - DAY_MS;
  return Array.from({ length: RUN_SPAN_DAYS / RUN_EVERY_DAYS + 1 }, (_, i) => ({
    fertilizerRecordId: m.terminalId * 1000 + i,
    // 08:30 China time, every tenth day back from the newest.
    start: newest - i * RUN_EVERY_DAYS * DAY_MS + RUN_AT_MS,
    index: i,
  }));
}

function runJson(run: Run) {
  // The third run lost its plan and its duration on the machine.
  const bare = run.index === 2;
  return present({
    fertilizerRecordId: run.fertilizerRecordId,
    fattenPlanName: bare ? undefined : run.index % 2 === 0 ? '番茄早间滴灌' : '黄瓜午后追肥',
    startTime: chinaText(run.start),
    startType: String((run.index % 3) + 1),
    duration: bare ? undefined : `${30 + run.index}分钟`,
    outputDosage: (5 + run.index * 0.1).toFixed(1),
    inputDosage: (20 + run.index * 0.5).toFixed(1),
    ctrlMode: run.index % 2,
  });
}

/** The minute samples: the first run has one without a time stamp, the second one sample, the third none. */
function samplesOf(run: Run) {
  if (run.index === 2) return [];
  const count = run.index === 1 ? 1 : 24;
  return Array.from({ length: count }, (_, i) =>
    present({
      targetPh: 6.5,
      targetEc: 1.8,
      ph: i === 5 ? undefined : Number((6.2 + (i % 6) * 0.05).toFixed(2)),
      ec: Number((1.5 + (i % 5) * 0.06).toFixed(2)),
      flowRate: 3.2,
      pressure: 2.4,
      timestamp: run.index === 0 && i === 3 ? undefined : run.start + i * 60_000,
    }),
  );
}

/** The valves' usage; the third valve's name carries markup characters, as users may type them. */
function usageOf(m: Machine, run: Run) {
  if (run.index === 2) return [];
  return m.outputs.map((o, i) =>
    present({
      seq: o.seq,
      name: o.seq === 3 ? '<b>3号&阀门</b>' : o.name,
      duration: 600 + i * 120,
      inputDosage: Number((4 + i * 1.5).toFixed(1)),
      outputDosage: Number((1.2 + i * 0.4).toFixed(1)),
    }),
  );
}

/** The range's first and last China midnights, or the refusal. */
function rangeOf(query: URLSearchParams) {
  const from = chinaDay(query.get('startTime'), true);
  const to = chinaDay(query.get('endTime'), true);
  if (from === undefined || to === undefined) return bad('日期格式错误');
  if (from > to) return fail(Codes.refused, '开始日期不可晚于结束日期');
  if ((to - from) / DAY_MS > MAX_RANGE_DAYS) return fail(Codes.refused, '查询范围过大');
  return { from, to };
}

/** The machine's run `fertilizerRecordId`, or the refusal. */
function runOf(state: DeviceState, query: URLSearchParams, now: Date) {
  const found = usableMachine(state, query.get('deviceNum'));
  if (isEnvelope(found)) return found;
  const text = query.get('fertilizerRecordId') ?? '';
  if (!/^\d{1,12}$/.test(text)) return bad('记录编号错误');
  const run = runsOf(state, found.machine, now).find((r) => r.fertilizerRecordId === Number(text));
  if (!run) return fail(Codes.refused, '施肥记录不存在');
  return { machine: found.machine, run };
}

/** One day's totals of the chosen valves (all for none); every seventh day lost its irrigation. */
function dayTotals(m: Machine, day: number, seqs: readonly number[]) {
  const chosen = m.outputs.filter((o) => seqs.length === 0 || seqs.includes(o.seq));
  const n = Math.round(day / DAY_MS);
  const output = chosen.reduce((s, o) => s + o.seq * 0.5 + (n % 5) * 0.2, 0);
  const input = chosen.reduce((s, o) => s + o.seq * 2 + (n % 4), 0);
  return present({
    outputValue: n % 7 === 0 ? undefined : Number(output.toFixed(1)),
    inputValue: Number(input.toFixed(1)),
    timestamp: day,
  });
}

export function register(r: Router): void {
  r.post('jx/fertilizerRecord/list', ({ state, query, now }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const range = rangeOf(query);
    if (isEnvelope(range)) return range;
    const runs = runsOf(state, found.machine, now()).filter((run) => {
      const day = chinaMidnightOf(run.start);
      return day >= range.from && day <= range.to;
    });
    return ok(runs.map(runJson));
  });

  r.post('jx/fertilizerRecord/minutelyPhEcList', ({ state, query, now }) => {
    const found = runOf(state, query, now());
    if (isEnvelope(found)) return found;
    return ok(samplesOf(found.run));
  });

  r.post('jx/fertilizerRecord/switchFlowList', ({ state, query, now }) => {
    const found = runOf(state, query, now());
    if (isEnvelope(found)) return found;
    return ok(usageOf(found.machine, found.run));
  });

  r.post('jx/report/statistics', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    const range = rangeOf(query);
    if (isEnvelope(range)) return range;
    const texts = query.getAll('switchList').filter((t) => t !== '');
    if (texts.some((t) => !/^\d{1,4}$/.test(t))) return bad('阀门编号错误');
    const seqs = texts.map(Number);
    if (seqs.some((s) => !m.outputs.some((o) => o.seq === s))) return fail(Codes.refused, '阀门不存在');
    // A machine without a plan has never reported: no sums and no days.
    if (m.formulas.length === 0) return ok({});
    const flowList: ReturnType<typeof dayTotals>[] = [];
    for (let day = range.from; day <= range.to; day += DAY_MS) flowList.push(dayTotals(m, day, seqs));
    const sum = (key: 'outputValue' | 'inputValue') =>
      Number(flowList.reduce((s, d) => s + (d[key] ?? 0), 0).toFixed(1));
    return ok({ outputDosageSum: sum('outputValue'), inputDosageSum: sum('inputValue'), flowList });
  });
}
