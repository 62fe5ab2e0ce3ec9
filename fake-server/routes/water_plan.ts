// The automatic fertilising plans and the fertiliser formulas of the water-fertiliser machines.
import { sessionAccount } from '../accounts';
import { Codes, fail, isEnvelope, ok } from '../envelope';
import { bad, isInt, isRecord, readInt, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { type Formula, type Machine, PARK_GROUP_NAME, PARK_PLAN_NAME } from '../world/water';
// The plans are a page of the water-fertiliser machine: its rules are water_wfm.ts's.
import {
  formulaJson,
  isStepSeconds,
  isTargetSeconds,
  isTargetVolume,
  machinesOf,
  mayUse,
  usableMachine,
} from './water_wfm';

/**
 * A request body or stored record whose values are still unknown: each field needs its type
 * checked before use.
 */
type Json = Record<string, unknown>;

/** A stored plan, as the list answers it. */
interface Plan extends Json {
  /**
   * Plans are found by strict equality with this number, so an id that arrives as query text must
   * be parsed first.
   */
  fattenPlanId: number;
  /**
   * The link to the machine. It decides who may use the plan, and readPlan takes it from the
   * machine and not from the body.
   */
  deviceNum: string;
}

const OWN = '80230600201';
const PARK = '80230600301';

/**
 * Builds new objects on each call, so a device state that is seeded from it can change its plans
 * without touching another's.
 */
function samplePlans(): Plan[] {
  // The samples differ on purpose in shape: 903 has no groups and no motor, water or step fields,
  // and 902 measures by volume. Code that reads stored plans has to cope with absent fields.
  return [
    {
      fattenPlanId: 901,
      fattenPlanName: '番茄早间滴灌',
      deviceNum: OWN,
      fattenStatus: 1,
      formulaId: 701,
      formulaName: '番茄结果期',
      timeType: 1,
      unit: 1,
      openMixMotor: 1,
      waterStrategy: 3,
      prepareMixMotorSecond: 60,
      waterBeforeSecond: 125,
      waterAfterSecond: 60,
      timeStrategy: { selectDays: [], timeList: [{ startTime: '06:00', endTime: '06:30' }] },
      outputList: [
        {
          seq: 1,
          name: '东区',
          status: 1,
          targetSecond: 125,
          targetPressure: 2.5,
          valveNameList: ['1号阀门', '2号阀门'],
        },
        { seq: 2, name: '西区', status: 0, targetSecond: 0, valveNameList: ['3号阀门'] },
      ],
    },
    {
      fattenPlanId: 902,
      fattenPlanName: '周末补肥',
      deviceNum: OWN,
      fattenStatus: 0,
      formulaId: 702,
      formulaName: '番茄苗期',
      timeType: 2,
      unit: 2,
      openMixMotor: 0,
      waterStrategy: 1,
      prepareMixMotorSecond: 0,
      waterBeforeSecond: 0,
      waterAfterSecond: 0,
      timeStrategy: {
        selectDays: [7, 6],
        timeList: [
          { startTime: '08:00', endTime: '08:30' },
          { startTime: '16:00', endTime: '16:30' },
        ],
      },
      outputList: [{ seq: 3, name: '育苗区', status: 1, targetFlowCount: 1.5, valveNameList: ['4号阀门'] }],
    },
    {
      fattenPlanId: 903,
      fattenPlanName: '未分组方案',
      deviceNum: OWN,
      fattenStatus: 0,
      formulaId: 701,
      formulaName: '番茄结果期',
      timeType: 2,
      unit: 1,
      timeStrategy: { selectDays: [1, 3, 5], timeList: [{ startTime: '07:00', endTime: '07:30' }] },
    },
    {
      fattenPlanId: 911,
      fattenPlanName: PARK_PLAN_NAME,
      deviceNum: PARK,
      fattenStatus: 1,
      formulaId: 721,
      formulaName: '园区通用',
      timeType: 1,
      unit: 1,
      openMixMotor: 1,
      waterStrategy: 2,
      timeStrategy: { selectDays: [], timeList: [{ startTime: '06:00', endTime: '06:30' }] },
      outputList: [{ seq: 1, name: PARK_GROUP_NAME, status: 1, targetSecond: 300, valveNameList: [] }],
    },
  ];
}

/**
 * The handlers change this array in place and fetch it again on the next request, so it must stay
 * the same array for a state.
 */
const plansOf = (state: DeviceState) => state.feature<Plan[]>('water_plan', samplePlans);
/**
 * Plans and formulas count separately. The counter is raised before use, so the first new id is
 * 1001, clear of the sample plans' 901 to 911.
 */
const nextIds = (state: DeviceState) =>
  state.feature('water_plan_ids', () => ({ plan: 1000, formula: 1000 }));

/**
 * Used both for an id that does not exist and for one the account may not use, so the answer does
 * not tell the two apart.
 */
const NOT_FOUND = (what: string) => fail(Codes.refused, `${what}不存在`);
/** How long the fake machine takes for one run, used for the estimated end times. */
const RUN_MINUTES = 30;
/**
 * Two digits on each side, 00:00 to 23:59; 9:00 and 24:00 fail. minutesOf cuts the text at fixed
 * places and relies on this form.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Minutes since midnight: 12:40 gives 12 * 60 + 40 = 760.
 */
const minutesOf = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
const timeOf = (minutes: number) => {
  // Wraps past midnight: a run starting at 23:50 ends at minute 1460, which becomes 20 and prints
  // as 00:20. The second modulo would bring a negative value into range as well.
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};
const slot = (start: number) => ({ startTime: timeOf(start), endTime: timeOf(start + RUN_MINUTES) });

/** The plan `id` of a machine the signed-in account may use, or the refusal. */
function usablePlan(state: DeviceState, id: unknown): Plan | ReturnType<typeof fail> {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  const plan = plansOf(state).find((p) => p.fattenPlanId === id);
  // A plan has no owner of its own; the right to it is the right to its machine.
  const machine = plan && machinesOf(state).find((m) => m.deviceNum === plan.deviceNum);
  if (!plan || !machine || !mayUse(state, machine, account)) return NOT_FOUND('施肥方案');
  // This is the stored object and not a copy. Update and delete find its place with indexOf, which
  // compares identity.
  return plan;
}

/** The start times a run-time request asks for, or the refusal. */
function slotsFor(b: Json): { startTime: string; endTime: string }[] | string {
  // A list of single starts takes precedence over a window. Only an absent list falls through:
  // null is refused as a format error.
  if (b.startTimeList !== undefined) {
    const list = b.startTimeList;
    if (
      !Array.isArray(list) ||
      list.length === 0 ||
      !list.every((t) => typeof t === 'string' && HH_MM.test(t))
    )
      return '启动时间格式错误';
    // The texts can be compared directly, since the fixed format gives each time just one
    // spelling.
    if (new Set(list).size !== list.length) return '同一启动时间不能重复设置！';
    // Mapping to minutes makes a new array, so sorting leaves the request body's own list
    // untouched.
    return (list as string[])
      .map(minutesOf)
      .sort((a, c) => a - c)
      .map(slot);
  }
  if (typeof b.startTime !== 'string' || typeof b.endTime !== 'string') return '请选择开始和结束时间';
  if (!HH_MM.test(b.startTime) || !HH_MM.test(b.endTime)) return '时间格式错误';
  const start = minutesOf(b.startTime);
  const end = minutesOf(b.endTime);
  // Equal times pass, but a window that runs over midnight is refused.
  if (start > end) return '开始时间不能晚于结束时间';
  // When both an interval and a run count are sent, the interval wins and the count is not looked
  // at.
  if (b.intervalMinute !== undefined && b.intervalMinute !== null) {
    const step = b.intervalMinute;
    // The step must be above zero or the loop below would never end.
    if (!isInt(step) || step <= 0 || step > 999) return '间隔时间错误';
    const starts: number[] = [];
    // The end time is itself a possible start. From 10:00 to 10:50 by 30 gives 10:00 and 10:30; up
    // to 11:00 gives a third.
    for (let t = start; t <= end; t += step) starts.push(t);
    return starts.map(slot);
  }
  const count = b.runCount;
  if (!isInt(count) || count < 1 || count > 99) return '灌溉次数错误';
  // A single run has no gaps, and the formula below would divide by zero.
  if (count === 1) return [slot(start)];
  const span = end - start;
  // Spreads the starts over count - 1 gaps, rounded down to whole minutes. Eight runs from 08:00
  // to 09:00 start at minutes 0, 8, 17, 25, 34, 42, 51 and 60 of the window. Multiplying before
  // dividing puts the last start exactly on the end.
  return Array.from({ length: count }, (_, i) => slot(start + Math.floor((span * i) / (count - 1))));
}

/** A plan body checked against its machine; the stored plan, or the refusal's message. */
function readPlan(m: Machine, b: Json): (Json & { deviceNum: string }) | string {
  // Trimmed before it is measured, so spaces alone count as no name and outer spaces do not use up
  // the 20 characters.
  const name = typeof b.fattenPlanName === 'string' ? b.fattenPlanName.trim() : '';
  if (name === '' || textLength(name) > 20) return '请设置方案名称';
  // Searches this machine's formulas only, so another machine's formula id is refused like an
  // unknown one.
  const formula = m.formulas.find((f) => f.formulaId === b.formulaId);
  if (!formula) return '请选择水肥配方';
  // The cast only satisfies the compiler. includes compares strictly, so the text "1" is refused.
  if (![1, 2].includes(b.timeType as number)) return '请设置启动频率';
  const strategy = b.timeStrategy;
  if (!isRecord(strategy)) return '请设置启动频率';
  // Absent or null days become an empty list. That is accepted for timeType 1, while timeType 2
  // needs at least one day.
  const days = strategy.selectDays ?? [];
  if (!Array.isArray(days) || !days.every((d) => isInt(d) && d >= 1 && d <= 7)) return '启动日期错误';
  if (b.timeType === 2 && days.length === 0) return '请选择每周启动日期';
  const times = strategy.timeList;
  if (
    !Array.isArray(times) ||
    times.length === 0 ||
    !times.every(
      (t) =>
        isRecord(t) &&
        typeof t.startTime === 'string' &&
        HH_MM.test(t.startTime) &&
        (t.endTime === undefined ||
          t.endTime === null ||
          (typeof t.endTime === 'string' && HH_MM.test(t.endTime))),
    )
  )
    return '请设置执行时间';
  if (![1, 2].includes(b.unit as number)) return '计量单位错误';
  if (![0, 1].includes(b.fattenStatus as number)) return '方案状态错误';
  if (![0, 1].includes(b.openMixMotor as number)) return '搅拌设置错误';
  if (![1, 2, 3].includes(b.waterStrategy as number)) return '清水策略错误';
  for (const key of ['prepareMixMotorSecond', 'waterBeforeSecond', 'waterAfterSecond'])
    if (!isStepSeconds(b[key])) return '时长错误';
  const outputs = b.outputList;
  if (!Array.isArray(outputs)) return '请至少选择一个分组';
  // Guards against the same group appearing twice in one plan.
  const seen = new Set<number>();
  for (const o of outputs) {
    // A row's seq is the id of one of the machine's groups, although the two fields have different
    // names.
    if (!isRecord(o) || !isInt(o.seq) || seen.has(o.seq) || !m.groups.some((g) => g.groupId === o.seq))
      return '分组错误';
    seen.add(o.seq);
    // Both targets are checked whichever unit the plan uses, so a bad value in the one not in use
    // still refuses the plan.
    if (!isTargetSeconds(o.targetSecond) || !isTargetVolume(o.targetFlowCount)) return '目标值错误';
    const pressure = o.targetPressure;
    if (pressure !== null && pressure !== undefined && (typeof pressure !== 'number' || pressure < 0))
      return '目标值错误';
  }
  // At least one group must be switched on. An empty list fails here too, since some() finds
  // nothing in it. The loop above has already proved that each row is a record.
  if (!outputs.some((o) => (o as Json).status === 1)) return '请至少选择一个分组';
  // The id is left out because the callers supply it: add takes a new one, update keeps the old.
  // The formula's name comes from the machine's formula, whatever name the body sent.
  return {
    fattenPlanName: name,
    deviceNum: m.deviceNum,
    fattenStatus: b.fattenStatus,
    formulaId: formula.formulaId,
    formulaName: formula.formulaName,
    timeType: b.timeType,
    unit: b.unit,
    openMixMotor: b.openMixMotor,
    waterStrategy: b.waterStrategy,
    prepareMixMotorSecond: b.prepareMixMotorSecond,
    waterBeforeSecond: b.waterBeforeSecond,
    waterAfterSecond: b.waterAfterSecond,
    // Only the fields the plan keeps, its names the machine's own: nothing else sent is stored.
    timeStrategy: {
      selectDays: [...days],
      timeList: times.map(({ startTime, endTime }: Json) => ({ startTime, ...(endTime ? { endTime } : {}) })),
    },
    outputList: outputs.map(({ seq, status, targetSecond, targetPressure, targetFlowCount }: Json) => {
      const g = m.groups.find((x) => x.groupId === seq);
      // Turns the group's valve numbers into names through the machine's outputs; a valve that is
      // not found or has no name is dropped.
      const names = (g?.valveSeqs ?? [])
        .map((s) => m.outputs.find((v) => v.seq === s)?.name)
        .filter((n) => n);
      return {
        seq,
        name: g?.name ?? '',
        status,
        targetSecond,
        targetPressure,
        targetFlowCount,
        valveNameList: names,
      };
    }),
  };
}

/**
 * Digits with an optional decimal part, so no sign and no exponent. Tested on the number's text,
 * it refuses negatives, NaN and values so small that they print as 1e-7.
 */
const RATE = /^\d+(\.\d+)?$/;
/** The longest tank name a formula names, in characters (the machine's tank names are as long). */
const TANK_NAME_MAX = 20;
/**
 * Like RATE, but a leading minus is allowed.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/** A formula body checked against its machine: the stored formula without its id, or the message. */
function readFormula(b: Json): Omit<Formula, 'formulaId'> | string {
  const name = typeof b.formulaName === 'string' ? b.formulaName.trim() : '';
  if (name === '' || textLength(name) > 20) return '请填写配方名称';
  const ph = b.ph;
  // Two forms are accepted: a text that must be above zero, or any finite number, including a
  // negative such as -6.5. The form sent is the form stored.
  const phOk =
    (typeof ph === 'string' && NUMBER.test(ph) && Number(ph) > 0) ||
    (typeof ph === 'number' && Number.isFinite(ph));
  if (!phOk) return 'PH比例格式错误';
  // Text only: "1.8" passes and the number 1.8 is refused.
  if (typeof b.ec !== 'string' || !NUMBER.test(b.ec)) return 'EC比例格式错误';
  const rates = b.rateDetail;
  if (!Array.isArray(rates)) return '母液桶比例格式错误';
  const rateDetail: { seq: number; rate: number; name: string }[] = [];
  for (const r of rates) {
    if (!isRecord(r) || !isInt(r.seq) || typeof r.rate !== 'number' || !RATE.test(String(r.rate)))
      return '母液桶比例格式错误';
    // The limit itself is allowed: 10 passes and 10.5 does not. Negative rates were already
    // refused by the pattern above.
    if (r.rate > 10) return '母液桶比例在0~10之间';
    // A missing or non-text tank name is stored as an empty text and does not refuse the formula.
    const tank = typeof r.name === 'string' ? r.name : '';
    if (textLength(tank) > TANK_NAME_MAX) return '母液桶比例格式错误';
    rateDetail.push({ seq: r.seq, rate: r.rate, name: tank });
  }
  return { formulaName: name, ph: ph as string | number, ec: b.ec, rateDetail };
}

/** The signed-in account's formula `id`, with its machine, or the refusal. */
function usableFormula(state: DeviceState, id: unknown) {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  // The request gives only a formula id, so all machines are searched and the first match decides.
  // Formula ids must therefore be unique across machines.
  for (const m of machinesOf(state)) {
    const f = m.formulas.find((x) => x.formulaId === id);
    // Hands back the live machine and formula, which update and delete then change in place.
    if (f) return mayUse(state, m, account) ? { machine: m, formula: f } : NOT_FOUND('水肥配方');
  }
  return NOT_FOUND('水肥配方');
}

export function register(r: Router): void {
  r.post('jx/auto/fattenPlan/v1/list', ({ state, query }) => {
    // The result is either the machine or a ready refusal, which the handlers pass on unchanged.
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    return ok(plansOf(state).filter((p) => p.deviceNum === found.machine.deviceNum));
  });

  r.post('jx/auto/fattenPlan/v1/getTime', ({ state, body }) => {
    if (!isRecord(body)) return bad('请求参数错误');
    const found = usableMachine(state, body.deviceNum);
    if (isEnvelope(found)) return found;
    // The plan id is optional here, as a new plan also asks for its times. One that is sent must
    // be usable and belong to the same machine.
    if (body.fattenPlanId !== null && body.fattenPlanId !== undefined) {
      const plan = usablePlan(state, body.fattenPlanId);
      if (isEnvelope(plan)) return plan;
      if (plan.deviceNum !== found.machine.deviceNum) return NOT_FOUND('施肥方案');
    }
    const slots = slotsFor(body);
    // A text is the reason for a refusal; an array is the answer.
    return typeof slots === 'string' ? bad(slots) : ok(slots);
  });

  r.post('jx/auto/fattenPlan/v1/add', ({ state, body }) => {
    if (!isRecord(body)) return bad('请求参数错误');
    const found = usableMachine(state, body.deviceNum);
    if (isEnvelope(found)) return found;
    if (body.fattenPlanId !== null && body.fattenPlanId !== undefined) return bad('新方案不能带方案编号');
    const plan = readPlan(found.machine, body);
    if (typeof plan === 'string') return bad(plan);
    const ids = nextIds(state);
    // Raised only once the body has passed, so a refused request uses up no id.
    ids.plan += 1;
    plansOf(state).push({ ...plan, fattenPlanId: ids.plan });
    return ok();
  });

  r.post('jx/auto/fattenPlan/v1/update', ({ state, body }) => {
    if (!isRecord(body)) return bad('请求参数错误');
    const stored = usablePlan(state, body.fattenPlanId);
    if (isEnvelope(stored)) return stored;
    const found = usableMachine(state, body.deviceNum);
    if (isEnvelope(found)) return found;
    // An update cannot move a plan to another machine, even when the account may use both.
    if (found.machine.deviceNum !== stored.deviceNum) return NOT_FOUND('施肥方案');
    const plan = readPlan(found.machine, body);
    if (typeof plan === 'string') return bad(plan);
    const plans = plansOf(state);
    // Replaces the whole plan and does not merge, so a field readPlan does not return is gone. The
    // place in the list and the id stay.
    plans[plans.indexOf(stored)] = { ...plan, fattenPlanId: stored.fattenPlanId };
    return ok();
  });

  r.post('jx/auto/fattenPlan/v1/delete', ({ state, query }) => {
    // The query holds text, and usablePlan matches numbers strictly, so the id is parsed first.
    const id = readInt(query.get('fattenPlanId'), 9);
    if (id === undefined) return bad('方案编号错误');
    const plan = usablePlan(state, id);
    if (isEnvelope(plan)) return plan;
    const plans = plansOf(state);
    plans.splice(plans.indexOf(plan), 1);
    return ok();
  });

  r.post('jx/fertilizerFormulate/add', ({ state, body }) => {
    if (!isRecord(body)) return bad('请求参数错误');
    const found = usableMachine(state, body.deviceNum);
    if (isEnvelope(found)) return found;
    if (body.formulaId !== null && body.formulaId !== undefined) return bad('新配方不能带配方编号');
    const formula = readFormula(body);
    if (typeof formula === 'string') return bad(formula);
    const ids = nextIds(state);
    ids.formula += 1;
    // Goes straight into the machine's own list, where readPlan looks, so a plan can use the new
    // formula from the next request on.
    found.machine.formulas.push({ ...formula, formulaId: ids.formula });
    return ok();
  });

  r.post('jx/fertilizerFormulate/update', ({ state, body }) => {
    if (!isRecord(body)) return bad('请求参数错误');
    const stored = usableFormula(state, body.formulaId);
    if (isEnvelope(stored)) return stored;
    // The formula was found by its id alone; the body must also name the machine that holds it.
    if (body.deviceNum !== stored.machine.deviceNum) return NOT_FOUND('水肥配方');
    // Formulas with model 2 are fixed: they can be used in plans but neither edited nor deleted.
    if (stored.formula.model === 2) return fail(Codes.refused, '该配方不可编辑');
    const formula = readFormula(body);
    if (typeof formula === 'string') return bad(formula);
    // Merged into the stored object, unlike a plan update: the id and fields such as model survive
    // because readFormula does not return them.
    Object.assign(stored.formula, formula);
    return ok(formulaJson(stored.machine, stored.formula));
  });

  r.post('jx/fertilizerFormulate/delete', ({ state, query }) => {
    const id = readInt(query.get('formulaId'), 9);
    if (id === undefined) return bad('配方编号错误');
    const stored = usableFormula(state, id);
    if (isEnvelope(stored)) return stored;
    if (stored.formula.model === 2) return fail(Codes.refused, '该配方不可删除');
    const list = stored.machine.formulas;
    // indexOf cannot miss, because usableFormula took the object from this same list.
    list.splice(list.indexOf(stored.formula), 1);
    return ok();
  });
}
