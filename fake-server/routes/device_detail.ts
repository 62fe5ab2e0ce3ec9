// One device's details, today's report, its live values, the disease-risk forecast of a day and the
// export of its history by e-mail. Every path needs a signed-in account and answers only for the
// devices of that account's houses.

import { sessionAccount } from '../accounts';
import { chinaDay, chinaMidnightOf } from '../clock';
import { type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad } from '../input';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { houseDevices, LAYERED_SOIL, sampleDeviceList } from '../world/devices';

/** A refusal of the request's content; not one of the codes the app handles centrally. */
const REFUSED = (msg: string) => fail('ec0010', msg);
export const NO_DEVICE_MSG = '设备不存在或无权查看';

interface OwnedDevice {
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  picUrl?: string;
}

/** The devices of the sample houses, from the device list's answer, and those of the account's houses. */
function ownedDevices(state: DeviceState): OwnedDevice[] {
  const lists = sampleDeviceList();
  const devices: OwnedDevice[] = [LAYERED_SOIL];
  for (const { device } of houseDevices(state)) {
    devices.push({
      terminalId: Number(device.terminalId),
      deviceNum: String(device.deviceNum),
      terminalName: String(device.terminalName ?? ''),
      picUrl: typeof device.picUrl === 'string' ? device.picUrl : undefined,
    });
  }
  for (const list of Object.values(lists)) {
    if (!Array.isArray(list)) continue;
    for (const item of list as Partial<OwnedDevice>[]) {
      if (typeof item.terminalId === 'number' && typeof item.deviceNum === 'string') {
        devices.push({
          terminalId: item.terminalId,
          deviceNum: item.deviceNum,
          terminalName: item.terminalName ?? '',
          picUrl: item.picUrl,
        });
      }
    }
  }
  return devices;
}

const WHOLE = /^\d{1,12}$/;

type Checked<T> = { value: T } | { refusal: Envelope };

/** The signed-in account's device named by "terminalId". */
function deviceById(state: DeviceState, query: URLSearchParams): Checked<OwnedDevice> {
  if (!sessionAccount(state)) return { refusal: NOT_SIGNED_IN() };
  const text = query.get('terminalId') ?? '';
  if (!WHOLE.test(text)) return { refusal: bad('缺少设备') };
  const device = ownedDevices(state).find((d) => d.terminalId === Number(text));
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
  if (!ownedDevices(state).some((d) => d.deviceNum === deviceNum)) return REFUSED(NO_DEVICE_MSG);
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
  r.post('hothouse/terminal/v1/detail', ({ state, query }) => {
    const found = deviceById(state, query);
    if ('refusal' in found) return found.refusal;
    const { terminalName, deviceNum, picUrl } = found.value;
    return ok({
      ...fixture<object>('device_detail', 'hothouse/terminal/v1/detail'),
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
