/*
 * Exercises the device add and edit dialogs at two levels. The check functions are plain calls: a
 * case builds an input, and the result is either a refusal text or the values to hand on.
 * Behaviour that needs the screen, such as closing, double taps and label layout, is tested by
 * rendering a dialog under a page context whose navigator is a stub. Closing then shows up as a
 * call to the stub's remove, so an untouched spy means the dialog is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RelayConfigBean } from '@/bean/relay_config_bean';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import { ZblInfoBean } from '@/bean/zbl_info_bean';
import { Dimens } from '@/res/dimens';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { DeviceType } from '@/util/device_type_util';
import { AddFormDialog } from '@/widgets/device_forms/add_form_dialog';
import {
  checkDeviceEdit,
  DeviceEditDialog,
  type DeviceEditForm,
  type DeviceEditInput,
} from '@/widgets/device_forms/device_edit_dialog';
import { checkZblAdd } from '@/widgets/device_forms/device_zbl_dialog_widget';
import { addValveCode } from '@/widgets/device_forms/water_value_add_dialog';

/**
 * Forms pick from this list by a position that starts at 1, because 0 stands for nothing chosen:
 * usageIndex 1 gives usage 1 and usageIndex 2 gives usage 4.
 */
const usages = [
  new UsageTypeBean({ parentUsage: 1, usage: 1, name: '卷帘机' }),
  new UsageTypeBean({ parentUsage: 4, usage: 4, name: '天窗' }),
];

/**
 * A starting input that the check accepts together with the default form. The overrides are spread
 * last and win, so a refusal in a case comes from the field that case changes.
 */
const input = (over: Partial<DeviceEditInput>): DeviceEditInput => ({
  deviceType: DeviceType.xv779r,
  title: '添加直流放风机',
  deviceNum: '0719411600000871',
  terminalName: '',
  totalLength: 100,
  depth: 0,
  needSelectHouse: false,
  houseId: '1001',
  houseName: '',
  ledContext: '',
  ...over,
});

/**
 * Sizes are strings because they hold typed text; a cleared field is '' and gets a different
 * refusal from '0'.
 */
const form = (over: Partial<DeviceEditForm>): DeviceEditForm => ({
  terminalName: '风机',
  totalLength: '100',
  depth: '0',
  usageIndex: 0,
  strategyIndex: 0,
  ledContext: '',
  ...over,
});

describe('device add dialog checks', () => {
  // For this type the depth is checked, so the default depth of '0' is already enough for a
  // refusal.
  const soil = { deviceType: DeviceType.zq774m, deviceNum: '2012345678901234' };
  const led = { deviceType: DeviceType.qz774m, deviceNum: '1912345678901234' };
  // Carries a usage list, which makes the default usageIndex of 0 a refusal.
  const v380 = { deviceType: DeviceType.xv771m, deviceNum: '1012345678901234', usageList: usages };
  it.each([
    { name: 'blank name', i: {}, f: { terminalName: '  ' }, refusal: '请输入设备名称' },
    { name: 'vent size cleared', i: {}, f: { totalLength: '' }, refusal: '请输入风口大小' },
    { name: 'vent size 0', i: {}, f: { totalLength: '0' }, refusal: '风口大小必须大于0' },
    { name: 'soil depth at its starting 0', i: soil, f: {}, refusal: '入土深度必须大于0' },
    { name: 'soil depth cleared', i: soil, f: { depth: '' }, refusal: '请输入入土深度' },
    { name: 'no usage chosen', i: v380, f: {}, refusal: '请选择设备类型' },
    {
      name: 'no house chosen',
      i: { needSelectHouse: true, houseId: '' },
      f: {},
      refusal: '请选择智能设备所属温室',
    },
    { name: 'caller house not a number', i: { houseId: 'x' }, f: {}, refusal: '请选择智能设备所属温室' },
    {
      name: 'emoji in the notice',
      i: led,
      f: { ledContext: '浇水🌧' },
      refusal: '公告内容不允许输入特殊字符/表情',
    },
    {
      name: 'a mark the display cannot show',
      i: led,
      f: { ledContext: '温度↑' },
      refusal: '公告内容不允许输入特殊字符/表情',
    },
  ])('$name', ({ i, f, refusal }) => {
    // The whole result is compared, so a refusal that also carried values would fail.
    expect(checkDeviceEdit(input(i), form(f))).toEqual({ refusal });
  });

  it('a vent opener without a soil row does not check the depth; a soil sensor does not check the vent', () => {
    // The path reaches into values, which a refusal does not have, so this also proves the input
    // was accepted. The empty text comes back unchanged.
    expect(checkDeviceEdit(input({}), form({ depth: '' }))).toHaveProperty('values.depth', '');
    expect(checkDeviceEdit(input(soil), form({ totalLength: '', depth: '20' }))).toHaveProperty(
      'values.totalLength',
      '',
    );
  });

  it('a roof-vent usage of an xv772m brings its strategy; the chosen house replaces the caller one', () => {
    // Keeps the usage list of v380 and changes just the type and number, so a different outcome
    // below is due to the device type.
    const xv772m = { ...v380, deviceType: DeviceType.xv772m, deviceNum: '5012345678901234' };
    expect(checkDeviceEdit(input(v380), form({ usageIndex: 2 }))).toMatchObject({
      values: { usage: 4, autoType: undefined },
    });
    // The base input brings house '1001', yet the picked house 1002 must win. Strategy position 1
    // comes out as autoType 42.
    const result = checkDeviceEdit(
      input({ ...xv772m, needSelectHouse: true }),
      form({ usageIndex: 2, strategyIndex: 1, chosenHouse: { houseId: 1002, houseName: '2号番茄棚' } }),
    );
    expect(result).toMatchObject({ values: { usage: 4, autoType: 42 } });
    // The test narrows the union for TypeScript. It cannot skip the check unnoticed, since the
    // assertion above already fails on a refusal.
    if ('values' in result) expect(result.values.house.houseId).toBe(1002);
    // A strategy position is set here too, but with the roller usage it must not reach the result.
    const roller = checkDeviceEdit(input(v380), form({ usageIndex: 1, strategyIndex: 1 }));
    expect(roller).toMatchObject({ values: { usage: 1, autoType: undefined } });
  });
});

describe('device edit dialog', () => {
  it('shows the water content under a two-line label, in a box with "%", and stays open until its caller closes it', async () => {
    const remove = vi.fn();
    // Holds just the members this test relies on, hence the cast through unknown.
    const context = { id: 7, mounted: true, navigator: { remove } } as unknown as PageContext;
    const onConfirm = vi.fn(async () => {});
    render(
      <PageContextReact.Provider value={context}>
        <DeviceEditDialog
          input={input({
            deviceType: DeviceType.zq779m,
            deviceNum: '23230100502',
            terminalName: '多层土壤墒情',
            depth: 30,
          })}
          onConfirm={onConfirm}
        />
      </PageContextReact.Provider>,
    );
    // The button's accessible name is the label without its line break and colon, so it is found
    // independently of the visual layout.
    const value = screen.getByRole('button', { name: '饱和含水率' });
    // The number and its unit are separate elements. The 50 is not part of the input passed above;
    // the dialog supplies it.
    expect([...value.children].map((c) => c.textContent)).toEqual(['50', '%']);
    const label = screen.getAllByTestId('form-label').find((l) => l.textContent?.includes('含水率'));
    expect(label?.textContent).toBe('饱和  \n含水率：');
    // Without this white-space mode the browser would collapse the line break and the padding
    // spaces asserted above.
    expect(label?.style.whiteSpace).toBe('pre');
    expect(label?.style.minWidth).toBe(`${Dimens.dp66}px`);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // What was typed stays on screen until the save has gone through (the caller closes it then).
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('multi-channel add dialog checks', () => {
  // The house is empty exactly when the user has to pick one; otherwise the caller's '1001' is
  // used.
  const zblInput = (needSelectHouse: boolean) => ({
    title: '添加多路控制器',
    houseId: needSelectHouse ? '' : '1001',
    zblInfo: new ZblInfoBean({ deviceNum: '9212345678901234' }),
    needSelectHouse,
    relayConfigs: [],
    usageTypes: usages,
  });
  // Builds one output per argument, numbered from 1. Each argument is a position in the choices,
  // where 0 is the placeholder: relays(1, 0) gives output 1 the roller usage and leaves output 2
  // unchosen.
  const relays = (...picked: number[]) => {
    const choices = [UsageTypeBean.placeholder(), ...usages];
    return picked.map((index, i) => {
      const r = new RelayConfigBean({ btnSeq: i + 1, rangeMode: true });
      // The return value is not used: the pick is stored in the bean itself.
      r.pickUsage(index, choices);
      return r;
    });
  };
  it.each([
    { name: 'blank name', sel: false, f: { terminalName: '', relays: relays(1) }, refusal: '请输入设备名称' },
    {
      name: 'no house',
      sel: true,
      f: { terminalName: 'a', relays: relays(1) },
      refusal: '请选择智能设备所属温室',
    },
    {
      name: 'second output open',
      sel: false,
      f: { terminalName: 'a', relays: relays(1, 0) },
      refusal: '请选择2路控制类型',
    },
  ])('$name', ({ sel, f, refusal }) => {
    expect(checkZblAdd(zblInput(sel), f)).toEqual({ refusal });
  });

  it('hands back the name as typed, the outputs and the house as a number', () => {
    // The surrounding spaces must survive here, whereas the valve and water-fertiliser checks trim
    // the name.
    const result = checkZblAdd(zblInput(false), { terminalName: ' 多路 ', relays: relays(1, 2) });
    expect(result).toMatchObject({
      values: {
        terminalName: ' 多路 ',
        deviceNum: '9212345678901234',
        zblBtnList: [
          { btnSeq: 1, usage: 1, autoType: null },
          { btnSeq: 2, usage: 4, autoType: 41 },
        ],
      },
    });
    // The caller's house text '1001' has become a number.
    if ('values' in result) expect(result.values.house.houseId).toBe(1001);
  });
});

describe('water valve numbers from further scans', () => {
  // Shared by the cases below, which works because placing a number builds a new object and leaves
  // this one unchanged.
  const start = { master: '', branches: ['8112345678001234'] };
  // Characters 11 and 12 choose the slot. In 8112345678991111 they are 99, so it becomes the main
  // pump; in 8112345678001235 they are 00, so it joins the branches. The short 8112 has none there
  // and counts as a branch.
  it.each([
    { text: '8112345678991111', master: '8112345678991111', branches: ['8112345678001234'] },
    { text: '8112345678001235', master: '', branches: ['8112345678001234', '8112345678001235'] },
    { text: '8112345678001234', master: '', branches: ['8112345678001234'] },
    // The model alone decides; the server judges the rest of the number.
    { text: '8112', master: '', branches: ['8112345678001234', '8112'] },
  ])('$text', ({ text, master, branches }) => {
    expect(addValveCode(start, text)).toEqual({ numbers: { master, branches } });
  });
  // Starting with 81 is not enough, as the entry with letters shows. A null scan is turned into an
  // empty text first and is refused like a foreign model.
  it.each([
    ['0719411600000871', '请确认添加的是否为水阀设备'],
    ['81ab345678001234', '请确认添加的是否为水阀设备'],
    ['<script>', '请确认添加的是否为水阀设备'],
    [null, '请确认添加的是否为水阀设备'],
    ['9919411600000871', '请确认添加的是否为水阀设备'],
  ])('refuses %s', (text, refusal) => {
    expect(addValveCode(start, text)).toEqual({ refusal });
  });
});

describe('add dialog frame', () => {
  // The check here accepts with 'v' each time, so what happens after a tap depends on onConfirm
  // alone. The remove spy is returned for asserting whether the dialog closed.
  function renderFrame(
    onConfirm: (v: string, close: () => Promise<void>) => Promise<void>,
    remove = vi.fn(),
  ) {
    const context = { id: 7, mounted: true, navigator: { remove } } as unknown as PageContext;
    render(
      <PageContextReact.Provider value={context}>
        <AddFormDialog title="添加水肥机" check={() => ({ values: 'v' })} onConfirm={onConfirm}>
          <span>rows</span>
        </AddFormDialog>
      </PageContextReact.Provider>,
    );
    return remove;
  }

  it('takes one confirm while the request is pending and stays open when it fails', async () => {
    let finish: () => void = () => {};
    const onConfirm = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The promise body runs during the onConfirm call, so finish is the real resolver once
          // the first tap has been handled.
          finish = resolve;
        }),
    );
    const remove = renderFrame(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The button keeps its text while the request is out, and a second tap sends nothing.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Running this inside act lets the dialog process the settled promise before the next tap. The
    // close callback was never called, so the dialog must remain.
    await act(async () => finish());
    expect(remove).not.toHaveBeenCalled();
    // A tap that gets through now proves the pending lock was released.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a refusal shows its message and confirms nothing; a tap beside the box closes it', () => {
    const onConfirm = vi.fn(async () => {});
    // Replaced by an empty function, so the message is recorded without being displayed.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const remove = vi.fn();
    const context = { id: 7, mounted: true, navigator: { remove } } as unknown as PageContext;
    render(
      <PageContextReact.Provider value={context}>
        <AddFormDialog title="t" check={() => ({ refusal: '请输入设备名称' })} onConfirm={onConfirm}>
          <span>rows</span>
        </AddFormDialog>
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请输入设备名称');
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('add-dialog-outside'));
    // The dialog is removed by the id of its page context, with undefined as its result.
    expect(remove).toHaveBeenCalledWith(7, undefined);
    toast.mockRestore();
  });
});
