/*
 * Drives DeviceLogLogic with no network and a fixed clock. A spy on HttpClientNew.sendCall records
 * each request's path and query together with a function that delivers its answer, so a test
 * decides when, and in which order, answers reach the logic. The device comes from a preference
 * record that a test writes before initData, because initData reads it once and sends the first
 * request straight away. The last table checks the parsing of that record alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_LOG_PATH } from '@/api/paths/report';
import { HttpClientNew } from '@/net/http_client_new';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { answerSecondClient } from '@/test/presenter_harness';
import { DEVICE_LOGS_KEY, DeviceLogLogic, readHandOver } from '@/ui/devices/device_log/device_log_logic';

type Sent = { url: string; query: Record<string, unknown>; answer: (list: unknown[]) => void };

/**
 * Installs the spy before the logic is built and pushes requests into the caller's array, so
 * sent[0] is the first request and sent[1] the next.
 */
function logic(sent: Sent[]): DeviceLogLogic {
  vi.spyOn(HttpClientNew, 'sendCall').mockImplementation((call, handlers) => {
    sent.push({
      url: call.path,
      query: call.queryParameters ?? {},
      answer: (list) => answerSecondClient(call, handlers ?? {}, list),
    });
    // Resolves before an answer exists: the logic takes its list from the success handler, not
    // from this promise.
    return Promise.resolve();
  });
  // Months count from 0, so 11 is December and "today" reads 2026-12-27 in local time.
  return new DeviceLogLogic(() => new Date(2026, 11, 27, 9, 30));
}

beforeEach(() => {
  // A new store per test keeps one test's hand-over record from reaching the next.
  setPreferences(memoryPreferences());
});

describe('DeviceLogLogic', () => {
  it('asks for today and every kind of the handed-over channel, and shows the answer', () => {
    preferences().setString(DEVICE_LOGS_KEY, JSON.stringify({ deviceNum: '9223110090100001', btnSeq: 2 }));
    const sent: Sent[] = [];
    const l = logic(sent);
    l.initData();
    expect(sent.map((s) => [s.url, s.query])).toEqual([
      [
        DEVICE_LOG_PATH,
        { deviceNum: '9223110090100001', type: 0, logDate: '2026-12-27 00:00:00', btnSeq: 2 },
      ],
    ]);
    sent[0].answer([{ alertMsg: '设备离线', date: '2026-12-27 12:30:00', logType: 2 }]);
    expect(l.state.logList.map((i) => i.alertMsg)).toEqual(['设备离线']);
  });

  it('an answer of an earlier filter that arrives late is dropped; reset returns to all kinds and today', () => {
    preferences().setString(DEVICE_LOGS_KEY, JSON.stringify({ deviceNum: '0623030010100001', btnSeq: null }));
    const sent: Sent[] = [];
    const l = logic(sent);
    l.initData();
    l.state.type = 2;
    l.state.logDate = '2026-12-17';
    void l.getDeviceLogList();
    expect(sent[1].query).toEqual({
      deviceNum: '0623030010100001',
      type: 2,
      logDate: '2026-12-17 00:00:00',
      btnSeq: null,
    });
    // The newer request is answered first; the older answer after it must leave the list as it is.
    sent[1].answer([{ alertMsg: '异常' }]);
    sent[0].answer([{ alertMsg: '旧的' }]);
    expect(l.state.logList.map((i) => i.alertMsg)).toEqual(['异常']);
    void l.reset();
    expect([l.state.type, l.state.logDate]).toEqual([0, '2026-12-27']);
    expect(sent[2].query).toMatchObject({ type: 0, logDate: '2026-12-27 00:00:00' });
  });

  it('without a usable hand-over nothing is asked', () => {
    const sent: Sent[] = [];
    const l = logic(sent);
    l.initData();
    expect(sent).toEqual([]);
    expect(l.state.hasDevice).toBe(false);
  });

  // An unusable deviceNum rejects the whole record, while an unusable btnSeq, here the string "3",
  // merely becomes null.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['{"deviceNum":""}', undefined],
    ['{"deviceNum":"01","btnSeq":"3"}', { deviceNum: '01', btnSeq: null }],
    ['{"deviceNum":"01","btnSeq":3}', { deviceNum: '01', btnSeq: 3 }],
  ])('hand-over %s', (text, device) => {
    expect(readHandOver(text)).toEqual(device);
  });
});
