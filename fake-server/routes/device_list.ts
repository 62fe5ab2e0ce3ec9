// The device list of one house and what its rows send: the list by house, the vent, drive and
// output commands, the device log, unbinding, the edit and the drives' calibration. The houses and
// their devices are the world's (world/devices.ts): every path refuses a house that the user
// neither owns nor shares.
//
// Each list answer counts up on this device and moves the first vent's temperature by 0.1 ℃ per
// answer, so a refresh can be seen on the row.

import { sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { hasUnprintable, isId, isRecord, textLength } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { addedAt, forgetAdded } from '../world/added_devices';
import { advanceRowDrives, deviceKey } from '../world/controlled_devices';
import { withLightAt } from '../world/daylight';
import {
  DEVICE_NAME_MAX,
  type DeviceLists,
  deviceHouses,
  houseLists,
  moveDevices,
  ONE_KEY_REFUSED,
  ownDevice,
  refuse,
  storePictureUrl,
  visibleDeviceNums,
  visibleDevices,
  visibleHouse,
} from '../world/devices';
import { MasterKind } from '../world/drives';
// The vent command's time slices follow the auto schedule's rule for them; one handler per path
// hands the master control's drives (the climate pages' and the batch control's among them) to
// their own logic.
import { isRollerProgramme, isSegmentList, keepRollerProgrammes, keepVentSchedules } from './auto_schedule';
import { settleLights } from './control_cabinet';
import { masterOwns, masterVentCtrl, queryIds, settleDrive } from './master_control';

function answers(state: DeviceState): { count: number } {
  return state.feature('device_list', () => ({ count: 0 }));
}

/** The roller programme a "timeslice" text holds; undefined when it is not the JSON text of one. */
function programmeOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRollerProgramme(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The ids of a "terminalIds" text: digits joined by ","; undefined when malformed or empty. */
function parseIds(text: string | null): number[] | undefined {
  if (!text || !/^[0-9]+(,[0-9]+)*$/.test(text)) return undefined;
  return text.split(',').map(Number);
}

/** A percentage parameter: an integer from 0 to 100. */
function percentOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return n <= 100 ? n : undefined;
}

/** Carries out a vent command on the devices: the mode and the opening as a real device reports them. */
function applyVentCommand(devices: Record<string, unknown>[], command: number, percent?: number): void {
  for (const d of devices) {
    if (command === 2) d.workMode = 0;
    if (command === 3 || command === 5) {
      d.workMode = 1;
      if (percent !== undefined) d.draughtPercent = percent;
    }
  }
}

/** The reading each wandering row started from. */
const readingBases = new WeakMap<object, number>();

export function register(r: Router): void {
  r.post('hothouse/terminal/v1/list', (ctx) => {
    const { state, query } = ctx;
    const id = query.get('houseId');
    if (!id) return fail(Codes.badRequest);
    const house = visibleHouse(state, id);
    if (!house) return fail(Codes.deviceRefused, '温室不存在或无权查看');
    // A drive sent to an opening from its own page moves on as the list reads it.
    advanceRowDrives(state);
    // A grow light whose minutes have passed is off.
    settleLights(state, ctx.now().getTime());
    const lists = houseLists(state, house.houseId);
    const n = ++answers(state).count;
    // The first vent's air reading moves through the tenths of its own whole degrees from one read to the next.
    const first = lists.xvList?.[0];
    if (first) {
      // A vent that reads no air ("" or none) has no reading to move.
      const read = first.temperature;
      const base =
        readingBases.get(first) ?? (typeof read === 'string' && read !== '' ? Number(read) : Number.NaN);
      readingBases.set(first, base);
      if (Number.isFinite(base)) first.temperature = (Math.trunc(base) + (n % 10) / 10).toFixed(1);
    }
    const answer: DeviceLists = {};
    const now = ctx.now().getTime();
    for (const [key, list] of Object.entries(lists)) {
      for (const d of list) settleDrive(state, d, true);
      // A camera's verification code, typed when it was added, is kept and never handed back; a
      // station's light is what it reads at this hour.
      answer[key] = list.map(({ validateCode: _, ...d }) => ({
        ...withLightAt(d, now),
        picUrl: storePictureUrl(ctx, d.picUrl),
      }));
    }
    return ok(answer);
  });

  // The master control's drives (the climate pages' and the batch pages' vents among them), then
  // those of the list houses.
  for (const [path, key, commands, masterKind] of [
    ['control/multiHouse/v1/xvCtrl', 'xvList', [1, 2, 3, 4, 5], MasterKind.vent],
    ['control/multiHouse/v1/dwkCtrl', 'dwkList', [1, 2, 3, 4], MasterKind.longxing],
  ] as const) {
    const master = masterVentCtrl(masterKind, commands);
    r.post(path, (ctx) => {
      const { state, query } = ctx;
      const all = query.getAll('terminalIds');
      if (masterOwns(state, queryIds(all))) return master(ctx);
      const ids = parseIds(query.get('terminalIds'));
      const command = Number(query.get('command'));
      if (!ids || !(commands as readonly number[]).includes(command)) return fail(Codes.badRequest);
      const devices = visibleDevices(state, key);
      const chosen = ids.map((id) => devices.find((d) => d.terminalId === id));
      if (chosen.some((d) => d === undefined)) return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
      let percent: number | undefined;
      if (command === 3 || query.has('percent')) {
        percent = percentOf(query.get('percent'));
        if (percent === undefined) return fail(Codes.badRequest);
      }
      if (command === 1) {
        let timeslice: unknown;
        try {
          timeslice = JSON.parse(query.get('timeslice') ?? '');
        } catch {
          return fail(Codes.badRequest);
        }
        const kind = key === 'xvList' ? 'xv' : 'xv8m';
        if (!isSegmentList(kind, timeslice) || (timeslice as unknown[]).length === 0)
          return fail(Codes.badRequest);
        keepVentSchedules(state, kind, ids, timeslice);
      }
      applyVentCommand(chosen as Record<string, unknown>[], command, percent);
      return ok();
    });
  }

  r.post('control/multiHouse/v1/vq4Ctrl', ({ state, body }) => {
    if (!isRecord(body) || !Array.isArray(body.terminalIdList) || body.terminalIdList.length === 0) {
      return fail(Codes.badRequest);
    }
    // Without "cmd" the body carries an automatic programme for rollers only: the JSON text of the
    // programme their own page saves, as "timeslice".
    const cmd = body.cmd;
    let programme: Record<string, unknown> | undefined;
    if (cmd === undefined) {
      if (!sessionAccount(state)) return NOT_SIGNED_IN();
      programme = programmeOf(body.timeslice);
      if (!programme) return fail(Codes.badRequest);
    } else if (cmd !== 1 && cmd !== 2 && cmd !== 3) return fail(Codes.badRequest);
    const vq = visibleDevices(state, 'vqList');
    const zbl = visibleDevices(state, 'zblList');
    const chosen: Record<string, unknown>[] = [];
    for (const item of body.terminalIdList) {
      if (!isRecord(item) || !isId(item.terminalId)) return fail(Codes.badRequest);
      const seq = item.btnSeq;
      const found =
        seq === null || seq === undefined
          ? vq.find((d) => d.terminalId === item.terminalId)
          : zbl.find((d) => d.terminalId === item.terminalId && d.btnSeq === seq);
      if (!found || (found.parentUsage !== 1 && found.parentUsage !== 4))
        return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
      if (programme && found.parentUsage !== 1) return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
      chosen.push(found);
    }
    if (programme) {
      keepRollerProgrammes(
        state,
        chosen.map((d) => deviceKey(d.terminalId, d.btnSeq)),
        programme,
      );
      return ok();
    }
    let percent: number | undefined;
    if (cmd === 1) {
      percent = typeof body.percent === 'number' && Number.isInteger(body.percent) ? body.percent : undefined;
      if (percent === undefined || percent < 0 || percent > 100) return fail(Codes.badRequest);
    }
    for (const d of chosen) {
      if (cmd === 2) d.workMode = 0;
      if (cmd === 1) {
        d.workMode = 1;
        d.draughtPercent = percent;
      }
    }
    return ok();
  });

  // One day of a device's log, of the kind asked for: a sample device's two operations and one fault
  // a day; a device added here has done nothing the server could list.
  r.post('report/log/v1/deviceLogList', ({ state, query }) => {
    const deviceNum = query.get('deviceNum');
    const type = Number(query.get('type'));
    const day = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/.exec(query.get('logDate') ?? '')?.[1];
    const seq = query.get('btnSeq');
    if (!deviceNum || ![0, 1, 2].includes(type) || !day || (seq !== null && !/^[0-9]+$/.test(seq))) {
      return fail(Codes.badRequest);
    }
    if (!visibleDeviceNums(state).has(deviceNum)) return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
    if (addedAt(state, deviceNum) !== undefined) return ok([]);
    const channel = seq === null ? '' : `第${seq}路`;
    const entries = [
      { logType: 1, time: '08:00:00', alertMsg: `${channel}手动开启至50%` },
      { logType: 2, time: '12:30:00', alertMsg: `${channel}设备离线` },
      { logType: 1, time: '18:00:00', alertMsg: `${channel}切换为自动模式` },
    ];
    return ok(
      entries
        .filter((e) => type === 0 || e.logType === type)
        .map((e) => ({
          timestamp: `${day} ${e.time}`,
          date: `${day} ${e.time}`,
          alertMsg: e.alertMsg,
          logType: e.logType,
        })),
    );
  });

  /** A drive of a visible house by "draughtId" (and "btnSeq" for a channel); undefined when there is none. */
  const drive = (state: DeviceState, query: URLSearchParams): Record<string, unknown> | undefined => {
    const id = Number(query.get('draughtId'));
    const seq = query.get('btnSeq');
    if (!isId(id) || (seq !== null && !/^[0-9]+$/.test(seq))) return undefined;
    if (seq !== null)
      return visibleDevices(state, 'zblList').find((d) => d.terminalId === id && d.btnSeq === Number(seq));
    return ['xvList', 'dwkList', 'vqList']
      .flatMap((k) => visibleDevices(state, k))
      .find((d) => d.terminalId === id);
  };
  for (const [path, status] of [
    ['control/draughAdjusting/v1/start', 1],
    ['control/draughAdjusting/v1/stop', 0],
    ['control/draughAdjusting/v1/zeroPosition', 3],
  ] as const) {
    r.post(path, ({ state, query }) => {
      if (!query.get('draughtId')) return fail(Codes.badRequest);
      const found = drive(state, query);
      if (!found) return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
      found.terminalStatus = status;
      return ok();
    });
  }

  // Unbinding: only the owner of the house may; the device leaves the house's list.
  r.post('hothouse/terminal/v1/delete', ({ state, query }) => {
    const id = Number(query.get('terminalId'));
    if (!isId(id)) return fail(Codes.badRequest);
    for (const h of deviceHouses(state)) {
      const lists = houseLists(state, h.houseId);
      for (const [key, list] of Object.entries(lists)) {
        if (!list.some((d) => d.terminalId === id)) continue;
        if (h.belongSelf === false) return fail(Codes.deviceRefused, '无权解绑该设备');
        lists[key] = list.filter((d) => d.terminalId !== id);
        // A device added by its number may be added again.
        forgetAdded(
          state,
          list.filter((d) => d.terminalId === id).map((d) => d.deviceNum),
        );
        return ok();
      }
    }
    return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
  });

  const digitsOrNull = (text: string | null, max: number) =>
    text === null ? null : /^[0-9]{1,9}$/.test(text) && Number(text) <= max ? Number(text) : undefined;

  // An edit: name, installation values, usage and strategy, and the house it moves to.
  r.post('hothouse/terminal/v1/update', ({ state, query }) => {
    const found = ownDevice(state, query.get('terminalId'));
    if ('refusal' in found) return refuse(found.refusal);
    const name = query.get('terminalName') ?? '';
    if (name.trim() === '' || textLength(name) > DEVICE_NAME_MAX)
      return fail(Codes.refused, '设备名称不合法');
    if (hasUnprintable(name)) return fail(Codes.refused, '设备名称只能包含中文、英文或数字');
    const seq = digitsOrNull(query.get('btnSeq'), 99);
    const usage = digitsOrNull(query.get('usage'), 999);
    const totalLength = digitsOrNull(query.get('totalLength'), 999);
    const depth = digitsOrNull(query.get('depth'), 999);
    const humidity = digitsOrNull(query.get('saturatedHumidity'), 100);
    const autoType = digitsOrNull(query.get('autoType'), 42);
    const ledContext = query.get('ledContext');
    if ([seq, usage, totalLength, depth, humidity, autoType].includes(undefined))
      return fail(Codes.badRequest);
    if (autoType !== null && autoType !== 41 && autoType !== 42) return fail(Codes.badRequest);
    if (ledContext !== null && textLength(ledContext) > 150) return fail(Codes.badRequest);
    const target = query.get('houseId') === null ? found.house : visibleHouse(state, query.get('houseId'));
    if (!target || target.belongSelf === false) return fail(Codes.deviceRefused, '温室不存在或无权操作');
    const devices = seq === null ? found.devices : found.devices.filter((d) => d.btnSeq === seq);
    if (devices.length === 0) return fail(Codes.deviceRefused, ONE_KEY_REFUSED);
    for (const d of devices) {
      if (seq === null) {
        d.terminalName = name;
        d.terminalShowName = name;
      } else d.btnName = name;
      if (usage !== null) {
        d.usage = usage;
        if (found.key === 'zblList' || found.key === 'vqList') {
          const type = fixture<{ usage: number; parentUsage: number; name: string }[]>(
            'device_detail',
            'hothouse/terminal/zbl/usageTypeList',
          ).find((t) => t.usage === usage);
          if (!type) return fail(Codes.badRequest, '设备用途不存在');
          d.parentUsage = type.parentUsage;
          d.usageName = type.name;
        }
      }
      if (totalLength !== null) d.totalLength = totalLength;
      if (depth !== null) d.depth = depth;
      if (humidity !== null) d.saturatedHumidity = humidity;
      if (ledContext !== null) d.ledContext = ledContext;
      d.autoType = autoType ?? undefined;
    }
    moveDevices(state, found.key, devices, found.house.houseId, target.houseId);
    return ok();
  });

  // Calibration records, as the drive last reported them, and the saves of the three input dialogs.
  const records = (state: DeviceState) =>
    state.feature('device_list_adjust', () => new Map<string, Record<string, unknown>>());
  for (const [get, keys] of [
    ['control/draughAdjusting/v1/9rManualGet', ['xvList', 'dwkList']],
    ['control/draughAdjusting/v1/hallGet', ['xvList', 'dwkList']],
    ['control/draughAdjusting/v1/vq657Get', ['vqList']],
  ] as const) {
    r.post(get, ({ state, query }) => {
      const found = ownDevice(state, query.get('terminalId'), keys);
      if ('refusal' in found) return refuse(found.refusal);
      return ok(records(state).get(`${get}:${query.get('terminalId')}`) ?? { tubeSize: 1, totalLength: 100 });
    });
  }
  const saves: [string, string, readonly string[], readonly string[]][] = [
    [
      'control/draughAdjusting/v1/9rManualSet',
      'control/draughAdjusting/v1/9rManualGet',
      ['xvList', 'dwkList'],
      ['zeroPosition', 'tubeSize', 'speed', 'totalLength', 'currentPosition'],
    ],
    [
      'control/draughAdjusting/v1/hallSet',
      'control/draughAdjusting/v1/hallGet',
      ['xvList', 'dwkList'],
      ['currentPosition', 'zeroPosition', 'tubeSize', 'impulse', 'totalLength'],
    ],
  ];
  for (const [set, get, keys, fields] of saves) {
    r.post(set, ({ state, query }) => {
      const found = ownDevice(state, query.get('terminalId'), keys);
      if ('refusal' in found) return refuse(found.refusal);
      const record: Record<string, unknown> = {};
      for (const f of fields) {
        const text = query.get(f) ?? '';
        const real = f === 'speed' || f === 'impulse';
        if (!(real ? /^[0-9]+(\.[0-9]+)?$/ : /^[0-9]+$/).test(text)) return fail(Codes.badRequest);
        record[f] = Number(text);
      }
      if (![1, 2, 3].includes(record.tubeSize as number) || !((record.totalLength as number) > 0))
        return fail(Codes.badRequest);
      records(state).set(`${get}:${query.get('terminalId')}`, record);
      return ok();
    });
  }
  r.post('control/draughAdjusting/v1/timeSet', ({ state, query }) => {
    const found = ownDevice(state, query.get('terminalId'), ['xvList', 'vqList', 'zblList']);
    if ('refusal' in found) return refuse(found.refusal);
    const seq = digitsOrNull(query.get('btnSeq'), 99);
    if (seq === undefined || (seq !== null && !found.devices.some((d) => d.btnSeq === seq)))
      return fail(Codes.badRequest);
    const position = digitsOrNull(query.get('currentPosition'), 100);
    const times = ['totalTime', 'openTime', 'closeTime'].map((k) => {
      const t = query.get(k);
      return t === null || t === '' || t === 'null' ? null : digitsOrNull(t, 3600);
    });
    if (position === null || position === undefined || times.includes(undefined))
      return fail(Codes.badRequest);
    if (times.every((t) => t === null) || times.includes(0)) return fail(Codes.badRequest);
    const [totalTime, openTime, closeTime] = times;
    records(state).set(`control/draughAdjusting/v1/vq657Get:${query.get('terminalId')}`, {
      currentPosition: position,
      totalTime: totalTime ?? undefined,
      openTime: openTime ?? undefined,
      closeTime: closeTime ?? undefined,
    });
    return ok();
  });
}
