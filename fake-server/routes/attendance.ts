// Attendance of the park edition: each labourer's work status per day, kept per device. The
// labourers are the farm's piece-work labourers. Past days follow a fixed pattern so that the
// calendars have marks; what the app sends for today is stored over it.

import { CHINA_OFFSET_MS, DAY_MS } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad } from '../input';
import type { Router } from '../router';
import type { DeviceState } from '../state';
// Attendance is a page of the piecework section: the same farm records and the same access rule.
import { farmPiecework, pieceworkAccess } from './piecework';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_TIME = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/;
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/** The nine keys of an attendance record, in the order the app writes them. */
const RECORD_KEYS = [
  'attendanceId',
  'farmId',
  'laborId',
  'laborName',
  'workStatus',
  'createTime',
  'leaveCount',
  'lateEarlyCount',
  'restCount',
];

/** Per farm, "laborId|yyyy-MM-dd" → the stored code; null stands for a record without a status. */
type Stored = Map<string, number | null>;

const store = (state: DeviceState) => state.feature<Map<number, Stored>>('attendance', () => new Map());

const dayText = (at: number) => new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 10);
const dayIndex = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);
const PATTERN = [0, 0, 1, 0, 6, 0, 2, 0, 3, 0, 5, 0, 7, 0, 4];
const NORMAL = [0, 1, 2, 5];

/** Today's sample statuses, by the labourer's place in the farm's list. */
function todayCode(place: number): number | null {
  if (place === 1) return 3;
  if (place === 2) return 4;
  if (place === 3) return null;
  if (place === 5) return 6;
  return 0;
}

function farmStore(state: DeviceState, farmId: number, today: string): Stored {
  let entry = store(state).get(farmId);
  if (!entry) {
    entry = new Map();
    for (const [i, l] of farmPiecework(state, farmId).labors.entries()) {
      entry.set(`${l.laborId}|${today}`, todayCode(i));
    }
    store(state).set(farmId, entry);
  }
  return entry;
}

/**
 * A labourer's code on `day`: what was stored, else the sample pattern; undefined for a day after
 * today, and for every ninth day, on which nobody recorded anything.
 */
function codeOn(stored: Stored, laborId: number, day: string, today: string): number | null | undefined {
  if (day > today) return undefined;
  const key = `${laborId}|${day}`;
  if (stored.has(key)) return stored.get(key);
  const n = dayIndex(day);
  if (n % 9 === 0 || day === today) return undefined;
  // Every third day all are normal, so that the calendars show each kind of mark.
  if (n % 3 === 1) return NORMAL[(n + laborId) % NORMAL.length];
  return PATTERN[(n + laborId) % PATTERN.length];
}

const isLeave = (c: number | null | undefined) => c === 3 || c === 4;
const isLateEarly = (c: number | null | undefined) => c === 6 || c === 7;
const abnormal = (c: number | null | undefined) => isLeave(c) || isLateEarly(c);

/** The days of `month` ("yyyy-MM") up to today. */
function daysOf(month: string, today: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`).filter(
    (d) => d <= today,
  );
}

/** A calendar mark: 3 no record, 2 a status that is not normal, 1 normal. */
function mark(codes: readonly (number | null | undefined)[]): number {
  const recorded = codes.filter((c) => c !== undefined);
  if (recorded.length === 0) return 3;
  return recorded.some(abnormal) ? 2 : 1;
}

function validDay(day: string): boolean {
  const m = DAY.exec(day);
  if (!m) return false;
  const date = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === day;
}

export function register(r: Router): void {
  r.post('work/attendance/list', ({ state, edition, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const today = dayText(now().getTime());
    const stored = farmStore(state, who.farmId, today);
    return ok(
      farmPiecework(state, who.farmId).labors.map((l) => {
        const code = codeOn(stored, l.laborId, today, today);
        return {
          attendanceId: l.laborId * 10,
          farmId: who.farmId,
          laborId: l.laborId,
          laborName: l.laborName,
          ...(code === null || code === undefined ? {} : { workStatus: code }),
          createTime: `${today} 00:00:00`,
        };
      }),
    );
  });

  r.post('work/attendance/update', ({ state, edition, body, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    if (!Array.isArray(body)) return bad('考勤记录格式不正确');
    const labors = farmPiecework(state, who.farmId).labors;
    const updates: [number, number | null][] = [];
    for (const item of body as unknown[]) {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) return bad('考勤记录格式不正确');
      const record = item as Record<string, unknown>;
      if (Object.keys(record).some((k) => !RECORD_KEYS.includes(k))) return bad('考勤记录格式不正确');
      if (record.farmId !== null && record.farmId !== undefined && record.farmId !== who.farmId)
        return fail(Codes.unknownItem, '人员不存在');
      if (!labors.some((l) => l.laborId === record.laborId)) return fail(Codes.unknownItem, '人员不存在');
      // A record still without a status comes back as null and stays so.
      const code = record.workStatus ?? null;
      if (code !== null && (typeof code !== 'number' || !Number.isInteger(code) || code < 0 || code > 7))
        return bad('考勤状态不正确');
      updates.push([record.laborId as number, code as number | null]);
    }
    const today = dayText(now().getTime());
    const stored = farmStore(state, who.farmId, today);
    for (const [laborId, code] of updates) stored.set(`${laborId}|${today}`, code);
    return ok();
  });

  r.post('work/attendance/listByDate', ({ state, edition, query, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const today = dayText(now().getTime());
    const type = query.get('type');
    let days: string[];
    if (type === '1') {
      const day = DAY_TIME.exec(query.get('createTime') ?? '')?.[1];
      if (!day || !validDay(day)) return bad('日期格式不正确');
      days = day <= today ? [day] : [];
    } else if (type === '2') {
      const month = query.get('month') ?? '';
      if (!MONTH.test(month)) return bad('月份格式不正确');
      days = daysOf(month, today);
    } else {
      return bad('查询类型不正确');
    }
    const stored = farmStore(state, who.farmId, today);
    return ok(
      farmPiecework(state, who.farmId).labors.map((l) => {
        const codes = days.map((d) => codeOn(stored, l.laborId, d, today));
        return {
          laborId: l.laborId,
          farmId: who.farmId,
          laborName: l.laborName,
          leaveCount: codes.filter(isLeave).length,
          lateEarlyCount: codes.filter(isLateEarly).length,
          restCount: codes.filter((c) => c === 1).length,
        };
      }),
    );
  });

  r.post('work/attendance/statistics', ({ state, edition, query, now }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    const day = DAY_TIME.exec(query.get('createTime') ?? '')?.[1];
    if (!day || !validDay(day)) return bad('日期格式不正确');
    const today = dayText(now().getTime());
    const stored = farmStore(state, who.farmId, today);
    const labors = farmPiecework(state, who.farmId).labors;
    const month = daysOf(day.slice(0, 7), today);
    if (query.has('laborId') || query.get('attendanceOrNot') === '1') {
      const labor = labors.find((l) => String(l.laborId) === query.get('laborId'));
      if (!labor) return fail(Codes.unknownItem, '人员不存在');
      const attendanceMap = Object.fromEntries(
        month.map((d) => [d, mark([codeOn(stored, labor.laborId, d, today)])]),
      );
      const code = codeOn(stored, labor.laborId, day, today);
      return ok({ attendanceMap, ...(code === null || code === undefined ? {} : { workStatus: code }) });
    }
    const attendanceMap = Object.fromEntries(
      month.map((d) => [d, mark(labors.map((l) => codeOn(stored, l.laborId, d, today)))]),
    );
    const laborMapByName: Record<string, number> = {};
    for (const l of labors) {
      const code = codeOn(stored, l.laborId, day, today);
      if (typeof code === 'number') laborMapByName[l.laborName] = code;
    }
    const recorded = Object.values(laborMapByName);
    const attendanceRate =
      recorded.length === 0 ? 0 : recorded.filter((c) => !abnormal(c)).length / recorded.length;
    return ok({ attendanceMap, laborMapByName, attendanceRate });
  });

  r.post('work/attendance/export', ({ state, edition, query }) => {
    const who = pieceworkAccess(state, edition);
    if ('refusal' in who) return who.refusal;
    // The farm named must be the session's own: another farm's attendance is not mailed.
    if (query.get('farmId') !== String(who.farmId)) return fail(Codes.unknownItem, '农场不存在');
    const email = (query.get('email') ?? '').trim();
    if (!EMAIL.test(email)) return fail(Codes.refused, '邮箱格式错误');
    if (!MONTH.test(query.get('month') ?? '')) return bad('月份格式不正确');
    return ok();
  });
}
