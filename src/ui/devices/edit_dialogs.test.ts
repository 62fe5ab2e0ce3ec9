/*
 * Tests the form logic of two edit dialogs, one for devices and one for controller channels,
 * without rendering them. Each case builds an input, derives the initial form from it, overlays
 * the user's changes and passes both to the check function. The result is either an object with a
 * refusal text or one with the values to send.
 */
import { describe, expect, it } from 'vitest';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { DeviceType } from '@/util/device_type_util';
import {
  checkDeviceEdit,
  type DeviceEditInput,
  deviceEditRows,
  initialDeviceEditForm,
} from '@/widgets/device_forms/device_edit_dialog';
import {
  checkZblEdit,
  initialZblEditForm,
  zblChannelUsages,
} from '@/widgets/device_forms/device_zbl_dialog_widget';

/**
 * The order matters, since tests choose a usage by its position. Positions count from 1 here
 * because the offered list has an entry of its own at 0.
 */
const usages = [
  new UsageTypeBean({ parentUsage: 1, usage: 1, name: '卷帘机' }),
  new UsageTypeBean({ parentUsage: 3, usage: 3, name: '遮阳幕' }),
  new UsageTypeBean({ parentUsage: 4, usage: 4, name: '天窗' }),
  new UsageTypeBean({ parentUsage: 6, usage: 6, name: '环流风机' }),
  new UsageTypeBean({ parentUsage: 8, usage: 8, name: '湿帘水泵' }),
];

/**
 * A complete, valid input of an existing device; a test overrides just the fields it is about.
 */
const edit = (over: Partial<DeviceEditInput>): DeviceEditInput => ({
  isEdit: true,
  deviceType: DeviceType.xv779r,
  title: '编辑设备',
  deviceNum: '0723030010200001',
  terminalName: '西顶风口',
  totalLength: 300,
  depth: 0,
  needSelectHouse: true,
  houseId: '1001',
  houseName: '1号棚',
  ledContext: '',
  ...over,
});

/**
 * Acts as a user who opens the dialog, makes the given changes and confirms. With no change it
 * shows what the stored values alone lead to.
 */
const confirmOf = (input: DeviceEditInput, change: Partial<ReturnType<typeof initialDeviceEditForm>> = {}) =>
  checkDeviceEdit(input, { ...initialDeviceEditForm(input), ...change });

describe('device edit dialog', () => {
  // The numbers come back as text, 300 as "300", while a depth of 0 becomes an empty text. The
  // house id goes the other way, from "1001" to the number 1001.
  it('starts on the stored values and hands them back unchanged; a name of blanks-around is kept as typed', () => {
    expect(confirmOf(edit({}), { terminalName: ' 西风口 ' })).toMatchObject({
      values: { terminalName: ' 西风口 ', totalLength: '300', depth: '', house: { houseId: 1001 } },
    });
  });

  // The input still holds the size 300 from edit(), yet the result has an empty totalLength, so
  // stored values of hidden rows are not sent along.
  it('sends nothing for a row it does not show: a hygrometer keeps its stored size and depth', () => {
    const other = edit({ deviceType: DeviceType.qk774m, deviceNum: '0323020040100001' });
    expect(confirmOf(other)).toMatchObject({ values: { totalLength: '', depth: '', usage: undefined } });
  });

  // The same size of "0" is accepted with usage 7 and refused with usage 4, so the size check
  // depends on the chosen limit. With no usage stored, the limit itself is asked for first.
  it.each([
    { name: 'xv779w without limit', usage: undefined, change: {}, refusal: '请选择机头限位方式' },
    {
      name: 'xv779w, no limit switch, size 0 not checked',
      usage: 7,
      change: { totalLength: '0' },
      refusal: null,
    },
    {
      name: 'xv779w, own limit, size 0',
      usage: 4,
      change: { totalLength: '0' },
      refusal: '风口大小必须大于0',
    },
  ])('$name', ({ usage, change, refusal }) => {
    const xv9w = edit({ deviceType: DeviceType.xv779w, deviceNum: '3023030010300001', usage });
    const result = confirmOf(xv9w, change);
    // Usage 7 can be written out here because the one accepted row of the table is the one with
    // that usage. Its typed "0" is not sent: totalLength comes back empty.
    if (refusal) expect(result).toEqual({ refusal });
    else expect(result).toMatchObject({ values: { usage: 7, totalLength: '' } });
  });

  it('shows the limit row only with its four or six entries and starts on the stored code', () => {
    const xv9f = edit({ deviceType: DeviceType.xv779f, deviceNum: '0123030010300001', usage: 6 });
    expect(deviceEditRows(xv9f).limitTypes).toBe(4);
    // limitIndex is a position in the list of limits, not the stored code: usage 6 starts at
    // position 3 and usage 8 at position 0.
    expect(initialDeviceEditForm(xv9f).limitIndex).toBe(3);
    expect(initialDeviceEditForm({ ...xv9f, usage: 8 }).limitIndex).toBe(0);
  });

  it('an xv772m roof vent starts on its strategy; a roller usage drops it', () => {
    const vq = edit({
      deviceType: DeviceType.xv772m,
      deviceNum: '5023080030300001',
      usage: 4,
      autoType: 42,
      usageList: usages,
    });
    expect(confirmOf(vq)).toMatchObject({ values: { usage: 4, autoType: 42 } });
    // Position 1 is usage 1, the roller. The stored 42 belongs to the roof vent, so it must not
    // travel with the new usage.
    expect(confirmOf(vq, { usageIndex: 1 })).toMatchObject({ values: { usage: 1, autoType: undefined } });
  });

  // Usage 99 is not among the offered usages, so the form starts with none chosen and confirming
  // is refused until the user picks one.
  it('a controller whose usage is not offered must be given one', () => {
    const vq = edit({
      deviceType: DeviceType.xv771m,
      deviceNum: '1023080030100001',
      usage: 99,
      usageList: usages,
    });
    expect(confirmOf(vq)).toEqual({ refusal: '请选择设备类型' });
  });

  // The input has no saturatedHumidity at first and the default "50" is sent; a stored 70 takes
  // its place.
  it('the water content sent is the one shown, 50 before a pick', () => {
    const zq = edit({ deviceType: DeviceType.zq779m, deviceNum: '2323010050100001', depth: 20 });
    expect(confirmOf(zq)).toMatchObject({ values: { saturatedHumidity: '50', depth: '20' } });
    expect(confirmOf({ ...zq, saturatedHumidity: 70 })).toMatchObject({
      values: { saturatedHumidity: '70' },
    });
  });

  it('the notice is checked in the personal edition only', () => {
    const led = edit({ deviceType: DeviceType.qz774m, deviceNum: '1923090070100001', ledContext: '温度↑' });
    // The arrow is refused in the personal edition, and the last check of this test sends the same
    // text unchanged when personal is false.
    expect(confirmOf({ ...led, personal: true })).toEqual({ refusal: '公告内容不允许输入特殊字符/表情' });
    // Angle brackets and full-width punctuation are allowed. The blanks around the notice are
    // trimmed, unlike those around a device name.
    expect(confirmOf({ ...led, personal: true, ledContext: ' 今日<浇水>，注意！ ' })).toMatchObject({
      values: { ledContext: '今日<浇水>，注意！' },
    });
    expect(confirmOf({ ...led, personal: false })).toMatchObject({ values: { ledContext: '温度↑' } });
  });
});

describe('controller channel edit dialog', () => {
  const channel = (over: Record<string, unknown>) =>
    new ZblInfoBean({
      terminalId: 30901,
      btnSeq: 1,
      deviceNum: '9223110090100001',
      btnName: '天窗',
      ...over,
    });
  const input = (zblInfo: ZblInfoBean) => ({
    title: '编辑设备',
    houseId: '1001',
    houseName: '1号棚',
    zblInfo,
    needSelectHouse: true,
    usageList: usages,
  });
  // The input is built once and shared, so the form and the check work from the same channel and
  // usage list.
  const confirmOf = (zbl: ZblInfoBean, change = {}) => {
    const i = input(zbl);
    return checkZblEdit(i, { ...initialZblEditForm(i), ...change });
  };

  it('a switched output is offered only switched usages, a motor channel only motor usages', () => {
    // Given 6, the list keeps 6 and 8; given 4, it keeps 1, 3 and 4. Both start with an added
    // usage 0, the "not chosen" position, but an empty usage list stays empty.
    expect(zblChannelUsages(usages, 6).map((u) => u.usage)).toEqual([0, 6, 8]);
    expect(zblChannelUsages(usages, 4).map((u) => u.usage)).toEqual([0, 1, 3, 4]);
    expect(zblChannelUsages([], 4)).toEqual([]);
  });

  it('a roof vent with strategy 42 hands it back; a sunshade drops it', () => {
    const vent = channel({ usage: 4, parentUsage: 4, autoType: 42 });
    expect(confirmOf(vent)).toEqual({
      values: { terminalName: '天窗', usage: 4, autoType: 42, houseId: 1001 },
    });
    // For this channel the offered usages are 0, 1, 3 and 4, so position 2 is usage 3, the
    // sunshade.
    expect(confirmOf(vent, { usageIndex: 2 })).toMatchObject({ values: { usage: 3, autoType: undefined } });
  });

  // The channel is valid before the change, so each refusal comes from that single change. A name
  // of blanks counts as missing, and position 0 counts as no usage.
  it.each([
    [{ terminalName: '  ' }, '请输入设备名称'],
    [{ chosenHouse: undefined }, '请选择智能设备所属温室'],
    [{ usageIndex: 0 }, '请选择设备类型'],
  ])('refuses %o with %s', (change, refusal) => {
    expect(confirmOf(channel({ usage: 4, parentUsage: 4 }), change)).toEqual({ refusal });
  });
});
