// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { fixture } from '../fixtures';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { isSwitchedOutput, sampleDeviceList } from '../world/controlled_devices';
import { lightAt } from '../world/daylight';
import { houseLists } from '../world/devices';
import { register } from './device_chart';

/**
 * A fixed clock on the same day as the `day` query, so that the chart of today has a known end and
 * the expected counts stay the same whenever the suite runs.
 */
const NOW = new Date('2026-05-20T10:00:00+08:00');

const call = routeCaller(register, () => NOW);

const QK = 'report/sensor/v1/qkHistoryReport';
/**
 * A valid request that the tests spread and override. The refusal rows change a single field of
 * it, so the refusal can be traced to that field.
 */
const day = {
  deviceNum: '1500000000000101',
  beginDate: '20260520',
  endDate: '20260520',
  interval: '3',
  type: '1',
};

describe('device chart routes', () => {
  it('answers a day up to now, three minutes apart, with a few empty samples', async () => {
    const answer = await call(signedIn(), QK, day);
    const list = (answer.data as { list: { realTemp: string; timestamp: number }[] }).list;
    // 00:00 to 10:00 China time inclusive.
    expect(list).toHaveLength(201);
    // Three minutes in milliseconds. From 00:00 to 10:00 there are 600 minutes, hence 200 steps
    // and 201 samples with both ends.
    expect(list[1].timestamp - list[0].timestamp).toBe(180_000);
    // An empty sample keeps its place in the list with '' as its reading, so gaps do not lower the
    // count above.
    expect(list.some((s) => s.realTemp === '')).toBe(true);
  });

  it('answers a history for every air station the device list shows in its house', async () => {
    const shown = fixture<{ qkList: { deviceNum: string }[] }>('device_house', '1001').qkList;
    // Without this the loop would pass with no station tested.
    expect(shown.length).toBeGreaterThan(0);
    for (const { deviceNum } of shown) {
      const answer = await call(signedIn(), QK, { ...day, deviceNum });
      // The number is compared along with the code so that a failure names the device.
      expect([deviceNum, answer.status.code]).toEqual([deviceNum, 'ic0001']);
      expect((answer.data as { list: unknown[] }).list.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['no session', new DeviceState('anon'), day, 'ic0002'],
    ['another account', signedIn(ACCOUNTS[1]), day, 'ec0002'],
    ['an unknown device', signedIn(), { ...day, deviceNum: '1599999999999999' }, 'ec0002'],
    ['another family', signedIn(), { ...day, deviceNum: '2300000000000202' }, 'ec0002'],
    ['an impossible date', signedIn(), { ...day, beginDate: '20260230' }, 'ec0002'],
    ['an end before the start', signedIn(), { ...day, beginDate: '20260521' }, 'ec0002'],
    ['an unknown interval', signedIn(), { ...day, interval: '5' }, 'ec0002'],
  ])('refuses %s', async (_name, state, query, code) => {
    // These requests are turned down, so the states can be built once in the table. 20260230 has
    // the right shape but is no calendar day, and 20260521 lies one day past the end date.
    expect((await call(state, QK, query)).status.code).toBe(code);
  });

  it("answers each device's own live values: its list row's readings, the rest as its chart stands now", async () => {
    const state = signedIn();
    const rows = houseLists(state, 1001).qkList;
    const live = async (terminalId: unknown) =>
      (await call(state, 'hothouse/terminal/v1/realtimeSensorData', { terminalId: String(terminalId) }))
        .data as Record<string, unknown>;
    // Two devices of the same house are read from one state, so values shared between them by
    // mistake would show up below.
    const [first, second] = [await live(rows[0].terminalId), await live(rows[1].terminalId)];
    for (const [row, values] of [
      [rows[0], first],
      [rows[1], second],
    ] as const) {
      expect(values).toMatchObject({
        temperature: row.temperature,
        humidity: row.humidity,
        electricity: row.electricity,
      });
      // The chart is asked for at the same fixed time as the live values, so its last sample, the
      // one at 10:00, is the reading that has to agree with them.
      const history = await call(state, QK, { ...day, deviceNum: String(row.deviceNum) });
      const now = (history.data as { list: Record<string, unknown>[] }).list.at(-1);
      // The live value is text, so the chart's is turned into text before the strict comparison.
      // The pressure below is compared as it comes.
      expect(values.co2).toBe(String(now?.co2));
      expect(values.pressureKPa).toBe(now?.pressureKPa);
    }
    // A reading the row shows (its light as it reads at this hour) wins over the chart's; one it
    // lacks comes from the chart.
    expect(first.illumination).toBe(lightAt(rows[0].illumination, NOW.getTime()));
    expect(second.illumination).not.toBe(first.illumination);
    expect(first.electricity).not.toBe(second.electricity);
    // A device of the sample list repeats its row there.
    const sampleRow = sampleDeviceList<Record<string, Record<string, unknown>[]>>().qkList[0];
    // The live values have to follow the device's row in this list too, not just the rows of house
    // 1001.
    expect(await live(sampleRow.terminalId)).toMatchObject({
      temperature: sampleRow.temperature,
      electricity: sampleRow.electricity,
    });
  });

  it('reads a switched output on its chart as its row shows it: on (2) where the row is busy (3), else off (0)', async () => {
    const state = signedIn();
    const lists = houseLists(state, 1001);
    // Keeps the first row of each terminal, because the same terminal may stand in these lists
    // more than once.
    const switched = [...lists.vqList, ...lists.zblList].filter(
      (d, i, all) => isSwitchedOutput(d) && all.findIndex((o) => o.terminalId === d.terminalId) === i,
    );
    expect(switched.map((d) => d.terminalName)).toContain('北墙湿帘风机');
    // Makes sure both a busy and an idle output are among the rows; otherwise one of the two
    // results in the loop would go untested.
    expect(new Set(switched.map((d) => d.workStatus === 3))).toEqual(new Set([true, false]));
    for (const row of switched) {
      const live = await call(state, 'hothouse/terminal/v1/realtimeSensorData', {
        terminalId: String(row.terminalId),
      });
      // The row and the chart count differently: a row's 3 is expected as 2, and any other row
      // status as 0. The name is there to tell which output failed.
      expect([row.terminalName, (live.data as Record<string, unknown>).workStatus]).toEqual([
        row.terminalName,
        row.workStatus === 3 ? 2 : 0,
      ]);
    }
  });

  it.each([
    ['an air station that measures the soil too', 'qkList', 30402, 'earthTemperature'],
    ['a soil station', 'zqList', 30501, 'tension'],
  ])('starts the page of %s from its row: %s %s', async (_name, key, terminalId, reading) => {
    const state = signedIn();
    const row = houseLists(state, 1001)[key].find((d) => d.terminalId === terminalId);
    // Guards the last comparison: for a missing row or reading, `String` would turn undefined into
    // the text "undefined" and compare against that.
    expect(row?.[reading]).toBeTruthy();
    const live = await call(state, 'hothouse/terminal/v1/realtimeSensorData', {
      terminalId: String(terminalId),
    });
    expect((live.data as Record<string, unknown>)[reading]).toBe(String(row?.[reading]));
  });

  it("gives today's lowest and highest readings of each device as its curve and live values show them", async () => {
    const state = signedIn();
    const rows = houseLists(state, 1001).qkList;
    expect(rows.length).toBeGreaterThan(1);
    const ranges = [];
    for (const row of rows) {
      const report = (
        await call(state, 'hothouse/terminal/v1/todaySensorReport', {
          terminalId: String(row.terminalId),
          timeBegin: '2026-05-20',
        })
      ).data as Record<string, { min: string; max: string; average: string }>;
      const live = (
        await call(state, 'hothouse/terminal/v1/realtimeSensorData', { terminalId: String(row.terminalId) })
      ).data as Record<string, unknown>;
      const curve = (
        (await call(state, QK, { ...day, deviceNum: String(row.deviceNum) })).data as {
          list: Record<string, string>[];
        }
      ).list;
      // The report and the live values call it `temperature`, the chart samples `realTemp`, so
      // both keys are carried along.
      for (const [key, sampleKey] of [
        ['temperature', 'realTemp'],
        ['humidity', 'humidity'],
      ] as const) {
        const { min, max, average } = report[key]!;
        // The live value joins the curve because it comes from the device's row and may lie
        // outside the samples. Empty readings must go before the conversion: `Number('')` is 0 and
        // would become a false minimum.
        const seen = [...curve.map((s) => s[sampleKey]), live[key]]
          .filter((v) => v !== '' && v !== undefined && v !== null)
          .map(Number);
        // Compared as numbers, since the report sends text and "21.0" and "21" are the same
        // reading.
        expect([row.terminalName, key, Number(min)]).toEqual([row.terminalName, key, Math.min(...seen)]);
        expect([row.terminalName, key, Number(max)]).toEqual([row.terminalName, key, Math.max(...seen)]);
        // The average is only held between the two extremes; its exact value is left open.
        expect(Number(average)).toBeGreaterThanOrEqual(Number(min));
        expect(Number(average)).toBeLessThanOrEqual(Number(max));
      }
      // Collected for the comparison after the loop, which needs the at least two devices asserted
      // at the top.
      ranges.push(report.temperature);
    }
    // Each device its own day.
    expect(ranges[0]).not.toEqual(ranges[1]);
  });

  it("lists the compare candidates of one family by house, and refuses another account's terminal", async () => {
    // Houses and their order are both compared, so the expected list has to follow the order of
    // the answer. The pairs give the number of devices per house, which comes to six here.
    const answer = await call(signedIn(), 'hothouse/terminal/v1/selectList', { type: '2' });
    expect(
      (answer.data as { houseName: string; terminalList: unknown[] }[]).map((h) => [
        h.houseName,
        h.terminalList.length,
      ]),
    ).toEqual([
      // The air stations of the grower's houses as their device lists hold them, and no other.
      ['1号棚', 2],
      ...['2号番茄棚', '张师傅的5号棚', '3号育苗棚（东区靠近水肥机房的那一栋连栋温室）', '4号草莓棚'].map(
        (n) => [n, 1],
      ),
    ]);
    expect(
      (await call(signedIn(), 'hothouse/terminal/v1/realtimeSensorData', { terminalId: '6101' })).status.code,
    ).toBe('ec0002');
    expect(
      (
        await call(signedIn(), 'hothouse/terminal/v1/todaySensorReport', {
          terminalId: '5601',
          timeBegin: 'x',
        })
      ).status.code,
    ).toBe('ec0002');
    // Today's report answers only for the account's devices.
    expect(
      (
        await call(signedIn(), 'hothouse/terminal/v1/todaySensorReport', {
          terminalId: '1',
          timeBegin: '2026-12-27',
        })
      ).status,
    ).toMatchObject({ code: 'ec0002', msg: '设备不存在' });
  });

  it('draws two compared air stations with curves of different shapes', async () => {
    const state = signedIn();
    const [a, b] = houseLists(state, 1001).qkList;
    const shape = async (deviceNum: unknown) => {
      // The day before the fixed clock, so the chart is a whole day and does not stop at 10:00.
      const answer = await call(state, QK, {
        ...day,
        deviceNum: String(deviceNum),
        beginDate: '20260519',
        endDate: '20260519',
        interval: '60',
      });
      const temps = (answer.data as { list: { realTemp: string }[] }).list.map((x) => Number(x.realTemp));
      const [low, high] = [Math.min(...temps), Math.max(...temps)];
      // Scales a day to 0 at its lowest and 1 at its highest reading: with 18 and 28 as the
      // extremes, 23 becomes 0.5. Two curves that differ just by an offset or a factor would then
      // coincide, so what remains is a difference of shape.
      return temps.map((t) => (t - low) / (high - low));
    };
    const [first, second] = [await shape(a.deviceNum), await shape(b.deviceNum)];
    // One sample an hour from 00:00 to 23:00; the next midnight is not part of the day. Equal
    // lengths also matter below, where the two shapes are paired by index.
    expect(first).toHaveLength(24);
    // Scaled to their own range, the two days still part by more than a tenth somewhere.
    expect(Math.max(...first.map((v, i) => Math.abs(v - second[i])))).toBeGreaterThan(0.1);
  });

  // Each family's daily report carries what it measures and nothing else.
  it.each([
    [
      'an air station',
      'qkList',
      ['illumination', 'pressureKPa', 'co2'],
      ['ph', 'ec', 'nitrogen', 'phosphorus', 'potassium'],
    ],
    [
      'a soil station',
      'zqList',
      ['ph', 'ec', 'nitrogen', 'phosphorus', 'potassium'],
      ['illumination', 'pressureKPa', 'co2'],
    ],
    ['a vent', 'xvList', [], ['illumination', 'ph', 'nitrogen', 'co2']],
  ])("%s's daily report", async (_n, list, carried, left) => {
    const state = signedIn();
    // The first row of the named list stands for its family.
    const [device] = houseLists(state, 1001)[list];
    const report = (
      await call(state, 'hothouse/terminal/v1/todaySensorReport', {
        terminalId: String(device.terminalId),
        timeBegin: '2026-05-20',
      })
    ).data as Record<string, unknown>;
    // Temperature is expected of all three families, and it shows that a report came back: the
    // absence checks below would also hold for an empty object.
    expect(report.temperature).toBeTruthy();
    // The second argument puts the key into the failure message. For the vent `carried` is empty,
    // so this loop does nothing and the other checks do the work.
    for (const key of carried) expect(report, key).toHaveProperty(key);
    for (const key of left) expect(report, key).not.toHaveProperty(key);
  });
});
