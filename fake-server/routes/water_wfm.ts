// The water-and-fertiliser machines of the sample accounts and their manual starts: the formulas,
// the settings of a start by group or by single valve, the live state under purely manual
// operation, and the commands that change it. Each device keeps its own copy of the machines.

import {
  ACCOUNTS,
  type Account,
  findDeviceAccount,
  findDeviceAccountById,
  sessionAccount,
} from '../accounts';
import { Codes, type Envelope, fail, isEnvelope, ok } from '../envelope';
import { bad, isInt } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { forgetAdded } from '../world/added_devices';
import { currentFarm, farmsOf } from '../world/farms';
import { isSharedWith, leaveShare, sharerName, sharesTo } from '../world/shares';
import {
  type Formula,
  type Group,
  type Machine,
  type Output,
  type StartSettings,
  sampleMachines,
} from '../world/water';

const MAX_PRESSURE = 16;

export const machinesOf = (state: DeviceState) => state.feature<Machine[]>('water_wfm', sampleMachines);

const NOT_YOURS = () => fail(Codes.refused, '设备不存在');

/** The account that owns the machine, a sample one or one registered on this device; undefined for one outside both. */
const ownerOf = (state: DeviceState, machine: Machine) => findDeviceAccount(state, machine.owner);

/** The user ids of the accounts whose own the machine is (a farm's: its members, of whom only its administrators share it). */
const sharersOf = (state: DeviceState, machine: Machine): (string | undefined)[] =>
  machine.farmId === undefined
    ? [ownerOf(state, machine)?.userId]
    : ACCOUNTS.filter(
        (a) => a.edition === 'b' && farmsOf(a.phone).some((f) => f.farmId === machine.farmId),
      ).map((a) => a.userId);

/** Whether the machine is shared with the account in the Me tab (world/shares.ts). */
const sharedInMeTab = (state: DeviceState, machine: Machine, account: Account) =>
  sharersOf(state, machine).some((owner) =>
    isSharedWith(state, 2, machine.terminalId, owner, account.userId),
  );

/**
 * Whether the machine is the account's own: a farm's machine is each of the farm's park accounts'
 * while that farm is current (for the park's, `worksClimateFarm` of world/farms.ts), another one
 * its owner's.
 */
export function ownsMachine(state: DeviceState, machine: Machine, account: Account): boolean {
  if (machine.farmId === undefined) return machine.owner === account.phone;
  return account.edition === 'b' && currentFarm(state, account)?.farmId === machine.farmId;
}

/**
 * Whether the account may see and run the machine: its own, or one shared with it (by the sample,
 * or in the Me tab).
 */
export function mayUse(state: DeviceState, machine: Machine, account: Account): boolean {
  return (
    ownsMachine(state, machine, account) ||
    machine.sharedWith.includes(account.phone) ||
    sharedInMeTab(state, machine, account)
  );
}

/** The signed-in account's machine named by `deviceNum`, or the refusal to answer with. */
export function usableMachine(
  state: DeviceState,
  deviceNum: unknown,
): { machine: Machine; account: Account } | Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  if (typeof deviceNum !== 'string' || deviceNum === '') return bad('设备编号不能为空');
  const machine = machinesOf(state).find((m) => m.deviceNum === deviceNum);
  if (!machine || !mayUse(state, machine, account)) return NOT_YOURS();
  return { machine, account };
}

/** The object without its absent values, so an answer leaves them out as the real server does. */
export function present<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const formulaJson = (m: Machine, f: Formula) => ({
  ...f,
  deviceNum: m.deviceNum,
  unit: 1,
  formulaStatus: 1,
  model: f.model ?? 1,
  rateDetail: (f.rateDetail ?? m.tanks.map((t) => ({ seq: t.seq, rate: 1, name: t.name }))).map((r) => ({
    ...r,
    target: null,
  })),
});

export const outputJson = (o: Output) => present({ ...o, valveNameList: [] as string[] });

function groupJson(m: Machine, g: Group) {
  const { valveSeqs, ...rest } = g;
  const names = valveSeqs.map((s) => m.outputs.find((o) => o.seq === s)?.name).filter((n) => n);
  return present({ ...rest, groupName: g.name, valveNameList: names });
}

function settingsJson(m: Machine, settings: StartSettings, outputList: unknown[]) {
  const formula = m.formulas.find((f) => f.formulaId === settings.formulaId);
  return present({
    ...settings,
    formulaId: formula?.formulaId,
    formulaDTO: formula ? formulaJson(m, formula) : undefined,
    outputList,
  });
}

function manualJson(m: Machine) {
  return present({
    waterPumpStatus: m.waterPumpStatus,
    targetPressure: m.targetPressure,
    outputPressure: m.outputPressure,
    outputFlowRate: m.waterPumpStatus === 1 ? 3.6 : 0,
    inputList: m.tanks.map((t) => present({ ...t, otherName: t.name })),
    outputList: m.outputs.map(outputJson),
  });
}

/** The longest mixing or clear-water step the duration wheel can pick: 59 minutes. */
const MAX_STEP_SECONDS = 59 * 60;
/** The largest time target the target dialog takes: four digits of minutes and four of seconds. */
const MAX_TARGET_SECONDS = 9999 * 60 + 9999;
/** The largest volume target the target dialog takes, in cubic metres. */
const MAX_TARGET_VOLUME = 9999;

/** A mixing or clear-water step of a start or a plan, in whole seconds. */
export const isStepSeconds = (v: unknown): v is number => isInt(v) && v >= 0 && v <= MAX_STEP_SECONDS;
/** An output's time target, in whole seconds. */
export const isTargetSeconds = (v: unknown): v is number => isInt(v) && v >= 0 && v <= MAX_TARGET_SECONDS;
/** An output's volume target, absent or a number within what the dialog takes. */
export const isTargetVolume = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'number' && v >= 0 && v <= MAX_TARGET_VOLUME);
const isOptionalNumber = (v: unknown) => v === null || v === undefined || (typeof v === 'number' && v >= 0);

interface ReadStart {
  settings: StartSettings;
  list: Record<string, unknown>[];
}

/**
 * Reads the body of a start by group or by single valve against the machine: its own formula,
 * every entry of `known` listed once with a whole-second target and a pressure of at most 16 bar.
 */
function readStart(m: Machine, body: unknown, known: readonly Output[]): ReadStart | Envelope {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return bad('请求参数错误');
  const b = body as Record<string, unknown>;
  if (b.deviceNum !== m.deviceNum) return bad('设备编号不一致');
  const formula = m.formulas.find((f) => f.formulaId === b.formulaId);
  if (!formula) return fail(Codes.refused, '请选择水肥配方');
  if (![0, 1].includes(b.openMixMotor as number)) return bad('搅拌设置错误');
  if (![1, 2, 3].includes(b.waterStrategy as number)) return bad('清水策略错误');
  if (![1, 2].includes(b.unit as number)) return bad('计量单位错误');
  for (const key of ['prepareMixMotorSecond', 'waterBeforeSecond', 'waterAfterSecond'])
    if (!isStepSeconds(b[key])) return bad('时长错误');
  const list = b.outputList;
  if (!Array.isArray(list) || list.length !== known.length) return bad('输出列表不完整');
  const seen = new Set<number>();
  for (const raw of list) {
    if (typeof raw !== 'object' || raw === null) return bad('输出列表错误');
    const item = raw as Record<string, unknown>;
    if (!isInt(item.seq) || !known.some((k) => k.seq === item.seq) || seen.has(item.seq))
      return bad('输出列表错误');
    seen.add(item.seq);
    if (!isTargetSeconds(item.targetSecond) || !isTargetVolume(item.targetFlowCount))
      return bad('目标值错误');
    if (!isOptionalNumber(item.targetPressure) || (item.targetPressure as number) > MAX_PRESSURE)
      return fail(Codes.refused, '最大压力值为16bar');
  }
  if (!list.some((item) => (item as Record<string, unknown>).status === 1))
    return fail(Codes.refused, '请至少选择一项');
  const settings: StartSettings = {
    openMixMotor: b.openMixMotor as number,
    prepareMixMotorSecond: b.prepareMixMotorSecond as number,
    waterStrategy: b.waterStrategy as number,
    waterBeforeSecond: b.waterBeforeSecond as number,
    waterAfterSecond: b.waterAfterSecond as number,
    unit: b.unit as number,
    formulaId: formula.formulaId,
  };
  return { settings, list: list as Record<string, unknown>[] };
}

/** Copies the targets of a start onto the machine's entries; the list's order becomes theirs. */
function applyTargets<T extends Output>(entries: T[], list: Record<string, unknown>[]): T[] {
  return list.map((item) => {
    const entry = entries.find((e) => e.seq === item.seq) as T;
    entry.status = item.status === 1 ? 1 : 0;
    entry.targetSecond = item.targetSecond as number;
    entry.targetFlowCount = (item.targetFlowCount as number | null) ?? undefined;
    entry.targetPressure = (item.targetPressure as number | null) ?? undefined;
    return entry;
  });
}

export function refusedOffline(m: Machine): Envelope | undefined {
  return m.terminalStatus === 1 ? undefined : fail(Codes.refused, '设备已离线，不可操作');
}

/** The phones and aliases of the owners who share machines. */
const SHARERS: Readonly<Record<string, string>> = { '13700000009': '张邻居' };

/**
 * Who shares the machine with the account: the sharer of the Me tab's share when it is one (one of
 * a farm's administrators for a farm's machine), else the owner of the sample share.
 */
function sharerOf(state: DeviceState, m: Machine, account: Account): { phone: string; name?: string } {
  const sharers = sharersOf(state, m);
  const share = sharesTo(state, 2, account.userId).find(
    (s) => s.houseId === m.terminalId && sharers.includes(s.ownerId),
  );
  const sharer = share && findDeviceAccountById(state, share.ownerId);
  if (sharer)
    return { phone: sharer.phone, name: sharerName(state, account.userId, sharer.userId, sharer.name) };
  return { phone: m.owner, name: SHARERS[m.owner] ?? ownerOf(state, m)?.name };
}

function listJson(state: DeviceState, m: Machine, account: Account) {
  const own = ownsMachine(state, m, account);
  const sharer = own ? undefined : sharerOf(state, m, account);
  return present({
    terminalId: m.terminalId,
    deviceNum: m.deviceNum,
    terminalName: m.terminalName,
    terminalStatus: m.terminalStatus,
    workStatus: m.workStatus,
    ctrlMode: m.ctrlMode,
    family: m.family,
    model: m.model,
    inputNum: m.tanks.length,
    outputNum: m.outputs.length,
    mixedNum: m.model === 2 ? m.mixedNum : undefined,
    belongSelf: own,
    shareUserPhone: sharer?.phone,
    shareUserAlias: sharer?.name,
  });
}

const NAME = /^[a-zA-Z0-9\u4e00-\u9fa5]{1,20}$/;

/** A date and time as the machine's server words it, in China time: "2026-12-27 08:30:00". */
export function chinaDateTime(date: Date): string {
  const china = new Date(date.getTime() + 8 * 3600_000);
  return china.toISOString().slice(0, 19).replace('T', ' ');
}

export function register(r: Router): void {
  r.post('jx/v1/list', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return ok(
      machinesOf(state)
        .filter((m) => mayUse(state, m, account))
        .map((m) => listJson(state, m, account)),
    );
  });

  r.post('jx/v1/delete', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = Number(query.get('terminalId'));
    const machines = machinesOf(state);
    const m = machines.find((x) => x.terminalId === id);
    if (!m || !mayUse(state, m, account)) return NOT_YOURS();
    const own = ownsMachine(state, m, account);
    if (m.workStatus === 1) return fail(Codes.refused, '水肥机正在工作状态，暂不能执行删除操作！');
    // The owner deletes the machine (for the whole farm, a farm's); someone it is shared with only
    // leaves the share.
    if (own) {
      machines.splice(machines.indexOf(m), 1);
      forgetAdded(state, [m.deviceNum]);
    } else {
      m.sharedWith = m.sharedWith.filter((p) => p !== account.phone);
      leaveShare(state, 2, m.terminalId, account.userId);
    }
    return ok();
  });

  r.post('jx/v1/findByDeviceNum', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    return ok({
      ...listJson(state, m, found.account),
      outputList: m.outputs.map(outputJson),
      inputList: m.tanks.map((t) => present({ ...t, otherName: t.name })),
    });
  });

  r.post('jx/v1/update', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    if (!ownsMachine(state, m, found.account)) return fail(Codes.refused, '共享设备不可编辑');
    const name = (query.get('terminalName') ?? '').trim();
    const tankNames = query.getAll('inputNameList');
    const outputNames = query.getAll('outputNameList');
    if (!NAME.test(name)) return fail(Codes.refused, '水肥机名称只能包含中文、英文或数字');
    if (tankNames.length !== m.tanks.length || outputNames.length !== m.outputs.length)
      return bad('名称数量与设备不符');
    if (![...tankNames, ...outputNames].every((n) => NAME.test(n)))
      return fail(Codes.refused, '名称只能包含中文、英文或数字');
    m.terminalName = name;
    tankNames.forEach((n, i) => {
      m.tanks[i].name = n;
    });
    outputNames.forEach((n, i) => {
      m.outputs[i].name = n;
    });
    return ok();
  });

  r.post('outhouse/jx/v1/formulalList', ({ state, query }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const id = query.get('terminalId') ?? '';
    const m = /^\d{1,12}$/.test(id) ? machinesOf(state).find((x) => x.terminalId === Number(id)) : undefined;
    if (!m || !mayUse(state, m, account)) return NOT_YOURS();
    return ok(
      m.formulas.map((f, i) => ({
        formulaId: f.formulaId,
        formulaName: f.formulaName,
        model: i === 0 ? 1 : 2,
        ph: String(f.ph),
        ec: f.ec,
        rateDetail: i === 0 ? m.tanks.map((t) => ({ seq: t.seq, rate: 30, name: t.name })) : [],
      })),
    );
  });

  r.post('jx/fertilizerFormulate/list', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    return ok(found.machine.formulas.map((f) => formulaJson(found.machine, f)));
  });

  r.post('jx/v1/query/startByGroup', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    return ok(
      settingsJson(
        m,
        m.groupSettings,
        m.groups.map((g) => groupJson(m, g)),
      ),
    );
  });

  r.post('jx/v1/query/startBySingle', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    return ok(settingsJson(m, m.singleSettings, m.outputs.map(outputJson)));
  });

  r.post('jx/v1/query/startByManual', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    return ok(manualJson(found.machine));
  });

  /** A start with settings: checked against the machine's groups or valves, then applied to them. */
  const startWith = (
    path: string,
    apply: (m: Machine, start: ReadStart) => void,
    known: (m: Machine) => Output[],
  ) =>
    r.post(path, ({ state, body, now }) => {
      const b = body as Record<string, unknown> | undefined;
      const found = usableMachine(state, b?.deviceNum);
      if (isEnvelope(found)) return found;
      const m = found.machine;
      const offline = refusedOffline(m);
      if (offline) return offline;
      const start = readStart(m, body, known(m));
      if (isEnvelope(start)) return start;
      apply(m, start);
      m.workStatus = 1;
      m.run = {
        ...m.run,
        phase: 2,
        formulaId: start.settings.formulaId,
        runningTime: 0,
        startTime: chinaDateTime(now()),
      };
      return ok();
    });

  startWith(
    'jx/v1/ctrl/startByGroup',
    (m, start) => {
      m.groupSettings = start.settings;
      m.groups = applyTargets(m.groups, start.list);
      const running = new Set(m.groups.filter((g) => g.status === 1).flatMap((g) => g.valveSeqs));
      for (const o of m.outputs) o.status = running.has(o.seq) ? 1 : 0;
      m.startType = 1;
    },
    (m) => m.groups,
  );

  startWith(
    'jx/v1/ctrl/startBySingle',
    (m, start) => {
      m.singleSettings = start.settings;
      m.outputs = applyTargets(m.outputs, start.list);
      m.startType = 2;
    },
    (m) => m.outputs,
  );

  r.post('jx/v1/ctrl/startByManual', ({ state, query }) => {
    const found = usableMachine(state, query.get('deviceNum'));
    if (isEnvelope(found)) return found;
    const m = found.machine;
    const offline = refusedOffline(m);
    if (offline) return offline;
    const type = query.get('type');
    const status = query.get('status');
    const seq = Number(query.get('seq'));
    const pressureText = query.get('targetPressure');
    const pressure = pressureText === null || pressureText === '' ? undefined : Number(pressureText);
    if (pressure !== undefined && !(pressure >= 0 && pressure <= MAX_PRESSURE))
      return fail(Codes.refused, '最大压力值为16bar');
    const onOff = status === '1' ? 1 : status === '0' ? 0 : undefined;
    switch (type) {
      case '2': {
        const tank = m.tanks.find((t) => t.seq === seq);
        if (!tank || onOff === undefined) return bad('请求参数错误');
        tank.status = onOff;
        break;
      }
      case '4':
        if (onOff === undefined) return bad('请求参数错误');
        m.waterPumpStatus = onOff;
        if (pressure !== undefined) m.targetPressure = pressure;
        m.outputPressure = onOff === 1 ? (m.targetPressure ?? 0) : 0;
        break;
      case '6': {
        const output = m.outputs.find((o) => o.seq === seq);
        if (!output || onOff === undefined) return bad('请求参数错误');
        output.status = onOff;
        break;
      }
      case '7':
        if (pressure === undefined) return fail(Codes.refused, '请输入压力');
        m.targetPressure = pressure;
        if (m.waterPumpStatus === 1) m.outputPressure = pressure;
        break;
      default:
        return bad('请求参数错误');
    }
    m.startType = 3;
    return ok();
  });
}
