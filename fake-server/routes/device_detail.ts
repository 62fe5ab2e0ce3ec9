// One device's details, today's report, its live values, the disease-risk forecast of a day and the
// export of its history by e-mail. Every path needs a signed-in account and answers only for the
// devices of that account's houses (sample_access.ts).

import { sessionAccount } from '../accounts';
import { chinaDay, chinaMidnightOf, chinaText, DAY_MS, followToday } from '../clock';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import { readableSampleDevice, type SampleDevice } from '../sample_access';
import type { DeviceState } from '../state';
import { installTimeOf } from '../world/added_devices';
import { houseDevices } from '../world/devices';

const REFUSED = (msg: string) => fail(Codes.valueRefused, msg);
export const NO_DEVICE_MSG = '设备不存在或无权查看';

const WHOLE = /^\d{1,12}$/;

type Checked<T> = { value: T } | { refusal: Envelope };

/** The signed-in account's device named by "terminalId". */
function deviceById(state: DeviceState, query: URLSearchParams): Checked<SampleDevice> {
  if (!sessionAccount(state)) return { refusal: NOT_SIGNED_IN() };
  const text = query.get('terminalId') ?? '';
  if (!WHOLE.test(text)) return { refusal: bad('缺少设备') };
  const device = readableSampleDevice(state, 'terminalId', String(Number(text)));
  return device ? { value: device } : { refusal: REFUSED(NO_DEVICE_MSG) };
}

const HALF_HOUR = 30 * 60 * 1000;

/** A day of 30-minute samples (up to now on today) with two diseases at risk. */
function riskReport(day: number, now: Date): Record<string, unknown> {
  const base = fixture<Record<string, unknown>>('daily_report_forecast', 'report/disease/v1/riskReport');
  const samples: { timestamp: number; realTemp: string; humidity: string }[] = [];
  for (let i = 0; i < 48; i++) {
    const timestamp = day + i * HALF_HOUR;
    if (timestamp > now.getTime()) break;
    const hour = i / 2;
    const temp = 20 - 6 * Math.cos(((hour - 2) / 24) * 2 * Math.PI);
    const humidity = 75 + 18 * Math.cos(((hour - 3) / 24) * 2 * Math.PI);
    samples.push({ timestamp, realTemp: temp.toFixed(1), humidity: humidity.toFixed(1) });
  }
  const at = (i: number) => day + i * HALF_HOUR;
  const ranges = (pairs: [number, number][]) =>
    pairs
      .filter(([, end]) => end < samples.length)
      .map(([start, end]) => ({ start: at(start), end: at(end) }));
  const [lateBlight] = base.alertList as Record<string, unknown>[];
  const alertList =
    samples.length === 0
      ? []
      : [
          { ...lateBlight, timeRange: ranges([[0, 8]]) },
          {
            title: '灰霉病',
            tempMin: 18,
            tempMax: 23,
            humidityMin: 90,
            humidityMax: 100,
            desc: '棚内湿度持续90%以上，气温18-23℃',
            suggest: '降低棚内湿度，发病初期喷施腐霉利',
            timeRange: ranges([
              [2, 6],
              [40, 46],
            ]),
          },
        ];
  return { ...base, alertList, sensorList: samples };
}

/** The data plan's end of a device that its list row gives no days for, written on `writtenOn`. */
const SAMPLE_EXPIRE = { date: '2027-03-17', writtenOn: '2026-12-21' };
/** From this many days left a plan is lifelong, and keeps the sample's end date. */
const LIFELONG_DAYS = 9999;

/**
 * The end of a device's data plan and the whole days left from today to it: the days its list row
 * shows, so the detail and the list agree, ending that many days after today; a device whose row
 * gives none keeps the sample's end, moving with today.
 */
function servicePeriod(
  state: DeviceState,
  terminalId: number,
  now: Date,
): { serviceExpireDate: string; serviceRemainDays: number } {
  const today = chinaMidnightOf(now.getTime());
  const row = houseDevices(state).find((d) => d.device.terminalId === terminalId)?.device;
  const listed = row?.serviceRemainDays;
  if (typeof listed === 'number' && listed >= LIFELONG_DAYS)
    return { serviceExpireDate: SAMPLE_EXPIRE.date, serviceRemainDays: listed };
  const end =
    typeof listed === 'number' && Number.isInteger(listed)
      ? today + listed * DAY_MS
      : chinaDay(followToday(SAMPLE_EXPIRE.date, SAMPLE_EXPIRE.writtenOn, now.getTime()), true)!;
  return {
    serviceExpireDate: chinaText(end).slice(0, 10),
    serviceRemainDays: Math.round((end - today) / DAY_MS),
  };
}

const INTERVALS = new Set(['30', '60', '90', '120']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface HistoryExport {
  deviceNum: string;
  beginDate: string;
  endDate: string;
  interval: number;
  mailTo: string;
}

export const historyExports = (state: DeviceState) =>
  state.feature<HistoryExport[]>('device_history_exports', () => []);

function exportHistory(state: DeviceState, query: URLSearchParams, now: Date): Envelope {
  if (!sessionAccount(state)) return NOT_SIGNED_IN();
  const deviceNum = query.get('deviceNum') ?? '';
  if (!readableSampleDevice(state, 'deviceNum', deviceNum)) return REFUSED(NO_DEVICE_MSG);
  const beginDate = query.get('beginDate') ?? '';
  const endDate = query.get('endDate') ?? '';
  const begin = chinaDay(beginDate, true);
  const end = chinaDay(endDate, true);
  if (begin === undefined || end === undefined || !/^\d{8}$/.test(beginDate) || !/^\d{8}$/.test(endDate))
    return bad('日期格式不正确');
  if (begin > end) return REFUSED('开始日期必须早于结束日期');
  if (end > chinaMidnightOf(now.getTime())) return REFUSED('结束日期不能晚于今天');
  const interval = query.get('interval') ?? '';
  if (!INTERVALS.has(interval)) return REFUSED('数据采集间隔不正确');
  const mailTo = (query.get('mailTo') ?? '').trim();
  if (!EMAIL.test(mailTo)) return REFUSED('邮箱格式不正确');
  historyExports(state).push({ deviceNum, beginDate, endDate, interval: Number(interval), mailTo });
  return ok();
}

/**
 * The details, today's report and the live values are also paths of the device list and the device
 * history pages; whichever route file comes first answers them.
 */
export function register(r: Router): void {
  r.post('hothouse/terminal/v1/detail', ({ state, query, now }) => {
    const found = deviceById(state, query);
    if ('refusal' in found) return found.refusal;
    const { terminalId, terminalName, deviceNum, picUrl } = found.value;
    return ok({
      ...fixture<object>('device_detail', 'hothouse/terminal/v1/detail'),
      ...servicePeriod(state, terminalId, now()),
      installTime: installTimeOf(state, String(deviceNum)),
      terminalName,
      deviceNum,
      picUrl,
    });
  });

  r.post('report/disease/v1/riskReport', ({ state, query, now }) => {
    const found = deviceById(state, query);
    if ('refusal' in found) return found.refusal;
    const queryDate = query.get('queryDate') ?? '';
    const day = /^\d{8}$/.test(queryDate) ? chinaDay(queryDate, true) : undefined;
    if (day === undefined) return bad('日期格式不正确');
    if (day > chinaMidnightOf(now().getTime())) return REFUSED('不能查询今天以后的预测');
    return ok(riskReport(day, now()));
  });

  r.post('report/sensor/v1/historyExport', ({ state, query, now }) => exportHistory(state, query, now()));
}
