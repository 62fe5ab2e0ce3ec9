/*
 * Tests the forms that add or rename devices, at two levels. The pure checks (`placeValveCode`,
 * `checkWaterValve`, `checkWfmAdd`) run as tables of input and expected result. The dialogs are
 * opened on a test page and driven by role and label as a user would, with `Toast.show` spied on
 * to read refusals and `NavigatorUtils.pushResult` replaced to play the scanner. The clipboard and
 * `AppState` are shared by the whole program, so the cases that change them also put them back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { type Clipboard, RecordingClipboard, setClipboard } from '@/platform/clipboard';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as ScanPaths from '@/routers/scan_paths';
import { kinds, onPage } from '@/test/navigator_harness';
import { DeviceType } from '@/util/device_type_util';
import { showDeviceEditDialog } from '@/widgets/device_forms/device_edit_dialog';
import { checkWfmAdd, showNewWfmAddDialog } from '@/widgets/device_forms/new_wfm_add_dialog';
import { showOutAreaAddDialog } from '@/widgets/device_forms/out_area_add_dialog';
import {
  checkWaterValve,
  placeValveCode,
  showWaterValueAddDialog,
} from '@/widgets/device_forms/water_value_add_dialog';

/**
 * Signs 11 and 12 are 99 in both pump numbers and 00 in both branch numbers; the first ten signs
 * are the same in all four, so they cannot tell a pump from a branch.
 */
const PUMP = '8112345678991234';
const PUMP_2 = '8112345678994321';
const BRANCH = '8112345678001235';
const BRANCH_2 = '8112345678001236';

// Puts the real `Toast.show` and `pushResult` back after each case, so a scripted scanner does not
// leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('water valve numbers: the 11th and 12th signs decide', () => {
  // The first two rows share this object: if `placeValveCode` wrote into its argument, the pump of
  // the first row would turn up in the second.
  const none = { master: '', branches: [] };
  it.each([
    { name: 'a main pump into an empty set', start: none, code: PUMP, want: { master: PUMP, branches: [] } },
    {
      name: 'a branch into an empty set',
      start: none,
      code: BRANCH,
      want: { master: '', branches: [BRANCH] },
    },
    {
      name: 'a second main pump replaces the first',
      start: { master: PUMP, branches: [BRANCH] },
      code: PUMP_2,
      want: { master: PUMP_2, branches: [BRANCH] },
    },
    {
      name: 'branches keep their order',
      start: { master: PUMP, branches: [BRANCH] },
      code: BRANCH_2,
      want: { master: PUMP, branches: [BRANCH, BRANCH_2] },
    },
    {
      name: 'a branch already there is not listed twice',
      start: { master: '', branches: [BRANCH] },
      code: BRANCH,
      want: { master: '', branches: [BRANCH] },
    },
  ])('$name', ({ start, code, want }) => {
    expect(placeValveCode(start, code)).toEqual(want);
  });

  it.each([
    { name: '  ', numbers: { master: PUMP, branches: [BRANCH] }, want: { refusal: '请输入设备名称' } },
    { name: '西区', numbers: { master: PUMP, branches: [] }, want: { refusal: '请添加分支水阀编号' } },
    {
      name: '西区',
      numbers: { master: '', branches: [BRANCH] },
      want: { values: { terminalName: '西区', masterDeviceNum: '', slaveDeviceNumList: [BRANCH] } },
    },
  ])('name "$name" with $numbers.branches.length branches', ({ name, numbers, want }) => {
    // The name of two blanks is refused although its numbers are complete. The last row shows that
    // the main pump is optional: it is passed on as an empty text, while an empty branch list is
    // refused.
    expect(checkWaterValve(name, numbers)).toEqual(want);
  });
});

describe('water valve dialog', () => {
  it('opened with a main pump: no branch until one is scanned; the pump can go and come back', async () => {
    const { page } = onPage();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Each press of a scan button takes the next code: a branch, a number of another model, then a
    // main pump.
    const scans = [BRANCH, '0719411600000871', PUMP_2];
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, route, onResult) => {
      expect(route).toBe(ScanPaths.scanDevice);
      // The result is handed over during the click itself, so the list can be read right after
      // `fireEvent.click` without waiting.
      (onResult as (v: unknown) => void)(scans.shift());
      return Promise.resolve();
    });
    // The declared parameter gives `mock.calls` a typed first argument, which is read at the end
    // of the case.
    const onConfirm = vi.fn(async (_values: unknown) => {});
    showWaterValueAddDialog(page, PUMP, onConfirm);
    // Reads the page afresh on each call; `queryAll` gives an empty list where `getAll` would
    // throw.
    const numbers = () => screen.queryAllByTestId('valve-number').map((n) => n.textContent);
    await screen.findByRole('dialog', { name: '添加水阀' });
    expect(numbers()).toEqual([PUMP]);
    fireEvent.change(screen.getByRole('textbox', { name: '设备名称' }), { target: { value: '西区' } });
    // The name is filled in by now, so the missing branch is the one thing left to refuse.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('请添加分支水阀编号');

    fireEvent.click(screen.getByRole('button', { name: /继续添加/ }));
    expect(numbers()).toEqual([PUMP, BRANCH]);
    // Another model is refused and changes nothing.
    fireEvent.click(screen.getByRole('button', { name: /继续添加/ }));
    expect(toast).toHaveBeenLastCalledWith('请确认添加的是否为水阀设备');
    expect(numbers()).toEqual([PUMP, BRANCH]);
    fireEvent.click(screen.getByRole('button', { name: `删除${PUMP}` }));
    expect(numbers()).toEqual([BRANCH]);
    fireEvent.click(screen.getByRole('button', { name: /扫码添加（非必填）/ }));
    // The pump was scanned after the branch but is listed before it.
    expect(numbers()).toEqual([PUMP_2, BRANCH]);
    // Two presses of "继续添加" and one of the main pump's button; the refused code also cost a scan.
    expect(push).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm.mock.calls[0][0]).toEqual({
      terminalName: '西区',
      masterDeviceNum: PUMP_2,
      slaveDeviceNumList: [BRANCH],
    });
  });

  it('a scanner left without a code changes nothing and says nothing', async () => {
    const { page } = onPage();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, _r, onResult) => {
      (onResult as (v: unknown) => void)(undefined);
      return Promise.resolve();
    });
    // Opened with a branch number, so the main pump's place is empty and its scan button is there
    // from the start.
    showWaterValueAddDialog(page, BRANCH, async () => {});
    fireEvent.click(await screen.findByRole('button', { name: /继续添加/ }));
    expect(screen.getAllByTestId('valve-number').map((n) => n.textContent)).toEqual([BRANCH]);
    expect(screen.getByRole('button', { name: /扫码添加（非必填）/ })).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('machine and station dialogs', () => {
  it.each([
    { name: '', want: { refusal: '请输入设备名称' } },
    { name: '   ', want: { refusal: '请输入设备名称' } },
    { name: '一号机', want: { values: { deviceNum: '8012345678901234', terminalName: '一号机' } } },
  ])('machine name "$name"', ({ name, want }) => {
    expect(checkWfmAdd('8012345678901234', name)).toEqual(want);
  });

  it('the machine name drops what is not a letter, digit or Chinese character, and stops at 20', async () => {
    const { page } = onPage();
    showNewWfmAddDialog(page, '8012345678901234', async () => {});
    const field = (await screen.findByRole('textbox', { name: '设备名称' })) as HTMLInputElement;
    field.focus();
    // The space, the hyphen and the exclamation mark go; the digit, the letter and both Chinese
    // characters stay.
    fireEvent.input(field, { target: { value: '1号 机-A!' } });
    expect(field.value).toBe('1号机A');
    fireEvent.input(field, { target: { value: 'a'.repeat(25) } });
    expect(field.value).toBe('a'.repeat(20));
    expect(screen.getByText('8012345678901234')).toBeTruthy();
    expect(screen.getByRole('button', { name: '一键复制' })).toBeTruthy();
  });

  it('"一键复制" goes through the clipboard and says whether the number went there', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { page } = onPage();
    showNewWfmAddDialog(page, '8012345678901234', async () => {});
    const copy = await screen.findByRole('button', { name: '一键复制' });
    const clip = new RecordingClipboard();
    // The dialog is already drawn when the clipboard is swapped, so the copy has to look it up at
    // the time of the tap.
    setClipboard(clip);
    fireEvent.click(copy);
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('复制成功'));
    expect(clip.copied).toEqual(['8012345678901234']);
    // A clipboard that answers false, without throwing, must lead to the failure message.
    const refusing: Clipboard = { setText: async () => false };
    setClipboard(refusing);
    fireEvent.click(copy);
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('复制失败，请手动复制'));
    // `restoreAllMocks` undoes spies only, so the refusing clipboard is taken away by hand.
    setClipboard(null);
  });

  it('the rename keeps the given name; an emptied field is refused and the dialog stays', async () => {
    const { nav, page } = onPage();
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const onConfirm = vi.fn(async () => {});
    showOutAreaAddDialog(page, '9000000000001234', onConfirm, '东区气象站', '编辑室外气象站');
    const field = (await screen.findByRole('textbox', { name: '设备名称' })) as HTMLInputElement;
    expect(screen.getByRole('dialog', { name: '编辑室外气象站' })).toBeTruthy();
    expect(field.value).toBe('东区气象站');
    expect(field.maxLength).toBe(12);
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请输入设备名称');
    expect(onConfirm).not.toHaveBeenCalled();
    // The dialog still lies above the page in the navigator, so the refusal did not close it.
    expect(kinds(nav)).toEqual(['page', 'dialog']);
  });
});

describe('the device add dialog', () => {
  // The edition flag is global and the table sets it to false in one row; without this, later
  // cases would run in that edition.
  afterEach(() => {
    AppState.appInfoProvider.isC = true;
  });

  it.each([
    [true, true],
    [false, false],
  ])('personal edition %s: the notice row shows %s; the name stops at 9', async (isC, notice) => {
    // Set before the dialog opens, so that its first drawing already sees the edition.
    AppState.appInfoProvider.isC = isC;
    const { page } = onPage();
    showDeviceEditDialog(
      page,
      {
        isEdit: false,
        deviceType: DeviceType.qz774m,
        title: '添加设备',
        deviceNum: '1923090070100001',
        terminalName: '',
        totalLength: 0,
        depth: 0,
        needSelectHouse: false,
        houseId: undefined,
        houseName: '',
        ledContext: '',
      },
      async () => {},
    );
    const name = (await screen.findByRole('textbox', { name: '设备名称' })) as HTMLInputElement;
    expect(name.maxLength).toBe(9);
    // `queryBy` gives null for a missing field where `getBy` would throw, so one line covers both
    // the shown and the hidden row.
    expect(screen.queryByPlaceholderText('请输入公告内容') !== null).toBe(notice);
  });
});
