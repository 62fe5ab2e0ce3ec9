/*
 * Checks the models behind vent calibration, relay set-up and output naming. One fixture file,
 * keyed by request path, supplies the sample answers, and a table handed to `checkBeanFamily`
 * states for each model a full answer, the keys it writes and values of a wrong type. The describe
 * blocks after it cover what such a table cannot express: zero defaults, whole numbers in real
 * fields, captions, and the relay choices that are made on the page and not read from an answer.
 * The relay tests decode their list anew, because picking a usage changes the relay itself.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { DeviceLengthBean } from '@/bean/device_length_bean';
import { RelayConfigBean, relayChannelList, relayChoiceRefusal } from '@/bean/relay_config_bean';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import { Vq657AdjustBean } from '@/bean/vq657_adjust_bean';
import { Xv9fAdjustBean } from '@/bean/xv9f_adjust_bean';
import { tubeSizeCaption, Xv9rManualAdjustBean } from '@/bean/xv9r_manual_adjust_bean';
import { ZblBean, zblBtnListText } from '@/bean/zbl_bean';
import fixtures from '../../fake-server/fixtures/drive_calibration.json';

const relays = fixtures['hothouse/terminal/zbl/relayConfig'];
const outputs = fixtures['control/zbl/v1/statusGet'];
/**
 * Used both for the table and for the text sent to the server further down. There it is compared
 * with `Object.keys`, so the order counts as well as the names.
 */
const zblKeys = ['workStatus', 'terminalStatus', 'btnSeq', 'btnName', 'draughtPercent', 'type'];

// `roundTrips: false` marks the relay model because it writes "usage", "autoType" and
// "parentUsage" but does not read them back, so a written relay decodes to one without its
// choices.
checkBeanFamily('drive calibration', [
  {
    def: DeviceLengthBean,
    full: fixtures['control/draughtlength/v1/get'],
    writtenKeys: ['draughtId', 'totalLength', 'draughtPercent', 'zeroPercent', 'workStatus'],
    wrong: [
      ['totalLength', '120'],
      ['draughtPercent', 35.5],
    ],
  },
  {
    def: Xv9rManualAdjustBean,
    full: fixtures['control/draughAdjusting/v1/9rManualGet'],
    writtenKeys: ['zeroPosition', 'tubeSize', 'speed', 'totalLength', 'currentPosition'],
    wrong: [
      ['speed', '2.5'],
      ['tubeSize', 2.5],
    ],
  },
  {
    def: Xv9fAdjustBean,
    full: fixtures['control/draughAdjusting/v1/hallGet'],
    writtenKeys: ['currentPosition', 'zeroPosition', 'tubeSize', 'impulse', 'totalLength'],
    wrong: [
      ['impulse', '612.5'],
      ['currentPosition', '42'],
    ],
  },
  {
    def: Vq657AdjustBean,
    full: fixtures['control/draughAdjusting/v1/vq657Get'],
    writtenKeys: ['currentPosition', 'totalTime', 'openTime', 'closeTime'],
    wrong: [
      ['openTime', 150.5],
      ['closeTime', '140'],
    ],
  },
  {
    def: RelayConfigBean,
    full: relays[0],
    writtenKeys: ['btnSeq', 'rangeMode', 'usage', 'autoType', 'parentUsage'],
    wrong: [
      ['rangeMode', 1],
      ['btnSeq', '1'],
    ],
    roundTrips: false,
  },
  {
    def: ZblBean,
    full: outputs[1],
    writtenKeys: zblKeys,
    wrong: [
      ['type', '2'],
      ['btnName', 2],
    ],
  },
]);

describe('DeviceLengthBean', () => {
  it('never lacks length and opening, and writes them as 0', () => {
    // One key is null and the other is missing, so both ways of lacking a value must end in 0.
    const bean = DeviceLengthBean.fromJson({ totalLength: null });
    expect([bean.totalLength, bean.draughtPercent]).toEqual([0, 0]);
    expect(bean.toJson()).toEqual({
      draughtId: null,
      totalLength: 0,
      draughtPercent: 0,
      zeroPercent: null,
      workStatus: null,
    });
  });
});

describe('calibration reals', () => {
  // JSON does not tell 3 from 3.0, so a real that happens to be whole arrives looking like an
  // integer and must still be accepted.
  it.each([
    ['Xv9rManualAdjustBean', Xv9rManualAdjustBean, 'speed'],
    ['Xv9fAdjustBean', Xv9fAdjustBean, 'impulse'],
  ] as const)('%s takes its real as any JSON number, 3 as well as 3.5', (_, def, key) => {
    expect(def.toJson(def.fromJson({ [key]: 3 }))[key]).toBe(3);
    expect(def.toJson(def.fromJson({ [key]: 3.5 }))[key]).toBe(3.5);
  });

  // Both 0 and an absent size show the prompt to choose; only 1 to 3 name a pipe.
  it.each([
    [0, '请选择'],
    [undefined, '请选择'],
    [1, '四分管'],
    [2, '六分管'],
    [3, '一寸管'],
  ])('captions tube size %j as %s', (size, caption) => {
    expect(tubeSizeCaption(size)).toBe(caption);
  });
});

describe('RelayConfigBean choices', () => {
  // `pickUsage` takes a position in this array, not a usage code: position 2 is the roof vent with
  // code 4, and position 0 is the placeholder. Reordering the entries breaks the expectations
  // below.
  const choices = [
    UsageTypeBean.placeholder(),
    ...decodeAnswer(UsageTypeBean, [
      { parentUsage: 1, usage: 1, name: '卷帘机' },
      { parentUsage: 4, usage: 4, name: '天窗' },
      { parentUsage: 5, usage: 5, name: '侧窗' },
    ]).dataList,
  ];
  // A function and not a shared list, since a pick made in one test would otherwise still be set
  // in the next.
  const fresh = () => decodeAnswer(RelayConfigBean, relays).dataList;

  it('reads only the relay number and kind, so choices in the JSON are ignored', () => {
    const bean = RelayConfigBean.fromJson({ btnSeq: 2, rangeMode: true, usage: 4 });
    expect(bean.usage).toBeUndefined();
    expect(bean.toJson()).toEqual({
      btnSeq: 2,
      rangeMode: true,
      usage: null,
      autoType: null,
      parentUsage: null,
    });
    // Position 0 is the placeholder, so a relay just read shows as not chosen yet.
    expect(bean.usageIndex).toBe(0);
  });

  it('gives a roof or side vent the first strategy and drops it for other usages', () => {
    const [relay] = fresh();
    relay.pickUsage(2, choices);
    expect([relay.usage, relay.parentUsage, relay.autoType, relay.autoTypeIndex]).toEqual([4, 4, 41, 0]);
    relay.pickUsage(3, choices);
    expect([relay.usage, relay.autoType, relay.autoTypeIndex]).toEqual([5, 41, 0]);
    // Leaving the vents must clear the strategy, or the 41 from the previous pick would be sent
    // along with the roller.
    relay.pickUsage(1, choices);
    expect([relay.usage, relay.parentUsage, relay.autoType, relay.autoTypeIndex]).toEqual([
      1,
      1,
      undefined,
      undefined,
    ]);
    expect(relay.toJson()).toEqual({ btnSeq: 1, rangeMode: true, usage: 1, autoType: null, parentUsage: 1 });
    expect(relay.usageIndex).toBe(1);
  });

  it('refuses until every relay has a usage, naming the first one without', () => {
    const list = fresh();
    expect(relayChoiceRefusal(list)).toBe('请选择1路控制类型');
    list[0].pickUsage(1, choices);
    // Picking the placeholder counts as no choice: relay 1 is now settled, so the refusal moves on
    // to relay 2.
    list[1].pickUsage(0, choices);
    expect(relayChoiceRefusal(list)).toBe('请选择2路控制类型');
    list[1].pickUsage(2, choices);
    list[2].pickUsage(1, choices);
    expect(relayChoiceRefusal(list)).toBeUndefined();
    // The request carries three keys per relay, leaving out "rangeMode" and "parentUsage"; a relay
    // without a strategy sends null.
    expect(relayChannelList(list)).toEqual([
      { btnSeq: 1, usage: 1, autoType: null },
      { btnSeq: 2, usage: 4, autoType: 41 },
      { btnSeq: 3, usage: 1, autoType: null },
    ]);
  });

  it('copies the choices, which a trip through JSON would lose', () => {
    const [relay] = fresh();
    relay.pickUsage(2, choices);
    const twin = relay.copy();
    expect(twin).not.toBe(relay);
    expect(twin.toJson()).toEqual(relay.toJson());
    expect([twin.usageIndex, twin.autoTypeIndex]).toEqual([2, 0]);
    expect(RelayConfigBean.fromJson(relay.toJson()).usage).toBeUndefined();
    // A new pick on the copy must leave the first relay at 4 and 41, which shows that the two
    // share no state.
    twin.pickUsage(1, choices);
    expect([relay.usage, relay.autoType]).toEqual([4, 41]);
  });
});

describe('ZblBean outputs', () => {
  it('copies an output to an equal one', () => {
    const bean = ZblBean.fromJson(outputs[1]);
    const twin = bean.copy();
    expect(twin).not.toBe(bean);
    expect(twin).toBeInstanceOf(ZblBean);
    expect(twin.toJson()).toEqual(bean.toJson());
  });

  it('sends the names of the travel outputs first, then the switches, each in its six keys', () => {
    // The added output of type 3 is neither a travel output nor a switch, so its number 9 must not
    // appear in what is sent.
    const list = decodeAnswer(ZblBean, [...outputs, { btnSeq: 9, btnName: '备用', type: 3 }]).dataList;
    const sent: Record<string, unknown>[] = JSON.parse(zblBtnListText(list));
    expect(sent.map((o) => o.btnSeq)).toEqual([2, 4, 1, 3]);
    for (const o of sent) expect(Object.keys(o)).toEqual(zblKeys);
    expect(sent[0]).toEqual(outputs[1]);
  });
});
