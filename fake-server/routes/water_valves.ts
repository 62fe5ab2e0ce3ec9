// The field water-valve controllers of the sample accounts and the park farm: the list, a controller's task, the
// start, pause and close commands, single channels and channel names. A channel asked to open
// waits a little (on the server's clock) before it opens. Each device keeps its own copy.

import { type Account, sessionAccount } from '../accounts';
import { Codes, type Envelope, fail, isEnvelope, ok } from '../envelope';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { forgetAdded } from '../world/added_devices';
import { currentFarm } from '../world/farms';
import { sampleValves, type ValveChannel, type ValveController } from '../world/water';

/** How long a waiting channel takes to open. */
export const OPEN_AFTER_MS = 20_000;

export const controllersOf = (state: DeviceState) =>
  state.feature<ValveController[]>('water_valves', sampleValves);

/**
 * Whether the valve is the account's own: a farm's valve is each of the farm's park accounts' while
 * that farm is current, as its water machines are; another one its owner's.
 */
function owns(state: DeviceState, c: ValveController, account: Account): boolean {
  if (c.farmId === undefined) return c.owner === account.phone;
  return account.edition === 'b' && currentFarm(state, account)?.farmId === c.farmId;
}

const NAME = /^[a-zA-Z0-9\u4e00-\u9fa5]{0,12}$/;

function found(
  state: DeviceState,
  idText: string | null,
): { c: ValveController; account: Account } | Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  if (!idText || !/^\d{1,12}$/.test(idText)) return fail(Codes.badRequest, '水阀编号错误');
  const c = controllersOf(state).find((x) => x.terminalId === Number(idText));
  if (!c || !owns(state, c, account)) return fail(Codes.refused, '设备不存在');
  return { c, account };
}

/**
 * Waiting channels of a running controller open once they have waited long enough, or once the
 * task has been read again after the read that followed the command (a test's clock runs in the
 * browser only).
 */
function advance(c: ValveController, now: number): void {
  if (c.workStatus !== 1) return;
  for (const ch of c.channels) {
    if (ch.status !== 1 || ch.waitingSince === undefined) continue;
    const due = now - ch.waitingSince >= OPEN_AFTER_MS || (ch.readsLeft ?? 0) <= 0;
    ch.readsLeft = (ch.readsLeft ?? 0) - 1;
    if (due) {
      ch.status = 2;
      ch.waitingSince = undefined;
      ch.readsLeft = undefined;
    }
  }
}

const channelJson = (ch: ValveChannel) => {
  const { waitingSince: _, readsLeft: __, ...rest } = ch;
  return rest;
};

export function register(r: Router): void {
  r.post('outhouse/wm/v1/terminalList', ({ state, now }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    const mine = controllersOf(state).filter((c) => owns(state, c, account));
    return ok(
      mine.map((c) => {
        advance(c, now().getTime());
        return {
          terminalId: c.terminalId,
          terminalName: c.terminalName,
          terminalStatus: c.terminalStatus,
          masterDeviceNum: c.masterDeviceNum,
          workStatus: c.workStatus,
          unit: c.unit,
          totalDurationCount: c.totalDurationCount,
          flowCount: c.totalFlowCount,
          outputOpenList: c.channels.map(channelJson),
        };
      }),
    );
  });

  r.post('outhouse/wm/v1/task/detail', ({ state, query, now }) => {
    const f = found(state, query.get('terminalId'));
    if (isEnvelope(f)) return f;
    const c = f.c;
    advance(c, now().getTime());
    return ok({
      terminalId: c.terminalId,
      terminalName: c.terminalName,
      workStatus: c.workStatus,
      workModel: c.workModel,
      unit: c.unit,
      totalDurationCount: c.totalDurationCount,
      totalFlowCount: c.totalFlowCount,
      ph: '6.8',
      ec: '1.2',
      outputDetailList: c.channels.map(channelJson),
    });
  });

  r.post('outhouse/wm/v1/task/startStop', ({ state, query, now }) => {
    const f = found(state, query.get('terminalId'));
    if (isEnvelope(f)) return f;
    const c = f.c;
    if (c.terminalStatus === 0) return fail(Codes.refused, '设备已离线，不可操作');
    const cmd = query.get('cmd');
    if (cmd !== '0' && cmd !== '1' && cmd !== '2') return fail(Codes.badRequest, '指令错误');
    const list = query.get('outputDetailList');
    if (list !== null) {
      // The full form: every channel with its wanted state, the unit and the work mode.
      let wanted: unknown;
      try {
        wanted = JSON.parse(list);
      } catch {
        return fail(Codes.badRequest, '通道列表错误');
      }
      if (!Array.isArray(wanted) || wanted.length !== c.channels.length)
        return fail(Codes.badRequest, '通道列表错误');
      const unit = query.get('unit');
      const model = query.get('workModel');
      if ((unit !== '1' && unit !== '2') || (model !== '0' && model !== '1'))
        return fail(Codes.badRequest, '基础设置错误');
      for (const item of wanted as { seq?: unknown; status?: unknown }[]) {
        const ch = c.channels.find((x) => x.seq === item?.seq);
        if (!ch || (item.status !== 0 && item.status !== 1)) return fail(Codes.badRequest, '通道列表错误');
      }
      c.unit = Number(unit);
      c.workModel = Number(model);
      for (const item of wanted as { seq: number; status: number }[]) {
        const ch = c.channels.find((x) => x.seq === item.seq) as ValveChannel;
        if (item.status === 0) {
          if (ch.status !== 4) ch.status = 0;
        } else if (cmd === '1' && ch.status !== 2) {
          ch.status = 1;
          ch.waitingSince = now().getTime();
          ch.readsLeft = 1;
        }
      }
    } else if (cmd === '0') {
      for (const ch of c.channels) if (ch.status === 1 || ch.status === 2) ch.status = 3;
    } else if (cmd === '2') {
      for (const ch of c.channels) ch.status = 0;
    } else {
      return fail(Codes.badRequest, '缺少通道列表');
    }
    c.workStatus = Number(cmd);
    return ok();
  });

  r.post('outhouse/wm/v1/channelNameSet', ({ state, query }) => {
    const f = found(state, query.get('terminalId'));
    if (isEnvelope(f)) return f;
    let list: unknown;
    try {
      list = JSON.parse(query.get('btnList') ?? '');
    } catch {
      return fail(Codes.badRequest, '名称列表错误');
    }
    const c = f.c;
    if (!Array.isArray(list) || list.length !== c.channels.length)
      return fail(Codes.badRequest, '名称列表错误');
    for (const item of list as { btnSeq?: unknown; btnName?: unknown }[]) {
      if (typeof item?.btnName !== 'string' || !NAME.test(item.btnName))
        return fail(Codes.refused, '名称只能包含中文、英文或数字');
      if (!c.channels.some((ch) => ch.seq === item.btnSeq)) return fail(Codes.badRequest, '名称列表错误');
    }
    for (const item of list as { btnSeq: number; btnName: string }[]) {
      (c.channels.find((ch) => ch.seq === item.btnSeq) as ValveChannel).name = item.btnName;
    }
    return ok();
  });

  r.post('outhouse/wm/v1/delete', ({ state, query }) => {
    const f = found(state, query.get('terminalId'));
    if (isEnvelope(f)) return f;
    const all = controllersOf(state);
    all.splice(all.indexOf(f.c), 1);
    // A valve added by its numbers may be added again.
    forgetAdded(state, f.c.deviceNums ?? []);
    return ok();
  });
}
