/*
 * Checks the JSON forms of the control cabinet's settings for sunshade, lights, fans and pumps,
 * and the request bodies built from them. Most cases read a fixture into a bean, sometimes edit
 * it, and compare its JSON or request body with that same fixture. Special care goes to lists that
 * are written under another key than they are read from, to page state stored inside time slices,
 * and to fans gathered from two lists. The fixtures are shared between cases, so edits are made on
 * beans and not on the fixture objects.
 */
import { describe, expect, it } from 'vitest';
import { AutoCirculationFanBean } from '@/bean/auto_circulation_fan_bean';
import { AutoCirculationFanItem } from '@/bean/auto_circulation_fan_item';
import { AutoLightBean } from '@/bean/auto_light_bean';
import { AutoLightItem, autoLightEditMap, readAutoLightEdit } from '@/bean/auto_light_item';
import { autoTimeSlicesSetBody, SliceMarker } from '@/bean/auto_slice_edit';
import {
  AutoSunshadeBean,
  SunshadeInfoItem,
  SunshadeMode,
  sunshadeAutoSetBody,
} from '@/bean/auto_sunshade_bean';
import { AutoWaterPumpBean } from '@/bean/auto_water_pump_bean';
import { AutoWaterPumpItem } from '@/bean/auto_water_pump_item';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { FanItemInfo, fanLinkageSetBody } from '@/bean/fan_item_info';
import { LightColorBean } from '@/bean/light_color_bean';
import { LightColorItem } from '@/bean/light_color_item';
import { ManualCirculationFanBean } from '@/bean/manual_circulation_fan_bean';
import { MaunalLightBean, manualLightSetBody } from '@/bean/manual_light_bean';
import { ManualWaterPumpInfo } from '@/bean/manual_water_pump_info';
import { OtherRealtimeSensorData } from '@/bean/other_realtime_sensor_data';
import { WaterPumpItem, WetCurtainFanBean } from '@/bean/wet_curtain_fan_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/control_cabinet.json';

const sunshade = fixtures['control/sunshade/auto/v1/get'];
const manualLight = fixtures['control/light/manual/v1/get'];
/**
 * This fixture is a bare array, as are those for colours, fan slices, linkable fans and pump
 * windows. The cases wrap them as an object with "data", the key under which the list beans look.
 */
const lightSlices = fixtures['control/light/auto/v1/get'];
const colours = fixtures['control/light/color/v1/list'];
const fanSlices = fixtures['control/circulatefan/auto/v1/get'];
const wetPadFan = fixtures['control/fancooling/status/v1/get'];
const pumpStatus = fixtures['control/watercooling/status/v1/get'];
const linkableFans = fixtures['control/fancooling/select/v1/list'];
const pumpWindows = fixtures['control/watercooling/auto/v1/get'];
/**
 * Leaves out isSelect, which a fan reads but does not write. The order is used as well, since one
 * case below compares the written keys as a sequence.
 */
const FAN_KEYS = ['terminalId', 'btnSeq', 'terminalName', 'workStatus', 'linkageStatus'];

// The two beans that read "data" and write another key cannot read their own output, hence
// roundTrips false. ManualWaterPumpInfo does not need that flag: its fans are all written under
// "fanList", a key it also reads. FanItemInfo is the one entry that does not set inTable to false.
checkBeanFamily('control_cabinet', [
  {
    def: AutoSunshadeBean,
    full: sunshade,
    writtenKeys: ['terminalId', 'farmId', 'houseId', 'btnSeq', 'isHaveYrd', 'timeSlice'],
    inTable: false,
    wrong: [
      ['farmId', '88'],
      ['isHaveYrd', true],
      ['timeSlice', 'on'],
      ['timeSlice', { maxIllumination: 60.5 }],
      ['timeSlice', { type: '2' }],
    ],
  },
  {
    def: SunshadeInfoItem,
    full: sunshade.timeSlice,
    writtenKeys: Object.keys(sunshade.timeSlice),
    inTable: false,
    wrong: [['illuminationSwitch', false]],
  },
  {
    def: OtherRealtimeSensorData,
    full: fixtures['hothouse/terminal/v1/otherRealtimeSensorData'],
    writtenKeys: ['draughtPercent', 'insideIllumination', 'outsideIllumination', 'weatherStatus'],
    inTable: false,
    wrong: [['insideIllumination', '38500']],
  },
  {
    def: MaunalLightBean,
    full: manualLight,
    writtenKeys: ['stopAfter', 'workStatus', 'stopTime', 'colorList'],
    inTable: false,
    wrong: [
      ['stopTime', 1742304600000],
      ['colorList', [{ colorName: '红光', openPercent: '80' }]],
    ],
  },
  {
    def: LightColorItem,
    full: colours[0],
    writtenKeys: ['colorSwitch', 'colorCode', 'colorName', 'openPercent'],
    inTable: false,
    wrong: [['colorSwitch', true]],
  },
  {
    def: LightColorBean,
    // read from "data", written as "colorList"
    knownDifferences: ['data'],
    full: { data: colours },
    writtenKeys: ['colorList'],
    neverWritten: ['data'],
    roundTrips: false,
    inTable: false,
    wrong: [
      ['data', { colorCode: 'red' }],
      ['data', [{ colorCode: 1 }]],
    ],
  },
  {
    def: AutoLightBean,
    // read from "data", written as "lightList"
    knownDifferences: ['data'],
    full: { data: lightSlices },
    writtenKeys: ['lightList'],
    neverWritten: ['data'],
    roundTrips: false,
    inTable: false,
    wrong: [
      ['data', [{ isExpand: 'true' }]],
      ['data', [{ colorList: [{ openPercent: 70.5 }] }]],
    ],
  },
  {
    def: AutoLightItem,
    full: lightSlices[0],
    writtenKeys: ['startTime', 'endTime', 'timeSwitch', 'colorList', 'type', 'isExpand'],
    inTable: false,
    wrong: [['type', 1]],
  },
  {
    def: AutoCirculationFanBean,
    full: { data: fanSlices },
    writtenKeys: ['data'],
    inTable: false,
    wrong: [
      ['data', [{ execType: '2' }]],
      ['data', [{ runTime: 15.5 }]],
    ],
  },
  {
    def: AutoCirculationFanItem,
    full: fanSlices[0],
    writtenKeys: Object.keys(fanSlices[0]),
    inTable: false,
    wrong: [['operationType', false]],
  },
  {
    def: ManualCirculationFanBean,
    full: fixtures['hothouse/terminal/v1/realtimeSensorData'],
    writtenKeys: ['temperature', 'humidity'],
    inTable: false,
    wrong: [['temperature', 27.3]],
  },
  {
    def: WetCurtainFanBean,
    full: wetPadFan,
    writtenKeys: ['workStatus', 'waterList'],
    inTable: false,
    wrong: [['waterList', [{ terminalName: 20341 }]]],
  },
  {
    def: WaterPumpItem,
    full: wetPadFan.waterList[0],
    writtenKeys: ['terminalId', 'btnSeq', 'terminalName', 'workStatus'],
    inTable: false,
    wrong: [],
  },
  {
    def: ManualWaterPumpInfo,
    // "data" fans are appended to "fanList" on reading
    knownDifferences: ['fanList', 'data'],
    full: { ...pumpStatus, data: linkableFans },
    writtenKeys: ['workStatus', 'temperature', 'humidity', 'fanList'],
    neverWritten: ['data'],
    inTable: false,
    wrong: [
      ['humidity', 48],
      ['fanList', { terminalId: 20341 }],
      ['fanList', [{ btnSeq: '1' }]],
      ['data', { terminalId: 20341 }],
      ['data', [{ linkageStatus: true }]],
    ],
  },
  {
    def: FanItemInfo,
    // the picker's choice is read but never written
    knownDifferences: ['isSelect'],
    full: { ...linkableFans[0], isSelect: true },
    writtenKeys: FAN_KEYS,
    neverWritten: ['isSelect'],
    wrong: [
      ['linkageStatus', '0'],
      ['isSelect', 1],
    ],
  },
  {
    def: AutoWaterPumpBean,
    full: { data: pumpWindows },
    writtenKeys: ['data'],
    inTable: false,
    wrong: [
      ['data', [{ startTime: 1000 }]],
      ['data', [30.5]],
    ],
  },
  {
    def: AutoWaterPumpItem,
    full: pumpWindows[0],
    writtenKeys: ['startTime', 'endTime', 'startTemp', 'stopTemp'],
    inTable: false,
    wrong: [],
  },
]);

describe('sunshade', () => {
  // A null mode counts like a missing one, so both end up as timed; a given 2 is kept and means
  // byLight.
  it.each([
    [{}, SunshadeMode.timed],
    [{ type: null }, SunshadeMode.timed],
    [{ type: 2 }, SunshadeMode.byLight],
  ])('reads the mode of %j as %i', (json, mode) => {
    expect(SunshadeInfoItem.fromJson(json).type).toBe(mode);
  });

  it('reads a setting without a window and writes no "timeSlice"', () => {
    // Taking the key out by destructuring gives a new object without the window and leaves the
    // shared fixture whole for the cases that follow.
    const { timeSlice: _, ...rest } = sunshade;
    const bean = AutoSunshadeBean.fromJson(rest);
    expect(bean.timeSlice).toBeUndefined();
    expect(bean.toJson()).toEqual(rest);
    // A window made in code writes mode 1 although none was given, so the default does not depend
    // on reading JSON.
    expect(new SunshadeInfoItem().toJson().type).toBe(1);
  });

  it('saves the window with the house, channel and station flag', () => {
    const body = sunshadeAutoSetBody(AutoSunshadeBean.fromJson(sunshade), { terminalId: 20335, btnSeq: 3 });
    // The order is compared separately because toEqual ignores it. farmId is missing on purpose of
    // this list: the bean writes it in its own JSON, but the save body does not carry it.
    expect(Object.keys(body)).toEqual(['houseId', 'terminalId', 'btnSeq', 'timeSlice', 'isHaveYrd']);
    expect(body).toEqual({
      houseId: 1201,
      terminalId: 20335,
      btnSeq: 3,
      timeSlice: sunshade.timeSlice,
      isHaveYrd: 1,
    });
    // An absent window is sent as an explicit null, unlike in the bean's own JSON, where the key
    // is left out. toBeNull would fail on undefined. The channel number may be null too.
    expect(
      sunshadeAutoSetBody(new AutoSunshadeBean({ houseId: 1201 }), { terminalId: 1, btnSeq: null }).timeSlice,
    ).toBeNull();
  });
});

describe('page state in slices', () => {
  // The marker has a different key in each model, "type" in light slices and "operationType" in
  // fan slices, so each row names its own.
  it.each([
    ['AutoLightItem', AutoLightItem, 'type'],
    ['AutoCirculationFanItem', AutoCirculationFanItem, 'operationType'],
  ] as const)('%s reads a slice without page state as folded and "edit"', (_, def, marker) => {
    const json = def.fromJson({ startTime: '05:00', endTime: '07:30', timeSwitch: 'on' }).toJson();
    expect(json[marker]).toBe(SliceMarker.edit);
    expect(json.isExpand).toBe(false);
    // A slice the page makes has no marker until the page sets one.
    expect(new def({ startTime: '05:00' }).toJson()[marker]).toBeNull();
  });

  it('writes the light slice page state after the colours', () => {
    const json = AutoLightItem.fromJson({ startTime: '17:30', colorList: [] }).toJson();
    // Skipping three entries passes over startTime, endTime and timeSwitch. The last two were not
    // in the input, so they have to be written all the same for the colours to come fourth.
    expect(Object.entries(json).slice(3)).toEqual([
      ['colorList', []],
      ['type', 'edit'],
      ['isExpand', false],
    ]);
  });

  it('hands a light slice to its editor and back through the stored JSON text', () => {
    const slice = AutoLightItem.fromJson(lightSlices[0]);
    // The marker must differ from the reading default. If the hand-over lost it, reading would
    // fill in "edit" and the comparison at the end would fail.
    slice.type = SliceMarker.delete;
    // Going through text strips the slice of its class, so the reader has to build a new bean from
    // plain data, as the toJson call on the result below confirms.
    const stored = JSON.stringify(autoLightEditMap({ isAdd: false, slice, terminalId: 20335, btnSeq: 4 }));
    expect(Object.keys(JSON.parse(stored))).toEqual(['isAdd', 'deviceInfo', 'terminalId', 'btnSeq']);
    const back = readAutoLightEdit(JSON.parse(stored));
    expect(back.isAdd).toBe(false);
    expect(back.btnSeq).toBe(4);
    expect(back.slice.toJson()).toEqual({ ...lightSlices[0], type: 'delete' });
    // The text "false" is truthy in JavaScript, so taking it as it comes would turn an edit into
    // an addition; the reader refuses it instead.
    expect(() => readAutoLightEdit({ isAdd: 'false', deviceInfo: {}, terminalId: 1, btnSeq: 1 })).toThrow(
      BeanDecodeError,
    );
  });

  it('saves slices with their page-state keys', () => {
    const slices = AutoCirculationFanBean.fromJson({ data: fanSlices }).data;
    // Fold state and marker are sent along with the times. The second slice goes out with null for
    // runTime and stopTime and with the reading defaults, false and "edit", for its page state.
    expect(autoTimeSlicesSetBody(20335, 6, slices)).toEqual({
      terminalId: 20335,
      btnSeq: 6,
      timeSlices: [
        fanSlices[0],
        { ...fanSlices[1], runTime: null, stopTime: null, isExpand: false, operationType: 'edit' },
      ],
    });
  });
});

describe('lists read from "data"', () => {
  // The last column holds the expected list where items are written just as they were read. The
  // light row leaves it undefined, and its copy is compared with the JSON of its source only.
  it.each([
    ['LightColorBean', () => LightColorBean.fromJson({ data: colours }), 'colorList', colours],
    ['AutoLightBean', () => AutoLightBean.fromJson({ data: lightSlices }), 'lightList', undefined],
  ] as const)('%s writes its list under another key and copies it whole', (_, read, key, sameAs) => {
    const bean = read();
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual([key]);
    if (sameAs) expect(json[key]).toEqual(sameAs);
    const copy = bean.copy();
    expect(copy.toJson()).toEqual(json);
    // The copy is its own: changing it leaves the source alone.
    const list = (copy as unknown as Record<string, { colorList?: unknown[] }[]>)[key];
    // The inner list is shortened first, while the first item is sure to be there. Colour items
    // have no colorList, so for them this line does nothing; for light slices it shows whether the
    // copy shares its colours with the source.
    list[0].colorList?.pop();
    list.pop();
    expect(bean.toJson()).toEqual(json);
  });

  // The functions are passed on without their class and called bare, so fromJson must not depend
  // on "this". The result for a missing list differs by bean: colours and fan slices become an
  // empty list, light slices and pump windows stay undefined and need a check before use.
  it.each([
    ['LightColorBean', LightColorBean.fromJson, 'colorList', []],
    ['AutoLightBean', AutoLightBean.fromJson, 'lightList', undefined],
    ['AutoCirculationFanBean', AutoCirculationFanBean.fromJson, 'data', []],
    ['AutoWaterPumpBean', AutoWaterPumpBean.fromJson, 'data', undefined],
  ] as const)('%s read from an answer without "data" has list %j', (_, read, field, list) => {
    expect((read({}) as unknown as Record<string, unknown>)[field]).toEqual(list);
  });

  it('keeps the circulation fan slices under "data"', () => {
    // Reading and writing use the same key here, so this bean's JSON can be read again, unlike
    // that of the light lists above.
    expect(AutoCirculationFanBean.fromJson({ data: fanSlices }).toJson().data).toHaveLength(2);
  });
});

describe('fans of a wet-pad pump', () => {
  it('lists the pump status fans first, then the linkable ones', () => {
    const info = ManualWaterPumpInfo.fromJson({ ...pumpStatus, data: linkableFans });
    // The first name comes from the pump status and the other two from the linkable fans. The
    // lists are joined as they are, so the position tells where a fan came from.
    expect(info.fanList.map((f) => f.terminalName)).toEqual(['1号风机', '2号风机', '3号风机']);
    // A test with every would pass on an empty list; the three names checked above rule that out.
    expect(info.fanList.every((f) => f instanceof FanItemInfo)).toBe(true);
    expect(ManualWaterPumpInfo.fromJson({ data: linkableFans }).fanList).toHaveLength(2);
    // With neither source present the list is empty, not undefined.
    expect(ManualWaterPumpInfo.fromJson({}).fanList).toEqual([]);
  });

  it('reads a bare fan as not linked and not chosen, and writes five keys', () => {
    const fan = FanItemInfo.fromJson({ terminalId: 5 });
    expect([fan.linkageStatus, fan.isSelect]).toEqual([0, false]);
    // All five keys are written although only terminalId was given, and the choice flag is not
    // among them.
    expect(Object.keys(fan.toJson())).toEqual(FAN_KEYS);
  });

  it('links the chosen fans without their choice flag', () => {
    // The flag is set through JSON because a fan does read it. Were it written as well, the list
    // in the body would no longer equal the fixture.
    const fans = linkableFans.map((f) => FanItemInfo.fromJson({ ...f, isSelect: true }));
    expect(fanLinkageSetBody(20341, 2, fans)).toEqual({
      terminalId: 20341,
      btnSeq: 2,
      linkageList: linkableFans,
    });
  });
});

describe('values kept as they come', () => {
  // These fields accept a number or a text and do not convert either: 25.5 stays a number and "25"
  // stays a text. Code that calculates with them has to handle both.
  it.each([
    ['startTemp', 25.5, AutoWaterPumpItem.fromJson],
    ['startTemp', '25', AutoWaterPumpItem.fromJson],
    ['humidity', 60, ManualCirculationFanBean.fromJson],
    ['humidity', '60', ManualCirculationFanBean.fromJson],
  ] as const)('"%s" %j', (key, value, read) => {
    // toBe compares type as well as value, so turning "60" into 60 on the way would fail here.
    expect(read({ [key]: value }).toJson()[key]).toBe(value);
  });
});

describe('manual light', () => {
  it('sends its state with the channel and the new switch state', () => {
    const body = manualLightSetBody(MaunalLightBean.fromJson(manualLight), 20335, 4, 0);
    // The whole light state is sent, colours included, with the channel added to it. The command
    // is 0, a falsy value that has to arrive as 0 and not be dropped or replaced by a default.
    expect(body).toEqual({ ...manualLight, terminalId: 20335, btnSeq: 4, command: 0 });
    // The three added keys have to follow the state's own keys, which toEqual alone would not
    // notice.
    expect(Object.keys(body).slice(-3)).toEqual(['terminalId', 'btnSeq', 'command']);
  });
});
