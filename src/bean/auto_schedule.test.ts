/*
 * Checks that the models of the automatic vent, roller and heating programmes read server JSON,
 * write it back and turn into request bodies without losing or altering anything. The fixture
 * answers picked out at the top feed both a table of standard checks, run by checkBeanFamily, and
 * the hand-written tests after it. Those tests cover what the table can't express: missing against
 * empty lists, key order in bodies, and settings sent as JSON text rather than as objects. The
 * fixtures are shared objects, so a test that changed one in place would affect the tests after
 * it.
 */
import { describe, expect, it } from 'vitest';
import { AutoItemBean, timesliceText } from '@/bean/auto_item_bean';
import { AutoListBean, autoTemperatureSetQuery } from '@/bean/auto_list_bean';
import { AutoTempItemBean, AutoTempListBean, tempStrategySetBody } from '@/bean/auto_temp_list_bean';
import { AutoVqBean, vqAutoSetBody } from '@/bean/auto_vq_bean';
import { AutoXv8mItemBean } from '@/bean/auto_xv8m_item_bean';
import { AutoXv8mListBean, Xv8mSetParamBean, xv8mAutoSetBody } from '@/bean/auto_xv8m_list_bean';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { HwnAutoBean, hwnAutoSetBody } from '@/bean/hwn_auto_bean';
import { HwnRealTimeBean } from '@/bean/hwn_real_time_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/auto_schedule.json';

const vent = fixtures['control/autotemperature/v2/get'];
const bands = fixtures['control/autotemperature/v1/tempStrategy/get'];
const xv8m = fixtures['control/autotemperature/dwk/v2/get'];
const vq = fixtures['control/vqAutoCtrl/v2/get'];
/**
 * This answer is a list whose entries are told apart by position alone: the first is the water
 * pump's programme, the second the floor heating's.
 */
const [waterPump, floorHeating] = fixtures['control/hwnAutoConfig/v2/get'];
/**
 * The order counts when this serves as writtenKeys, because the family check compares it with
 * Object.keys of the written JSON.
 */
const RETAIN_KEYS = ['retainSwitch', 'retainStartTime', 'retainEndTime', 'retainDiffTemp', 'draughtSize'];

// Each wrong pair replaces one key of the full answer and must make the whole decode throw. Rows
// with inTable false skip the checks made by type name and through the answer envelope. The Xv8m
// slice and run parameters list no wrong values of their own; theirs are tried nested in the
// AutoXv8mListBean row, for example a totalTime of 60.5. Where writtenKeys is Object.keys of a
// fixture, the key order in the fixture file is itself the expected order.
checkBeanFamily('auto_schedule', [
  {
    def: AutoListBean,
    full: vent,
    writtenKeys: ['draughtId', 'retainDraughtSizeConfig', 'timeslice'],
    wrong: [
      ['draughtId', '30218'],
      ['timeslice', [{ startTime: '06:00', temperature: 22 }]],
      ['timeslice', ['06:00-10:00']],
      ['timeslice', { startTime: '06:00' }],
      ['retainDraughtSizeConfig', { draughtSize: 10.5 }],
      ['retainDraughtSizeConfig', [vent.retainDraughtSizeConfig]],
    ],
  },
  {
    def: AutoItemBean,
    full: vent.timeslice[0],
    writtenKeys: ['startTime', 'endTime', 'temperature'],
    inTable: false,
    wrong: [['temperature', 22]],
  },
  {
    def: RetainSizeBean,
    full: vent.retainDraughtSizeConfig,
    writtenKeys: RETAIN_KEYS,
    inTable: false,
    wrong: [
      ['retainSwitch', true],
      ['retainDiffTemp', '3'],
    ],
  },
  {
    def: AutoTempListBean,
    full: bands,
    writtenKeys: ['startTime', 'endTime', 'sliceList'],
    wrong: [
      ['startTime', 730],
      ['sliceList', [{ start: 20 }]],
    ],
  },
  {
    def: AutoTempItemBean,
    full: bands.sliceList[1],
    writtenKeys: ['start', 'end', 'value'],
    inTable: false,
    wrong: [['value', 50]],
  },
  {
    def: AutoXv8mListBean,
    full: xv8m,
    writtenKeys: ['terminalId', 'btnSeq', 'timeslice', 'parameter', 'retainDraughtSizeConfig'],
    wrong: [
      ['btnSeq', '1'],
      ['timeslice', [{ openTemperature: '26' }]],
      ['timeslice', [{ closeTemperature: 22.5 }]],
      ['parameter', { totalTime: 60.5 }],
    ],
  },
  {
    def: AutoXv8mItemBean,
    full: xv8m.timeslice[0],
    writtenKeys: ['startTime', 'endTime', 'openTemperature', 'closeTemperature'],
    inTable: false,
    wrong: [],
  },
  {
    def: Xv8mSetParamBean,
    full: xv8m.parameter,
    writtenKeys: ['totalTime', 'runningTime'],
    inTable: false,
    wrong: [],
  },
  {
    def: AutoVqBean,
    full: vq,
    writtenKeys: Object.keys(vq),
    wrong: [
      ['openTemperature', 15],
      ['openDelay', 1],
      ['openPercent', 30.5],
      ['closeEndTime', 1730],
    ],
  },
  {
    def: HwnAutoBean,
    full: waterPump,
    writtenKeys: Object.keys(waterPump),
    wrong: [
      ['dayStartTemp', '28'],
      ['nightStopTemp', 16.5],
    ],
  },
  {
    def: HwnRealTimeBean,
    full: fixtures['hothouse/terminal/v1/hwnRealtimeSensorData'],
    writtenKeys: [
      'airTemp',
      'waterTemp',
      'wallTemp',
      'earthTemp',
      'workStatus',
      'energyMode',
      'earthWorkStatus',
    ],
    wrong: [
      ['airTemp', 17.8],
      ['energyMode', '1'],
    ],
  },
]);

describe('slice lists', () => {
  // fromJson is handed over detached and called as a plain function, so it has to work without its
  // class as "this".
  it.each([
    ['AutoListBean', AutoListBean.fromJson, { draughtId: 30218 }],
    ['AutoXv8mListBean', AutoXv8mListBean.fromJson, { terminalId: 50771 }],
  ] as const)('%s tells a missing slice list from an empty one', (_, read, base) => {
    const none = read(base);
    expect(none.timeslice).toBeUndefined();
    // Stricter than toEqual, which would overlook a key that is present but undefined.
    expect(none.toJson()).not.toHaveProperty('timeslice');
    const empty = read({ ...base, timeslice: [] });
    expect(empty.timeslice).toEqual([]);
    expect(empty.toJson().timeslice).toEqual([]);
  });

  it('always gives the band programme a band list, written back even when empty', () => {
    // The null list and the absent endTime are handled differently: the list falls back to its
    // default of [], while the text has no default and is written as null.
    const bare = AutoTempListBean.fromJson({ startTime: '07:30', sliceList: null });
    expect(bare.sliceList).toEqual([]);
    expect(bare.toJson()).toEqual({ startTime: '07:30', endTime: null, sliceList: [] });
  });

  it('writes a channel programme without run parameters or reserved vent', () => {
    const channel = AutoXv8mListBean.fromJson({ terminalId: 50771, btnSeq: 2, timeslice: xv8m.timeslice });
    expect(channel.toJson()).toEqual({ terminalId: 50771, btnSeq: 2, timeslice: xv8m.timeslice });
    // With no slice list read, the key is left out instead of being written as null or [].
    expect(AutoXv8mListBean.fromJson({ terminalId: 50771, btnSeq: 2 }).toJson()).toEqual({
      terminalId: 50771,
      btnSeq: 2,
    });
  });

  it('reads the two heat programmes of a list answer in order', () => {
    const answer = decodeAnswer(HwnAutoBean, fixtures['control/hwnAutoConfig/v2/get']);
    // The second programme has no night start, which reads as undefined, not as an empty text.
    expect(answer.dataList.map((p) => [p.dayStartTemp, p.nightStartTime])).toEqual([
      [28, '19:00'],
      [10, undefined],
    ]);
    // One entry that is not an object fails the whole list, even though the entry before it is
    // valid.
    expect(() => decodeAnswer(HwnAutoBean, [waterPump, 'floor'])).toThrow(BeanDecodeError);
  });
});

describe('RetainSizeBean', () => {
  it('comes back field by field from the copy through its JSON form, a new one written as nulls', () => {
    const source = RetainSizeBean.fromJson(vent.retainDraughtSizeConfig);
    const copy = RetainSizeBean.fromJson(source.toJson());
    expect(copy).not.toBe(source);
    expect({ ...copy }).toEqual({ ...source });
    // Unlike an absent slice list, the unset fields of this model are all written, each as null.
    expect(new RetainSizeBean().toJson()).toEqual(Object.fromEntries(RETAIN_KEYS.map((k) => [k, null])));
  });
});

describe('AutoVqBean', () => {
  it('keeps the temperatures as the texts it was given', () => {
    // The leading zero shows that no number conversion takes place: "08" turned into a number and
    // back would come out as "8".
    const bean = AutoVqBean.fromJson({ openTemperature: '15', closeTemperature: '08' });
    expect(bean.toJson()).toMatchObject({ openTemperature: '15', closeTemperature: '08' });
  });
});

describe('request bodies', () => {
  // The second slice has no temperature on purpose, so that the expected text shows an unset field
  // sent as null.
  const slices = [
    new AutoItemBean({ startTime: '06:00', endTime: '10:00', temperature: '22' }),
    new AutoItemBean({ startTime: '10:00', endTime: '15:00' }),
  ];
  // Compared as an exact string, so the order of the keys matters as well as their values.
  const sliceText =
    '[{"startTime":"06:00","endTime":"10:00","temperature":"22"},' +
    '{"startTime":"10:00","endTime":"15:00","temperature":null}]';

  it('sends the vent programme as JSON texts, with the channel only when there is one', () => {
    const retain = new RetainSizeBean({ retainSwitch: 'off', draughtSize: 10 });
    const retainText =
      '{"retainSwitch":"off","retainStartTime":null,"retainEndTime":null,"retainDiffTemp":null,"draughtSize":10}';
    expect(timesliceText(slices)).toBe(sliceText);
    expect(
      autoTemperatureSetQuery({ draughtId: 30218, timeslice: slices, retainDraughtSizeConfig: retain }),
    ).toEqual({
      draughtId: 30218,
      timeslice: sliceText,
      retainDraughtSizeConfig: retainText,
    });
    // Channel 0 is a real channel: a truthiness test in place of the comparison with undefined
    // would drop it. An empty programme is still sent, as the text "[]".
    expect(
      autoTemperatureSetQuery({
        draughtId: 30218,
        timeslice: [],
        retainDraughtSizeConfig: retain,
        btnSeq: 0,
      }),
    ).toEqual({ draughtId: 30218, timeslice: '[]', retainDraughtSizeConfig: retainText, btnSeq: 0 });
  });

  it('sends the Xv8m run parameters and reserved vent only for a whole device', () => {
    const bean = AutoXv8mListBean.fromJson(xv8m);
    const args = {
      terminalId: 50771,
      timeslice: bean.timeslice ?? [],
      parameter: bean.parameter,
      retainDraughtSizeConfig: bean.retainDraughtSizeConfig,
    };
    const whole = xv8mAutoSetBody(args);
    // Object.keys would also list a key holding undefined, so this proves that btnSeq is really
    // absent and fixes the order of the rest.
    expect(Object.keys(whole)).toEqual(['terminalId', 'timeslice', 'parameter', 'retainDraughtSizeConfig']);
    // toEqual treats an undefined key as missing, so overriding btnSeq removes the fixture's
    // channel from the expected body.
    expect(whole).toEqual({ ...xv8m, btnSeq: undefined });
    // The arguments still carry the run parameters and the reserved vent; giving a channel is
    // enough to leave both out.
    expect(xv8mAutoSetBody({ ...args, btnSeq: 2 })).toEqual({
      terminalId: 50771,
      btnSeq: 2,
      timeslice: xv8m.timeslice,
    });
  });

  it('puts the channel before the programme keys in the band and roller bodies', () => {
    const bandBody = tempStrategySetBody(50771, 2, AutoTempListBean.fromJson(bands));
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(bandBody)).toEqual(['terminalId', 'btnSeq', 'startTime', 'endTime', 'sliceList']);
    expect(bandBody.sliceList).toEqual(bands.sliceList);
    const rollerBody = vqAutoSetBody(40112, null, AutoVqBean.fromJson(vq));
    // Here a missing channel is sent as an explicit null, whereas the Xv8m body leaves the key
    // out.
    expect(rollerBody).toEqual({ terminalId: 40112, btnSeq: null, ...vq });
    expect(Object.keys(rollerBody).slice(0, 3)).toEqual(['terminalId', 'btnSeq', 'openDelay']);
  });

  it('sends each heat programme as the JSON text of its map', () => {
    const body = hwnAutoSetBody(13021, HwnAutoBean.fromJson(waterPump), HwnAutoBean.fromJson(floorHeating));
    expect(body.terminalId).toBe(13021);
    expect(JSON.parse(body.waterTimeSlice as string)).toEqual(waterPump);
    expect(JSON.parse(body.earthTimeSlice as string)).toEqual(floorHeating);
    // Comparing the text itself is stricter than parsing it: key order and any null keys must
    // match the fixture too.
    expect(body.earthTimeSlice).toBe(JSON.stringify(floorHeating));
  });
});
