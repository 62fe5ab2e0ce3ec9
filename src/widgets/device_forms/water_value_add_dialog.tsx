import '@/widgets/device_forms/device_form_drawings';
import { useState } from 'react';
import type { DialogHandle } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import { screenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import * as ScanPaths from '@/routers/scan_paths';
import { DeviceType, DeviceTypeUtil } from '@/util/device_type_util';
import styles from '@/widgets/device_forms/add_dialogs.module.css';
import {
  ADD_DIALOG_BAND,
  AddFormDialog,
  type DialogConfirm,
  FormInput,
  FormRow,
  showAddFormDialog,
} from '@/widgets/device_forms/add_form_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface WaterValveResult {
  terminalName: string;
  /** "" when the valves have no main pump. */
  masterDeviceNum: string;
  slaveDeviceNumList: string[];
}

export interface ValveNumbers {
  master: string;
  branches: string[];
}

/** A water-valve number whose 11th and 12th signs are "99" is a main pump. */
export const isMainPump = (code: string) => code.slice(10, 12) === '99';

/** Sorts one valve number in: a main pump replaces the main pump, a branch valve joins the branches once. */
export function placeValveCode(numbers: ValveNumbers, code: string): ValveNumbers {
  if (isMainPump(code)) return { ...numbers, master: code };
  if (numbers.branches.includes(code)) return numbers;
  return { ...numbers, branches: [...numbers.branches, code] };
}

/**
 * Puts a scanned text among the numbers when its model is the water valve; the server judges the
 * rest of the number when the set is added. A branch scanned twice is listed once: one valve twice
 * in the branch list is no valve set.
 */
export function addValveCode(
  numbers: ValveNumbers,
  text: unknown,
): { refusal: string } | { numbers: ValveNumbers } {
  const code = typeof text === 'string' ? text : '';
  // Every other model, one the app does not know included, gets the same refusal.
  if (DeviceTypeUtil.getDeviceType(code) !== DeviceType.yb774m)
    return { refusal: '请确认添加的是否为水阀设备' };
  return { numbers: placeValveCode(numbers, code) };
}

/** The first refusal of the valve dialog's input, or what it hands on. */
export function checkWaterValve(
  name: string,
  numbers: ValveNumbers,
): { refusal: string } | { values: WaterValveResult } {
  if (name.trim() === '') return { refusal: '请输入设备名称' };
  if (numbers.branches.length === 0) return { refusal: '请添加分支水阀编号' };
  return {
    values: {
      terminalName: name.trim(),
      masterDeviceNum: numbers.master,
      slaveDeviceNumList: numbers.branches,
    },
  };
}

const LABEL_WIDTH = () => Dimens.dp100;

function ScanTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.scanTile}
      style={{ height: Dimens.dp40, fontSize: Dimens.sp12 }}
      onClick={onTap}
    >
      <LoadAssetImage name="water/icon_scan" width={Dimens.dp16} height={Dimens.dp16} />
      {text}
    </button>
  );
}

function NumberBox({ code, onDelete }: { code: string; onDelete: () => void }) {
  return (
    <span
      className={styles.numBox}
      style={{ minHeight: Dimens.dp36, padding: `0 ${Dimens.dp8}px`, fontSize: Dimens.sp12 }}
      data-testid="valve-number"
    >
      {code}
      <button type="button" aria-label={`删除${code}`} onClick={onDelete}>
        <LoadAssetImage name="water/icon_del" width={Dimens.dp18} height={Dimens.dp18} />
      </button>
    </span>
  );
}

function WaterValueAddDialog({
  deviceNum,
  onConfirm,
}: {
  deviceNum: string;
  onConfirm: DialogConfirm<WaterValveResult>;
}) {
  const context = usePageContext();
  const [name, setName] = useState('');
  const [numbers, setNumbers] = useState<ValveNumbers>(() =>
    placeValveCode({ master: '', branches: [] }, deviceNum),
  );
  const scan = () =>
    NavigatorUtils.pushResult<unknown>(context, ScanPaths.scanDevice, (text) => {
      if (text === undefined || text === null) return;
      // The dialog lies under the scanner meanwhile, so the numbers are still those it was opened with.
      const added = addValveCode(numbers, text);
      if ('refusal' in added) Toast.show(added.refusal);
      else setNumbers(added.numbers);
    });
  const labelWidth = LABEL_WIDTH();
  return (
    <AddFormDialog
      title="添加水阀"
      band={ADD_DIALOG_BAND}
      check={() => checkWaterValve(name, numbers)}
      onConfirm={onConfirm}
    >
      <div
        className={styles.scroll}
        style={{ maxHeight: screenSize().height * 0.8 - Dimens.dp120, gap: Dimens.dp8 }}
      >
        <FormRow label="设备名称：" labelWidth={labelWidth} alignRight>
          <FormInput
            label="设备名称"
            placeholder="请输入设备名称"
            maxLength={9}
            value={name}
            onChange={setName}
          />
        </FormRow>
        <FormRow label="总泵设备编号：" labelWidth={labelWidth} alignRight>
          {numbers.master === '' ? (
            <ScanTile text=" 扫码添加（非必填）" onTap={scan} />
          ) : (
            <NumberBox code={numbers.master} onDelete={() => setNumbers((n) => ({ ...n, master: '' }))} />
          )}
        </FormRow>
        <FormRow label="分支设备编号：" labelWidth={labelWidth} alignRight>
          <div className={styles.branches}>
            {numbers.branches.map((code) => (
              <NumberBox
                key={code}
                code={code}
                onDelete={() => setNumbers((n) => ({ ...n, branches: n.branches.filter((b) => b !== code) }))}
              />
            ))}
            <ScanTile text="继续添加" onTap={scan} />
          </div>
        </FormRow>
      </div>
    </AddFormDialog>
  );
}

/**
 * The add dialog of a water-valve set, starting from one scanned valve: a name, an optional main
 * pump and one or more branch valves, more of them added by scanning.
 */
export function showWaterValueAddDialog(
  context: PageContext,
  deviceNum: string,
  onConfirm: DialogConfirm<WaterValveResult>,
): DialogHandle {
  return showAddFormDialog(context, <WaterValueAddDialog deviceNum={deviceNum} onConfirm={onConfirm} />);
}
